/*
 * Exercises the message tab of both roles: counters and badge, the contact menu, the mini-program
 * sub-tabs and the designer's invitation popup. openTab brings a test to a tab with its first
 * entry visible; longPress then opens a contact's menu and chooseInMenu picks from it and waits
 * for it to close. Steps within a test build on each other, since the counters and the contact
 * order left by one action are the starting point of the next. Reordering them changes the
 * expected numbers.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const COMPANY_TAB = 'pages/v2/company/message/index';
const DESIGNER_TAB = 'pages/v2/designer/message/index';

/**
 * Taken from recordFor's own signature, so a key added or removed there carries over without a
 * second list.
 */
type Account = Parameters<typeof recordFor>[0];

/** Every chat the app opened, by the address it showed. */
function openedChats(page: Page): string[] {
  // Filled by the listener after the function has returned, so the caller holds a live array and
  // sees only chats opened after the call.
  const opened: string[] = [];
  page.on('framenavigated', (frame) => {
    // Changes of the hash raise this event too, which makes routes inside the app visible.
    // Embedded frames raise it as well, so only the main frame counts. The address must carry a
    // query to match.
    if (frame === page.mainFrame() && frame.url().includes('#/pages/company/case/chat?')) opened.push(frame.url());
  });
  return opened;
}

/**
 * Returns once the first entry is visible. Contacts and other rows may still be on their way, so a
 * test that needs them waits for them itself.
 */
async function openTab(path: string, key: Account, role: typeof COMPANY | typeof DESIGNER) {
  const page = await app.open({ at: `#/${path}`, record: recordFor(key, role) });
  const view = pageView(page, path);
  await view.locator('.entry').first().waitFor();
  return { page, view };
}

/**
 * Removes whitespace within the text as well as around it, so a label and its number read as one:
 * "消息" followed by 4 gives "消息4". evaluateAll does not wait for elements, and nothing rendered
 * gives an empty array, so callers poll where the content may still change.
 */
const texts = (el: Locator) => el.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, '')));
/**
 * Gives null when the tab has no badge and otherwise the trimmed text, so a number is compared as
 * a string such as '14'.
 */
const tabBadge = (page: Page, path: string) =>
  pageView(page, path)
    .locator('.u-tabbar__item', { hasText: '消息' })
    .locator('.u-tabbar__badge')
    .evaluateAll((els) => els[0]?.textContent?.trim() ?? null);

/** A finger resting on the element for a second, through the browser's own touch input. */
async function longPress(page: Page, target: Locator) {
  // The box is relative to the viewport and nothing is scrolled here, so the target must already
  // be in view. It is null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  // The centre of the element: a box at x 20 and y 100, 300 wide and 60 high, is touched at 170,
  // 130.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // CDP sessions exist only in Chromium-based browsers. They are needed here because Playwright's
  // own tap lifts the finger straight away.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(1100);
  // A touchEnd must carry an empty list of points, which says that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Expects the menu to have been opened by longPress already. The entry is matched as part of the
 * row's text.
 */
async function chooseInMenu(page: Page, view: Locator, entry: string) {
  const row = view.locator('.actions-sheet__row', { hasText: entry });
  await row.waitFor();
  await page.waitForTimeout(450);
  await row.tap();
  // Waits for the sheet to leave the DOM, so that it cannot catch the next press or tap.
  await view.locator('.actions-sheet').waitFor({ state: 'detached' });
}

describe('the company message tab', () => {
  it('reads its counters, opens a chat by a tap, pins and deletes contacts by a press until none is left', async () => {
    const { page, view } = await openTab(COMPANY_TAB, 'verifiedCompany', COMPANY);
    // One listener serves the whole test: the length stays at 1 after the first tap, which proves
    // that none of the later presses opened a chat.
    const asked = openedChats(page);
    await view.locator('.chat-contact').first().waitFor();
    expect(await texts(view.locator('.count-heads__head'))).toEqual(['消息4', '小程序10']);
    // The badge on the tab bar is the sum of the two heads, 4 + 10 = 14.
    await expect.poll(() => tabBadge(page, COMPANY_TAB)).toBe('14');
    expect(await texts(view.locator('.entry__title'))).toEqual([
      '您有2条新的平台客户待联系',
      '您的企业认证已通过审核',
      '没有互动消息',
    ]);
    await shoot(page, 'message-tabs-company-messages');

    await view.locator('.cmsg__contact').first().tap();
    await expect.poll(() => asked.length).toBe(1);
    const chat = pageView(page, 'pages/company/case/chat');
    await expect.poll(() => chat.locator('.chat__name').textContent()).toBe('张设计');
    await page.goBack();
    await expectHash(page, `#/${COMPANY_TAB}`);

    // A function and not a value, so that each round of polling reads the names again.
    const names = () => texts(view.locator('.chat-contact__name'));
    // The third contact, 陈一鸣, is pressed. After being pinned it stands first and the other three
    // keep their order.
    await longPress(page, view.locator('.cmsg__contact').nth(2));
    await view.locator('.actions-sheet__row').first().waitFor();
    expect(await texts(view.locator('.actions-sheet__row'))).toEqual(['设为未读', '置顶聊天', '删除消息']);
    await page.waitForTimeout(450);
    await shoot(page, 'message-tabs-company-contact-menu');
    // Lifting the finger after a long press must not count as a tap on the contact.
    expect(asked, 'the press opened no chat').toHaveLength(1);
    await chooseInMenu(page, view, '置顶聊天');
    await expect.poll(names).toEqual(['陈一鸣', '[设计师]张设计', '林晓', '[设计师]李设计&工作室']);

    await longPress(page, view.locator('.cmsg__contact').first());
    await chooseInMenu(page, view, '设为未读');
    // Marking one contact unread raises the first head from 4 to 5 and leaves the second alone.
    await expect.poll(() => texts(view.locator('.count-heads__head'))).toEqual(['消息5', '小程序10']);

    // Deletes the first of four contacts in each round. The count must reach 3, 2, 1 and then 0
    // before the next press, so no press lands on a row that is about to vanish.
    for (let left = 4; left > 0; left -= 1) {
      await longPress(page, view.locator('.cmsg__contact').first());
      await chooseInMenu(page, view, '删除消息');
      await expect.poll(() => view.locator('.cmsg__contact').count()).toBe(left - 1);
    }
    await view.getByText('暂无小程序消息').waitFor();
    // With all contacts gone their unread messages no longer count, and the head falls from 5 to
    // 2.
    await expect.poll(() => texts(view.locator('.count-heads__head'))).toEqual(['消息2', '小程序10']);
    expect(asked).toHaveLength(1);
    await shoot(page, 'message-tabs-company-no-contacts');
  });

  it('an unbound company meets the gate and stays on "消息"', async () => {
    const { page, view } = await openTab(COMPANY_TAB, 'unboundCompany', COMPANY);
    await view.getByText('暂无小程序消息').waitFor();
    await view.locator('.count-heads__head', { hasText: '小程序' }).tap();
    const dialog = view.locator('.lm-confirm');
    await dialog.getByText('绑定小程序后，方可查看小程序用户的浏览记录和装修预约信息').waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'message-tabs-company-gate');
    await dialog.getByRole('button', { name: '取 消' }).tap();
    // Cancelling must leave the first head active, so the tap on "小程序" may not switch before the
    // gate is passed.
    expect(await texts(view.locator('.count-heads__head--active'))).toEqual(['消息']);
    await view.locator('.cmsg__bind-link').tap();
    await expectHash(page, '#/pages/v2/company/my/xcx/index');
  });

  it('a bound company walks the sub-tabs and opens records', async () => {
    const { page, view } = await openTab(COMPANY_TAB, 'verifiedCompany', COMPANY);
    await view.locator('.count-heads__head', { hasText: '小程序' }).tap();
    await view.locator('.xrow').first().waitFor();
    expect(await texts(view.locator('.count-heads__tab'))).toEqual([
      '登录用户4',
      '预约客户2',
      '收藏点赞2',
      '分享/推荐2',
    ]);
    await shoot(page, 'message-tabs-company-logins');

    // Waiting starts before the tap and ends after it, because a wait begun after the tap could
    // miss a fast answer.
    const read = page.waitForResponse((r) => r.url().endsWith('/api/company/v2/setXcxMsgReaded'));
    await view.locator('.xrow[data-row="10001"]').tap();
    expect((await (await read).json()).code).toBe(20000);
    await expectHash(page, '#/pages/v2/company/message/customer_info?uid=7001');
    await page.goBack();
    await expectHash(page, `#/${COMPANY_TAB}`);
    // One of the four logins has been read, so the count must have fallen to 3 on return.
    await expect.poll(() => texts(view.locator('.count-heads__tab'))).toContain('登录用户3');

    // Pairs the data-type of a sub-tab with the name used for its picture.
    for (const [type, name] of [
      ['1', 'forms'],
      ['2', 'likes'],
      ['3', 'shares'],
    ] as const) {
      await view.locator(`.count-heads__tab[data-type="${type}"]`).tap();
      // The new tab must be active before rows are awaited, or rows left from the previous tab
      // could satisfy that wait.
      await expect.poll(() => view.locator('.count-heads__tab--active').getAttribute('data-type')).toBe(type);
      await view.locator('.xrow').first().waitFor();
      await page.waitForLoadState('networkidle');
      await shoot(page, `message-tabs-company-${name}`);
    }
    // a share opens the referrer page at once
    await view.locator('.xrow').first().tap();
    await expectHash(page, '#/pages/v2/company/message/invite_info?uid=7001&type=15');
  });
});

describe('the designer message tab', () => {
  it('answers two invitations in a row, closes one and sees it again after a tab switch, and opens a reservation', async () => {
    const { page, view } = await openTab(DESIGNER_TAB, 'inviteDesigner', DESIGNER);
    // Looked up on the whole page and not within the tab's view, so it is found wherever the popup
    // is attached.
    const invite = page.locator('.invite');
    await expect.poll(() => invite.locator('.invite__name').textContent()).toBe('北屿设计');
    await view.locator('.resv').first().waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'message-tabs-designer-invite');
    // the mask takes no taps
    await page.touchscreen.tap(20, 60);
    // Leaves time for a wrong reaction to the tap; the same name must still be showing afterwards.
    await page.waitForTimeout(300);
    expect(await invite.locator('.invite__name').textContent()).toBe('北屿设计');

    // An answer brings up the next invitation, so each step waits for the new name before it
    // presses again. Otherwise a second tap could hit the invitation just answered.
    await invite.getByRole('button', { name: '同意' }).tap();
    await expect.poll(() => invite.locator('.invite__name').textContent()).toBe('悦居全案');
    expect(await invite.locator('.invite__note').textContent()).toBe('对方未填写邀请附言');
    await invite.getByRole('button', { name: '拒绝' }).tap();
    await expect.poll(() => invite.locator('.invite__name').textContent()).toBe('栖居装饰');
    // Closing is not an answer, so this invitation stays open and must appear again after the
    // switch of tabs below.
    await invite.getByRole('button', { name: '关闭' }).tap();
    await invite.waitFor({ state: 'detached' });
    await shoot(page, 'message-tabs-designer');

    await view.locator('.u-tabbar__item', { hasText: '我的' }).tap();
    await expectHash(page, '#/pages/v2/designer/my/index');
    // The tab bar is searched within the view of the page now showing, not in that of the message
    // tab left behind.
    await pageView(page, 'pages/v2/designer/my/index').locator('.u-tabbar__item', { hasText: '消息' }).tap();
    await expectHash(page, `#/${DESIGNER_TAB}`);
    await expect.poll(() => invite.locator('.invite__name').textContent()).toBe('栖居装饰');
    // The popup has to be closed once more, as its mask would keep the tap from reaching the
    // reservations.
    await invite.getByRole('button', { name: '关闭' }).tap();
    await invite.waitFor({ state: 'detached' });

    expect(await texts(view.locator('.resv__name'))).toEqual(['王女士', '李先生', '小周', '[企业]云栖家装']);
    await view.locator('.resv').first().tap();
    await expectHash(page, '#/pages/v2/designer/message/reservation?type=customer_form&uid=7001');
  });
});
