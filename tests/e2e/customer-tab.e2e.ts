/*
 * Follows the customer tab of a company through its two heads, 消息 with entries and chat contacts
 * and 互动 with four sub-tabs of customer actions. Much of it is about unread counts: which ones
 * show at first, and which go away once a list has been looked at or an entry opened. openTab
 * brings up the page, openHead and openSubTab move within it, and text, entryCounts and
 * messageBadge read the result. One test replaces a single reply with an empty list; the others
 * use the service's data.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, hashOf, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const TAB = 'pages/company/index/index';

/**
 * The optional hook lets a test put its routes in place on the new page. The wait covers the
 * entries only; contacts and actions have to be awaited by the caller.
 */
async function openTab(key: Parameters<typeof recordFor>[0], before?: (page: Page) => Promise<unknown>) {
  const page = await app.open({ at: `#/${TAB}`, record: recordFor(key, COMPANY), before });
  const tab = pageView(page, TAB);
  await tab.locator('.entry').first().waitFor();
  return { page, tab };
}

/**
 * Reads at once and gives an empty array when nothing matches, so it needs a wait before it or a
 * poll around it.
 */
const text = (el: Locator) => el.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')));
/**
 * Keeps one place per entry, with null where no count is drawn. ['2', null, '1', null, '1']
 * therefore also fixes which entries are unread, not just how many.
 */
const entryCounts = (tab: Locator) =>
  tab
    .locator('.entry')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('.entry__count')?.textContent?.trim() ?? null));
const messageBadge = (page: Page) =>
  pageView(page, TAB)
    .locator('.u-tabbar__item', { hasText: '消息' })
    .locator('.u-tabbar__badge')
    .evaluateAll((els) => els[0]?.textContent?.trim() ?? null);

/**
 * Only taps; it does not wait for the head to change, so callers wait for something that the
 * chosen head shows.
 */
async function openHead(tab: Locator, label: '消息' | '互动') {
  await tab.locator('.count-heads__head', { hasText: label }).tap();
}

async function openSubTab(tab: Locator, label: string) {
  await tab.locator('.count-heads__tab', { hasText: label }).tap();
  // The poll tolerates the moment in which the former sub-tab is still marked as active.
  await expect.poll(() => tab.locator('.count-heads__tab--active').textContent()).toContain(label);
}

describe('the customer tab', () => {
  it('a verified company reads its messages and contacts, and what it opens comes back read', async () => {
    const { page, tab } = await openTab('verifiedCompany');
    await tab.locator('.chat-contact').first().waitFor();
    await expect.poll(() => entryCounts(tab)).toEqual(['2', null, '1', null, '1']);
    await expect.poll(() => tab.locator('.entry__title').first().textContent()).toBe('您有2条新的平台客户待联系');
    expect(await text(tab.locator('.chat-contact__name'))).toEqual([
      '[设计师]张设计',
      '林晓',
      '陈一鸣',
      '[设计师]李设计&工作室',
    ]);
    expect(await text(tab.locator('.count-heads__head'))).toEqual(['消息5', '互动4']);
    await shoot(page, 'customer-tab-messages');

    // The listener must be attached before the tap, or the request could leave unseen.
    const posted: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/company/home/setAllRead')) posted.push(r.postDataJSON());
    });
    await tab.locator('.entry', { hasText: '服务通知' }).tap();
    await expectHash(page, '#/pages/company/index/notification');
    await expect.poll(() => posted.length).toBe(1);
    // Opening the notifications clears their flag alone; fans and apply stay true in the same
    // message, so the other kinds of news are not marked as read.
    expect(posted[0]).toMatchObject({ msg: { notification: false, fans: true, apply: true } });

    // The wait is set up before going back, because the page asks for its states on return and the
    // reply could otherwise arrive before anyone listens.
    const fresh = page.waitForResponse((r) => r.url().endsWith('/api/company/home/getNewStates'));
    await page.goBack();
    await expectHash(page, `#/${TAB}`);
    const reply = await (await fresh).json();
    expect(reply.data.states.msg.notification, 'the service kept the record').toBe(false);
    // Only the first count has gone, from '2' to null; the other four places are as before. The
    // badge is compared with the total in the same reply, so both come from one state of the
    // service.
    await expect.poll(() => entryCounts(tab)).toEqual([null, null, '1', null, '1']);
    await expect.poll(() => messageBadge(page)).toBe(String(reply.data.num));
  });

  it('a verified company switches to 互动 and reads each sub-tab', async () => {
    const { page, tab } = await openTab('verifiedCompany');
    await openHead(tab, '互动');
    await tab.locator('.act').first().waitFor();
    // Moving to 互动 takes the 5 off 消息. The 4 on 互动 is the sum of the sub-tabs: 1 appointment, 2
    // collections and 1 share.
    expect(await text(tab.locator('.count-heads__head'))).toEqual(['消息', '互动4']);
    expect(await text(tab.locator('.count-heads__tab'))).toEqual(['预约客户1', '收藏点赞2', '帮我推荐', '帮我分享1']);
    expect((await text(tab.locator('.act').first()))[0]).toContain('林晓提交了免费设计申请');
    await shoot(page, 'customer-tab-actions-appointments');

    const subTabs = [
      ['收藏点赞', '点赞了你的作品', 'collections'],
      ['帮我推荐', '推荐了1个装修客户', 'referrals'],
      ['帮我分享', '分享了企业小程序', 'shares'],
    ] as const;
    for (const [label, line, name] of subTabs) {
      await openSubTab(tab, label);
      // The list may be empty while the new sub-tab loads, so the fallback to '' keeps the poll
      // going instead of failing on a missing row.
      await expect.poll(async () => (await text(tab.locator('.act').first()))[0] ?? '').toContain(line);
      await shoot(page, `customer-tab-actions-${name}`);
    }
    // The visited sub-tabs have lost their counts, while 预约客户 keeps its 1 although its list was
    // the first one shown.
    expect(await text(tab.locator('.count-heads__tab'))).toEqual(['预约客户1', '收藏点赞', '帮我推荐', '帮我分享']);

    await tab.locator('.act').first().tap();
    await expectHash(page, '#/pages/company/index/share_info?id=9001');
    await page.goBack();
    // Leaving 互动 and entering it again starts from the first sub-tab, not from 帮我分享, which was
    // open last.
    await openHead(tab, '消息');
    await openHead(tab, '互动');
    await expect.poll(() => tab.locator('.count-heads__tab--active').textContent()).toContain('预约客户');
    expect(await text(tab.locator('.count-heads__head')), 'both counts off once both heads were looked at').toEqual([
      '消息',
      '互动',
    ]);
  });

  it('a verified company with an empty list sees the promotion; its entry opens nothing', async () => {
    const { page, tab } = await openTab('verifiedCompany', (p) =>
      p.route(/\/api\/company\/home\/getActionsData\?.*type=2/, (route) =>
        route.fulfill({ json: { code: 20000, data: { list: [], total: 0 }, message: 'success' } }),
      ),
    );
    await openHead(tab, '互动');
    await openSubTab(tab, '帮我推荐');
    const empty = tab.locator('.ctab__empty');
    await empty.waitFor();
    expect(await empty.locator('.ctab__empty-title').textContent()).toBe('你还没有客户推荐信息');
    expect(await empty.locator('.ctab__empty-promo').textContent()).toBe(
      '可以进行朋友圈定向推广进而增加曝光和互动哦！',
    );
    await shoot(page, 'customer-tab-empty-verified');
    await empty.locator('.ads').tap();
    // Nothing can be awaited when nothing should happen, so a fixed pause gives a navigation time
    // to show before the hash is read once.
    await page.waitForTimeout(300);
    expect(await hashOf(page)).toBe(`#/${TAB}`);
  });

  it('an unverified company sees its counts, no contacts, and an empty list without the promotion', async () => {
    const { page, tab } = await openTab('unverifiedCompany');
    await expect.poll(() => entryCounts(tab)).toEqual([null, '1', null, null, null]);
    await expect
      .poll(() => tab.locator('.entry__title').nth(1).textContent())
      .toBe('完成企业认证，免费获得附近装修客户');
    expect(await tab.locator('.chat-contact').count()).toBe(0);
    await shoot(page, 'customer-tab-messages-unverified');

    await openHead(tab, '互动');
    await expect.poll(() => tab.locator('.act').count()).toBe(2);
    expect(await text(tab.locator('.count-heads__tab'))).toEqual(['预约客户2', '收藏点赞', '帮我推荐', '帮我分享']);
    await openSubTab(tab, '收藏点赞');
    const empty = tab.locator('.ctab__empty');
    await empty.waitFor();
    expect(await empty.locator('.ctab__empty-title').textContent()).toBe('你还没有客户收藏点赞');
    // One selector covers both parts of the promotion, its text and its entry, so neither may be
    // present.
    expect(await empty.locator('.ctab__empty-promo, .ads').count()).toBe(0);
    await shoot(page, 'customer-tab-empty-unverified');
  });
});
