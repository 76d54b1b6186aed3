/*
 * Opens five company list pages by address and compares their rows and texts for two accounts,
 * then follows two flows more closely: deleting a notice and loading older visits. The PAGES table
 * drives the first part, with each entry run once per account key, and openAs confirms the address
 * before a test measures anything. The expected numbers depend on the data behind the records, so
 * table and data have to change together.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COMPANY, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const NOTICES = 'pages/company/index/notification';
const MESSAGES = 'pages/company/index/message';
const VISITS = 'pages/company/index/visit';
const APPLIES = 'pages/company/index/apply';
const CONTACTS = 'pages/company/index/contact';

/**
 * Also the key type of shows, so a table entry that lacks one of the two accounts does not
 * compile.
 */
type Account = 'verifiedCompany' | 'unverifiedCompany';

/** What each page shows a verified company with rich data, and a new unverified one. */
const PAGES: Array<{
  path: string;
  name: string;
  /**
   * Selector of one list row, looked up inside the view of the page and counted there.
   */
  row: string;
  /**
   * An empty text means that there is no phrase to wait for; the test then compares the whole
   * content of the page.
   */
  shows: Record<Account, { rows: number; text: string }>;
}> = [
  {
    path: NOTICES,
    name: 'notification',
    row: '.notice-card',
    shows: {
      verifiedCompany: { rows: 20, text: '本月交易报表已生成' },
      unverifiedCompany: { rows: 0, text: '暂无数据' },
    },
  },
  {
    path: MESSAGES,
    name: 'message',
    row: '.message',
    shows: {
      verifiedCompany: { rows: 20, text: '年终装修节活动报名已开启' },
      unverifiedCompany: { rows: 0, text: '暂无数据' },
    },
  },
  {
    path: VISITS,
    name: 'visit',
    row: '.visit-day',
    shows: {
      verifiedCompany: { rows: 20, text: '用户数据分析' },
      unverifiedCompany: { rows: 5, text: '还没有人登录您的企业小程序' },
    },
  },
  {
    path: APPLIES,
    name: 'apply',
    row: '.apply',
    shows: {
      verifiedCompany: { rows: 20, text: '提交了免费设计申请' },
      unverifiedCompany: { rows: 2, text: '提交了装修报价申请' },
    },
  },
  {
    path: CONTACTS,
    name: 'contact',
    row: '.chat-contact',
    shows: { verifiedCompany: { rows: 4, text: '[客户]林晓' }, unverifiedCompany: { rows: 0, text: '' } },
  },
];

/**
 * Comparing the address after opening makes a redirect fail here, with a clear cause, and not
 * later as a missing row.
 */
async function openAs(key: Account, path: string): Promise<Page> {
  const page = await app.open({ at: `#/${path}`, record: recordFor(key, COMPANY) });
  await expectHash(page, `#/${path}`);
  return page;
}

describe('first-generation message lists', () => {
  // Two accounts times five pages give ten tests. The const assertion keeps key narrow enough to
  // index shows and to be passed to openAs.
  for (const key of ['verifiedCompany', 'unverifiedCompany'] as const) {
    it.each(PAGES)(`$name opened by its address as ${key}`, async ({ path, name, row, shows }) => {
      const page = await openAs(key, path);
      const view = pageView(page, path);
      const { rows, text } = shows[key];
      // the list and its pictures have arrived
      await page.waitForLoadState('networkidle');
      // The text is awaited before the rows are counted, because an expected count of 0 would
      // match at once on a page still loading. The contact page of the unverified company has no
      // text to wait for, so its whole trimmed content must be "沟通".
      if (text) await view.getByText(text, { exact: false }).first().waitFor();
      else expect((await view.textContent())?.trim()).toBe('沟通');
      await expect.poll(() => view.locator(row).count()).toBe(rows);
      // Guards both directions: the phrase stands exactly once for the verified company and is
      // absent for the other.
      if (path === VISITS) expect(await view.getByText('用户数据分析').count()).toBe(key === 'verifiedCompany' ? 1 : 0);
      await shoot(page, `message-lists-${name}-${key === 'verifiedCompany' ? 'verified' : 'unverified'}`);
    });
  }

  it('deletes a notice through the sheet and the dialog', async () => {
    const page = await openAs('verifiedCompany', NOTICES);
    const view = pageView(page, NOTICES);
    // Bound to one id, so the locator can prove later that this very notice is gone while others
    // remain.
    const card = view.locator('.notice-card[data-id="11002"]');
    await card.waitFor();
    await card.getByRole('button', { name: '更多' }).tap();
    await view.getByRole('menuitem', { name: '删除' }).waitFor();
    // The item can count as visible while the sheet is still moving; the pause lets it settle
    // before the picture and the tap.
    await page.waitForTimeout(450);
    await shoot(page, 'message-lists-notification-sheet');
    await view.getByRole('menuitem', { name: '删除' }).tap();
    // The confirming button is searched within the dialog, apart from the menu item and the
    // buttons on the cards.
    const dialog = view.locator('.zd-confirm__body');
    await dialog.getByText('是否确认删除该通知').waitFor();
    await page.waitForTimeout(350);
    await shoot(page, 'message-lists-notification-confirm');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await view.getByText('删除成功').waitFor();
    await expect.poll(() => card.count()).toBe(0);
    await shoot(page, 'message-lists-notification-deleted');

    // the service forgot it: a reload does not bring it back
    await page.reload();
    // The list has to be back before the card's absence means anything, since right after a reload
    // a count of 0 would pass on an empty page.
    await expect.poll(() => view.locator('.notice-card').count()).toBe(20);
    expect(await card.count()).toBe(0);
  });

  it('the visit page opens at the newest day and loads older days above without the view jumping', async () => {
    const page = await app.open({
      at: `#/${VISITS}`,
      record: recordFor('verifiedCompany', COMPANY),
      // the older page takes a moment, so the loading row can be seen
      before: (p) =>
        p.route(/\/home\/getCustomerNotification\?.*page=2/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        }),
    });
    const view = pageView(page, VISITS);
    const scroll = view.locator('.visits__scroll');
    const days = view.locator('.visit-day');
    await expect.poll(() => days.count()).toBe(20);
    await expect
      .poll(() => scroll.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)))
      .toBeLessThanOrEqual(1);
    expect(await days.last().locator('.visit-day__time').textContent()).toBe('今天');
    // The lower edge of the last day must lie within the scroll frame, with 1 px allowed for
    // rounding. A bounding box is null for something not visible, so these lines rely on both
    // elements being shown.
    const newest = (await days.last().boundingBox())!;
    const frame = (await scroll.boundingBox())!;
    expect(newest.y + newest.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'message-lists-visit-newest');

    // Identifies the day on top by its text. With 20 older days put above, it must be found at
    // index 20.
    const oldTop = await days.first().textContent();
    await scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await view.getByText('正在加载').waitFor();
    // Measured while the loading row is showing, so the space that row takes up is part of the
    // position to be kept.
    const before = (await days.first().boundingBox())!.y;
    await shoot(page, 'message-lists-visit-loading');

    await expect.poll(() => days.count()).toBe(40);
    // The loading row must have gone before the second measurement, as its height would still
    // shift the days below it.
    await expect.poll(() => view.locator('.visits__loading').count()).toBe(0);
    expect(await days.nth(20).textContent()).toBe(oldTop);
    const after = (await days.nth(20).boundingBox())!.y;
    // A day at y 150 before may stand between 147 and 153 afterwards. Without a correction of the
    // scroll position it would move by the height of the days inserted above.
    expect(Math.abs(after - before), 'the day that was on top stays put').toBeLessThanOrEqual(3);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'message-lists-visit-older');
  });
});
