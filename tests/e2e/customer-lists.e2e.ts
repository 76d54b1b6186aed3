/*
 * Walks through the lists of visitors, users and partners on the main page and on the classic
 * page, which share their markup for tabs and rows. openList starts a page on a tab, selectTab
 * changes it, and choose with toastGone carries a row action from its menu to the end of its
 * toast. Changes are checked after a reload, so what is read back comes from the service and not
 * from the page's own state. The service keeps changes between tests, which makes their order
 * matter.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, baseUrl, pageView, recordFor, resetService, shoot, useApp } from './browser.ts';

const app = useApp();
const MAIN = 'pages/v2/company/my/datas';
const CLASSIC = 'pages/company/user/datas';

type Account = Parameters<typeof recordFor>[0];

/**
 * Waits for the active tab only, because that is there for an empty list too. Callers wait for
 * rows or for the empty block themselves, depending on what the account should have.
 */
async function openList(path: string, query: string, key: Account = 'verifiedCompany') {
  const page = await app.open({ at: `#/${path}${query}`, record: recordFor(key, COMPANY) });
  const view = pageView(page, path);
  await view.locator('.tabs-navbar__tab--active').waitFor();
  return { page, view };
}

/**
 * Label and count sit in one tab with whitespace between them; stripping it all gives a single
 * string such as '浏览27'.
 */
const headTexts = (view: Locator) =>
  view.locator('.tabs-navbar__tab').evaluateAll((els) => els.map((el) => el.textContent?.replace(/\s+/g, '') ?? ''));
const names = (view: Locator) => view.locator('.lists__name').allTextContents();

/** What the partner-application page's agree button sends, for the company's oldest application. */
async function acceptApplication(key: Account) {
  const { token } = recordFor(key, COMPANY);
  const res = await fetch(`${baseUrl()}/api/company/v2/processPartnerApply`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-TOKEN': token },
    body: JSON.stringify({ id: 8701, act: 1 }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(20000);
}

/**
 * hasText matches part of the text, so '浏览' finds the tab that reads '浏览27'. When this returns the
 * tab is active, but its rows may still be loading; callers poll for them.
 */
async function selectTab(view: Locator, label: string) {
  await view.locator('.tabs-navbar__tab', { hasText: label }).tap();
  await view.locator('.tabs-navbar__tab--active', { hasText: label }).waitFor();
}

/** Opens a row's menu and chooses an item; the dialog it leads to is up when this returns. */
async function choose(page: Page, view: Locator, id: number, item: string, shotName?: string) {
  await view.locator(`.lists__row[data-id="${id}"] .lists__more`).tap();
  const sheet = view.locator('.actions-sheet--active');
  await sheet.waitFor();
  if (shotName) await shoot(page, shotName);
  await sheet.locator('.actions-sheet__row', { hasText: item }).tap();
  await view.locator('.zd-confirm__body').waitFor();
}

/** The success toast swallows taps until it has gone. */
async function toastGone(view: Locator, title: string) {
  // The toast must be seen first: waiting only for its absence would succeed at once if it had not
  // appeared yet, and the next tap would land on it.
  await view.locator('.toast-success__title', { hasText: title }).waitFor();
  await view.locator('.toast-success').waitFor({ state: 'detached', timeout: 6000 });
}

describe('customer lists, main page', () => {
  it('opened on the users shows them; the partner tab shows the pending applications', async () => {
    const { page, view } = await openList(MAIN, '?type=1');
    await view.locator('.lists__row').first().waitFor();
    expect(await headTexts(view)).toEqual(['浏览27', '用户13', '合伙人3']);
    // All 13 users fit into the first load; the visitors below do not, as a load brings 20 rows.
    expect(await view.locator('.lists__row').count()).toBe(13);
    expect(await view.locator('.lists__row[data-id="11012"] .lists__tag').textContent()).toBe('黑名单');
    await shoot(page, 'customer-lists-main-users');

    await selectTab(view, '浏览');
    await expect.poll(() => view.locator('.lists__row').count()).toBe(20);
    await shoot(page, 'customer-lists-main-visitors');
    // The list scrolls inside the page body, not the window. Reaching its end asks for the next
    // load, which adds the remaining 7 of 27 visitors.
    await view.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await expect.poll(() => view.locator('.lists__row').count(), { message: 'the second page' }).toBe(27);

    await selectTab(view, '合伙人');
    await expect.poll(() => view.locator('.lists__apply').textContent()).toBe('申请请求（2）');
    await expect.poll(() => names(view)).toEqual(['林晓', '陈一鸣', '吴安']);
    expect(await view.locator('.lists__row[data-id="8601"] .lists__sub').textContent()).toBe('分享(3)推荐(1)');
    await shoot(page, 'customer-lists-main-partners');

    // an application accepted elsewhere shows at the next load
    await acceptApplication('verifiedCompany');
    // The reload keeps the address with type=1 and so starts on the users again, which is why the
    // partner tab is selected once more. One acceptance moves three figures: pending applications
    // from 2 to 1, partners from 3 to 4, and a new name at the head of the list.
    await page.reload();
    await selectTab(view, '合伙人');
    await expect.poll(() => view.locator('.lists__apply').textContent()).toBe('申请请求（1）');
    await expect.poll(() => names(view)).toEqual(['王佳', '林晓', '陈一鸣', '吴安']);
    expect(await headTexts(view)).toEqual(['浏览27', '用户13', '合伙人4']);
  });

  it('a company new to its mini-program sees the empty blocks', async () => {
    const { page, view } = await openList(MAIN, '', 'unverifiedCompany');
    // With no type in the address the page opens on the visitors, as the wording of the empty
    // block shows.
    await view.locator('.lists__empty').waitFor();
    expect(await view.locator('.lists__empty-title').textContent()).toBe('还没有人查看您的作品');
    await shoot(page, 'customer-lists-main-empty-visitors');

    await selectTab(view, '合伙人');
    await expect.poll(() => view.locator('.lists__empty-title').textContent()).toBe('还没有人申请合伙人');
    expect(await view.locator('.lists__empty-line').textContent()).toBe('添加设计师发布作品，开发潜在客户');
    await shoot(page, 'customer-lists-main-empty-partners');
  });
});

describe('customer lists, classic page', () => {
  it('a remark, a block and a removal show at the next load', async () => {
    // the journey above accepted a partner
    await resetService();
    const { page, view } = await openList(CLASSIC, '?type=1');
    await view.locator('.lists__row').first().waitFor();
    expect(await headTexts(view)).toEqual(['浏览27', '用户13', '合伙人3']);
    await shoot(page, 'customer-lists-classic-users');

    await choose(page, view, 11011, '设置备注', 'customer-lists-classic-menu');
    const input = view.locator('.lists__remark');
    // Clears the field first, then types key by key, so the page gets input events for each
    // character as it would from a person.
    await input.fill('');
    await input.pressSequentially('老客户王先生，下月回访');
    await shoot(page, 'customer-lists-classic-remark');
    await view.locator('.zd-confirm__button--confirm').tap();
    await toastGone(view, '设置成功');

    await choose(page, view, 7001, '拉黑');
    expect(await view.locator('.zd-confirm__content').textContent()).toBe('是否确认拉黑该用户？');
    await view.locator('.zd-confirm__button--confirm').tap();
    await toastGone(view, '操作成功');

    await selectTab(view, '合伙人');
    // The row is awaited before the screenshot, since selectTab does not wait for the list.
    await view.locator('.lists__row[data-id="8603"]').waitFor();
    await shoot(page, 'customer-lists-classic-partners');
    await choose(page, view, 8603, '移除合伙人');
    await view.locator('.zd-confirm__button--confirm').tap();
    await toastGone(view, '操作成功');

    await page.reload();
    await view.locator('.lists__row').first().waitFor();
    await expect
      .poll(() => view.locator('.lists__row[data-id="11011"] .lists__name').textContent())
      .toBe('老客户王先生，下月回访');
    expect(await view.locator('.lists__row[data-id="7001"] .lists__tag').textContent()).toBe('黑名单');
    await shoot(page, 'customer-lists-classic-after-actions');
    await selectTab(view, '合伙人');
    // Row 8603 was 吴安, the third of the three partners seen on the main page; the other two keep
    // their order.
    await expect.poll(() => names(view)).toEqual(['林晓', '陈一鸣']);
    // the partner's block is by person: the user blocked above is also this partner
    expect(await view.locator('.lists__row[data-id="8601"] .lists__tag').textContent()).toBe('黑名单');
    // Only the removal changes a count, 3 partners to 2. The blocked user stays in the list with a
    // tag, so the users remain 13.
    expect(await headTexts(view)).toEqual(['浏览27', '用户13', '合伙人2']);
    // three success toasts are waited out one after another
  }, 60_000);

  it('the visitors, and the empty block of a new company', async () => {
    const opened = await openList(CLASSIC, '?type=0');
    await opened.view.locator('.lists__row').first().waitFor();
    await shoot(opened.page, 'customer-lists-classic-visitors');

    const { page, view } = await openList(CLASSIC, '?hide=1&type=2', 'unverifiedCompany');
    await view.locator('.lists__empty').waitFor();
    // hide=1 leaves only the tab named by type, here the partners, where the other addresses show
    // three tabs.
    expect(await headTexts(view)).toEqual(['合伙人0']);
    expect(await view.locator('.lists__empty-title').textContent()).toBe('还没有合伙人申请记录');
    await shoot(page, 'customer-lists-classic-empty-partners');
  });
});
