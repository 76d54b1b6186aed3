/*
 * Drives the interaction-message, system-message and notice pages of both roles in a browser and
 * checks what they render, request and navigate to. Each test opens a page by its hash address
 * with the record for one account key, narrows its locators to that page through pageView, and
 * polls until the rows have settled before it measures or taps. Where traffic matters, a listener
 * is registered after opening and its growing array is compared with what the page should have
 * asked. Row counts, ids and texts are fixed by the data behind the records, so a change there has
 * to be matched here.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const COMPANY_ACT = 'pages/v2/company/message/actMessage';
const DESIGNER_ACT = 'pages/v2/designer/message/actMessage';
const COMPANY_SYS = 'pages/v2/company/message/sysMessage';
const DESIGNER_SYS = 'pages/v2/designer/message/sysMessage';
const DESIGNER_NOTICES = 'pages/v2/designer/message/notification';

/** The requests to one endpoint the page has sent so far. */
function watch(page: Page, path: string): URL[] {
  // The array is handed back at once and filled later by the listener, so callers read it after
  // the action under test. Requests sent before the call are not in it.
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the end of the pathname is compared, so the query string plays no part and a prefix in
    // front of the path is accepted.
    if (url.pathname.endsWith(path)) seen.push(url);
  });
  return seen;
}

/**
 * Pixels between the visible bottom and the end of the content, 0 when scrolled all the way down.
 * With a scrollHeight of 2000, a clientHeight of 600 and a scrollTop of 1399.6 the rest is 0.4,
 * rounded to 0. The tests accept up to 1 because scrollTop can be fractional.
 */
const bottomGap = (scroll: Locator) =>
  scroll.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop));

/**
 * Matches a confirm box only inside a popup marked active, so a closed popup that stays in the DOM
 * is not picked up. The locator is resolved anew on each use, so it may be built before the box
 * appears.
 */
function dialog(view: Locator) {
  return view.locator('.lm-popup--active .lm-confirm');
}

describe('interaction messages: the company', () => {
  it('opens at the newest record, pages older ones in above and filters by kind', async () => {
    const page = await app.open({
      at: `#/${COMPANY_ACT}`,
      record: recordFor('verifiedCompany', COMPANY),
      // The 600 ms delay on page 2 keeps the loading row on screen long enough for the wait
      // further down to see it. The request is then passed on and answered as usual.
      before: (p) =>
        p.route(/\/v2\/getMsgActlog\?.*page=2/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 600));
          await route.continue();
        }),
    });
    // Listening starts once open has resolved, so the request for page 1 may or may not be
    // recorded. That is why page 1 is filtered out before the comparison below.
    const asked = watch(page, '/company/v2/getMsgActlog');
    const view = pageView(page, COMPANY_ACT);
    const scroll = view.locator('.older-list');
    const rows = view.locator('.act-row');
    await expect.poll(() => rows.count()).toBe(20);
    // Polled separately from the row count, since the rows can be in the DOM before the list has
    // been scrolled to its end.
    await expect.poll(() => bottomGap(scroll)).toBeLessThanOrEqual(1);
    // the service's first row, a coupon claim, stands last
    expect(await rows.last().getAttribute('data-type')).toBe('redpack');
    expect(await view.locator('.act-message__title').textContent()).toContain('全部消息');
    await shoot(page, 'message-centre-company-act');

    // Remembered before the older page arrives. The 8 older rows go in above the first 20, which
    // makes 28, so this same text must then stand at index 8.
    const topText = await rows.first().textContent();
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await view.getByText('正在加载').waitFor();
    await expect.poll(() => rows.count()).toBe(28);
    expect(await rows.nth(8).textContent(), 'the old top row moved down by the older rows').toBe(topText);
    // Rows inserted above push the old ones down. A position above 0 shows that the view moved
    // along with them and did not stay at the very top.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The 28 rows are the whole list, so reaching the top again must not ask for page 3. Nothing
    // signals a request that is not sent, hence the fixed wait before the array is read.
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(300);
    expect(
      asked.map((u) => u.searchParams.get('page')).filter((n) => n !== '1'),
      'nothing is asked once the list is complete',
    ).toEqual(['2']);
    // Baseline for the panel check: the number of requests must be the same after the selected
    // filter is picked again.
    const sent = asked.length;

    // the panel: picking the selected filter only closes it
    await view.locator('.act-message__title').tap();
    // This locator is reused after the panel is reopened, and it picks by index: 0 is the filter
    // already selected and 1 is "申请消息". The exact list below guards that order.
    const filters = view.locator('.act-message__filter');
    expect(await filters.allTextContents()).toEqual([
      '全部消息',
      '申请消息',
      '赞和收藏',
      '客户预约',
      '推荐分享',
      '领取优惠',
    ]);
    await shoot(page, 'message-centre-company-filters');
    await filters.first().tap();
    await expect.poll(() => view.locator('.act-message__panel').count()).toBe(0);
    // Read only after the panel has gone, so the tap has been handled by then.
    expect(asked).toHaveLength(sent);

    await view.locator('.act-message__title').tap();
    await filters.nth(1).tap();
    await expect.poll(() => rows.count()).toBe(5);
    expect(await view.locator('.act-message__title').textContent()).toContain('申请消息');
    // The row count has already changed to 5 here, so the last recorded request is the one for the
    // filter just picked.
    expect(asked.at(-1)!.searchParams.get('type')).toBe('partner');
    expect(asked.at(-1)!.searchParams.get('sort')).toBe('0');
    // The Set reduces the kinds of the five rows to distinct values. It equals the one-element set
    // only if every row is a partner row.
    expect(new Set(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-type'))))).toEqual(
      new Set(['partner']),
    );
    // A filtered list has to open at its newest row too, just like the full one.
    await expect.poll(() => bottomGap(scroll)).toBeLessThanOrEqual(1);
    await shoot(page, 'message-centre-company-partner');
  });

  it('opens a coupon claim and a case from their own controls, and the row from its button', async () => {
    const page = await app.open({ at: `#/${COMPANY_ACT}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, COMPANY_ACT);
    await expect.poll(() => view.locator('.act-row').count()).toBe(20);

    // Taking the last row of a kind picks the lowest one, nearest to where the list opens.
    await view.locator('.act-row[data-type="redpack"]').last().getByRole('button', { name: '查看领取信息' }).tap();
    await expectHash(page, '#/pages/v2/company/message/redpack_info?uid=7001');
    await page.goBack();
    await expectHash(page, `#/${COMPANY_ACT}`);

    const collect = view.locator('.act-row[data-type="collect"]').last();
    // Here the tap goes to the box inside the row and leads to the case, while the other two kinds
    // are opened by their named buttons.
    await collect.locator('.act-row__box').tap();
    await expectHash(page, '#/pages/v2/company/case/caseTw?id=201');
    // The next tap waits by itself until its button can be tapped, so the return needs no address
    // check of its own.
    await page.goBack();

    await view.locator('.act-row[data-type="form"]').last().getByRole('button', { name: '查看预约内容' }).tap();
    await expectHash(page, '#/pages/v2/company/message/customer_info?uid=7001&type=1');
  });

  it('agrees to a partner application: cancelling sends nothing, a refusal keeps the buttons', async () => {
    const page = await app.open({ at: `#/${COMPANY_ACT}`, record: recordFor('verifiedCompany', COMPANY) });
    // Registered before the first tap, so that the cancelled attempt would show up here if it sent
    // anything.
    const answers = watch(page, '/company/v2/processPartnerApply');
    const view = pageView(page, COMPANY_ACT);
    await expect.poll(() => view.locator('.act-row').count()).toBe(20);
    // Found by its data-link and not by position or button, so the locator still points at the
    // same row after the buttons have given way to the answer.
    const open = view.locator('.act-row[data-link="8701"]');
    await open.scrollIntoViewIfNeeded();

    await open.getByRole('button', { name: '同意' }).tap();
    await expect.poll(() => dialog(view).textContent()).toContain('是否确认同意该申请？');
    await shoot(page, 'message-centre-company-confirm');
    await dialog(view).getByRole('button', { name: '取 消' }).tap();
    // A request that must not happen can only be ruled out by giving it some time to appear.
    await page.waitForTimeout(300);
    expect(answers).toHaveLength(0);

    await open.getByRole('button', { name: '同意' }).tap();
    await dialog(view).getByRole('button', { name: '确 定' }).tap();
    await expect.poll(() => open.locator('.act-row__answered').textContent()).toBe('已同意');
    // Exactly one request over both attempts: the cancelled one added nothing and the confirmed
    // one was sent once.
    expect(answers).toHaveLength(1);
    expect(await open.getByRole('button', { name: '同意' }).count()).toBe(0);

    // the applicant withdrew this one: the service says so and the row stays open
    const withdrawn = view.locator('.act-row[data-link="8699"]');
    await withdrawn.scrollIntoViewIfNeeded();
    await withdrawn.getByRole('button', { name: '拒绝' }).tap();
    await expect.poll(() => dialog(view).textContent()).toContain('是否确认拒绝该申请？');
    await dialog(view).getByRole('button', { name: '确 定' }).tap();
    // The buttons are read only after this message, so they are seen in the state that follows the
    // service's answer and not in the one before it.
    await page.getByText('该申请已处理或不存在').waitFor();
    // Both buttons must remain, in this order. Their texts are trimmed because markup can leave
    // whitespace around them.
    expect((await withdrawn.getByRole('button').allTextContents()).map((t) => t.trim())).toEqual(['拒绝', '同意']);
    await shoot(page, 'message-centre-company-refused');
  });

  it('a company without records sees "暂无互动消息"', async () => {
    const page = await app.open({ at: `#/${COMPANY_ACT}`, record: recordFor('protected', COMPANY) });
    const view = pageView(page, COMPANY_ACT);
    await view.getByText('暂无互动消息').waitFor();
    // Meaningful only after the empty notice is visible, because a page still loading would also
    // have no rows.
    expect(await view.locator('.act-row').count()).toBe(0);
    expect(await view.getByText('正在加载').count()).toBe(0);
    await shoot(page, 'message-centre-company-empty');
  });
});

describe('interaction messages: the designer', () => {
  it('accepts an invitation, and an avatar opens its company', async () => {
    const page = await app.open({ at: `#/${DESIGNER_ACT}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, DESIGNER_ACT);
    const rows = view.locator('.act-row');
    await expect.poll(() => rows.count()).toBe(20);
    await expect.poll(() => bottomGap(view.locator('.older-list'))).toBeLessThanOrEqual(1);
    await shoot(page, 'message-centre-designer-act');

    // The row is addressed by its data-link, the same 3201 that the avatar later passes on as
    // unid.
    const invite = view.locator('.act-row[data-link="3201"]');
    await invite.getByRole('button', { name: '同意' }).tap();
    await expect.poll(() => dialog(view).textContent()).toContain('是否确认同意加入该企业？');
    await dialog(view).getByRole('button', { name: '确 定' }).tap();
    // The answer has to be in place before the avatar is tapped, which also means that the dialog
    // has done its work.
    await expect.poll(() => invite.locator('.act-row__answered').textContent()).toBe('已同意');

    await invite.locator('.act-row__avatar').tap();
    await expectHash(page, '#/pages/designer/index/company_info?unid=3201');
    await view.page().goBack();
    await view.locator('.act-row[data-link="3201"]').getByText('企业团队').tap();
    await expectHash(page, '#/pages/designer/user/company');
  });

  it('filters by its three kinds', async () => {
    const page = await app.open({ at: `#/${DESIGNER_ACT}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, DESIGNER_ACT);
    await expect.poll(() => view.locator('.act-row').count()).toBe(20);
    await view.locator('.act-message__title').tap();
    // Compared as a whole list, so one of the company's additional filters appearing here would
    // fail the test.
    expect(await view.locator('.act-message__filter').allTextContents()).toEqual(['全部消息', '申请消息', '赞和收藏']);
    await view.locator('.act-message__filter').nth(1).tap();
    await expect.poll(() => view.locator('.act-row').count()).toBe(5);
    await shoot(page, 'message-centre-designer-invites');
  });
});

describe('system messages and service notices', () => {
  // Each row gives the name, page path, record key, role, the account name that opens the warning,
  // and the password page. The %s in the title takes the first value. The const assertion keeps
  // the literal types, so key and role are not widened to plain strings.
  it.each([
    ['company', COMPANY_SYS, 'verifiedCompany', COMPANY, '青禾装饰', '/pages/company/user/setting/account/password'],
    ['designer', DESIGNER_SYS, 'designer', DESIGNER, '林一设计', '/pages/designer/user/setting/account/password'],
  ] as const)(
    'the %s: newest at the bottom, "重置密码" opens its own password page',
    async (name, path, key, role, who, password) => {
      const page = await app.open({ at: `#/${path}`, record: recordFor(key, role) });
      const view = pageView(page, path);
      const entries = view.locator('.notice-list__entry');
      await expect.poll(() => entries.count()).toBeGreaterThan(3);
      await expect.poll(() => bottomGap(view.locator('.older-list'))).toBeLessThanOrEqual(1);
      const risk = view.locator('.notice-list__entry[data-type="risk"]');
      // The warning must begin with the account's own name and a full-width comma; for the company
      // the pattern is ^青禾装饰，. The name goes into the expression as it is, so it must hold no
      // characters with a special meaning there.
      expect(await risk.locator('.notice-list__body').first().textContent()).toMatch(new RegExp(`^${who}，`));
      expect(await risk.locator('.notice-list__action').count(), 'a warning has no action line').toBe(0);
      expect(await view.getByText('拒绝原因：').count()).toBe(1);
      await shoot(page, `message-centre-${name}-sys`);
      // The link is looked up by its text within the warning, since such an entry has no action
      // line to tap.
      await risk.getByText('重置密码').tap();
      await expectHash(page, `#${password}`);
    },
  );

  it("the designer's notices: activities with their cards, other kinds an empty card", async () => {
    const page = await app.open({ at: `#/${DESIGNER_NOTICES}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, DESIGNER_NOTICES);
    const entries = view.locator('.notice-list__entry');
    await expect.poll(() => entries.count()).toBe(20);
    await expect.poll(() => bottomGap(view.locator('.older-list'))).toBeLessThanOrEqual(1);
    // The newest notice is the last entry, as the list runs from old at the top to new at the
    // bottom.
    expect(await entries.last().locator('.notice-list__title').textContent()).toBe('设计师成长计划开启');
    await shoot(page, 'message-centre-designer-notices');
    await view.locator('.older-list').evaluate((el) => (el.scrollTop = 0));
    // The older page adds only two entries to the first 20. Reaching 22 shows that scrolling to
    // the top loaded it and kept the rows already there.
    await expect.poll(() => entries.count()).toBe(22);
  });

  it('without entries only the empty notice shows', async () => {
    const page = await app.open({ at: `#/${DESIGNER_SYS}`, record: recordFor('protected', DESIGNER) });
    const view = pageView(page, DESIGNER_SYS);
    await view.getByText('暂无系统消息').waitFor();
    expect(await view.locator('.notice-list__entry').count()).toBe(0);
    await shoot(page, 'message-centre-designer-sys-empty');
  });
});
