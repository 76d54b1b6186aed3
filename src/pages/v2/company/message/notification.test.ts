/*
 * Checks the clue notices page, a list that reads like a chat: the newest notice stands at the
 * bottom and older pages are added on top. The first group covers loading, the scroll position and
 * how notices are drawn; the second covers opening a clue from its notice and contacting or
 * dropping it. The test DOM has no layout, so heights are put on the scrolling element by hand
 * right after the page opens, and the scroll checks rest on them. Scrolling is played by setting a
 * position and sending the event, after which the request log shows whether an older page was
 * asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { keptScrollTop } from '@/features/clue-notices/keepScroll';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const NOTICES = 'pages/v2/company/message/notification';
const IDENTIFY = 'pages/v2/company/my/identify';
const XCX = 'pages/v2/company/my/xcx/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/** happy-dom lays nothing out: the tests give each drawn row and the loading line a height */
const ROW_PX = 100;
const LOADING_PX = 40;

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [IDENTIFY, XCX] });
});

const view = () => app.page(NOTICES);
const rows = () => view().findAll('.notice');
/**
 * Typed as an element because the tests read and write its scrollTop directly.
 */
const scroller = () => view().find('.older-list').element as HTMLElement;
const loadingShown = () => view().find('.older-list__loading').exists();
const homeCount = () => app.store.vuex_tabbar_company[0].count;
const clueRow = (id: number) => view().find(`.notice[data-clue="${id}"]`);
const popupOpen = () => view().find('.lm-popup--active .clue-info').exists();
const button = (text: string) =>
  view()
    .findAll('button')
    .find((b) => b.text() === text)!;

/**
 * Must run once the list is in the page, since it changes that one element; a replaced element
 * would lose the heights.
 */
function layOut() {
  const el = scroller();
  Object.defineProperty(el, 'scrollHeight', {
    configurable: true,
    // A getter is used so that the height follows the rows drawn at the moment of reading: 20 rows
    // give 2000, and 2040 while the loading line is shown.
    get: () =>
      el.querySelectorAll('.notice').length * ROW_PX + (el.querySelector('.older-list__loading') ? LOADING_PX : 0),
  });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 700 });
}

/**
 * The heights go in before the 250 ms pass. The delayed scroll to the last row reads them, and
 * without them it would have no height to scroll to.
 */
async function openNotices(key: FixtureKey = 'verifiedCompany') {
  app.signIn(key, 1);
  await app.open(`/${NOTICES}`);
  layOut();
  await app.settle();
  // the first page is scrolled to its last row a moment after it is drawn
  await vi.advanceTimersByTimeAsync(250);
  await app.settle();
}

/**
 * The position is set before the event goes out, so the page's handler already reads the new
 * value.
 */
async function scrollTo(top: number) {
  const el = scroller();
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  await app.settle();
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  // popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(50);
}

/**
 * A clue is opened by the button inside its notice, not by a tap on the whole row as in the home
 * feed.
 */
async function openClue(id: number) {
  await tap(clueRow(id).find('.notice__action'));
}

/**
 * Here the link is reported only as present or not, because this page offers no rules link in its
 * dialogs.
 */
function dialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return {
    title: box.find('.lm-confirm__title').text(),
    buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
    link: box.find('.lm-confirm__link').exists(),
  };
}

describe('clue notices: order and paging upward', () => {
  it('ends the first page at its newest notice and pages older ones in above without moving the view', async () => {
    await openNotices();
    expect(app.requestsTo('company/v2/getMsgNotification').map((r) => r.query)).toEqual([{ page: '1', limit: '20' }]);
    expect(rows()).toHaveLength(20);
    // the service sends the newest first: 1001 is its first row, so it stands last
    expect(rows().at(-1)!.attributes('data-clue')).toBe('1001');
    expect(rows().at(-1)!.find('.notice__kind').text()).toBe('平台客户');
    // The expected value is the full height of 2000, not 2000 less the visible 700, because the
    // test DOM does not clamp scrollTop as a browser would.
    expect(scroller().scrollTop, 'scrolled to the newest row').toBe(20 * ROW_PX);
    // before the user reaches the top nothing older is asked for
    await scrollTo(400);
    expect(app.requestsTo('company/v2/getMsgNotification')).toHaveLength(1);

    const topRow = rows()[0].text();
    // A position of 12 counts as having reached the top, while 400 above did not, so the page need
    // not be scrolled to exactly 0.
    await scrollTo(12);
    expect(app.requestsTo('company/v2/getMsgNotification').map((r) => r.query.page)).toEqual(['1', '2']);
    expect(loadingShown()).toBe(false);
    expect(rows()).toHaveLength(26);
    // six older rows above; the row that was on top stays where it was on screen
    expect(rows()[6].text()).toBe(topRow);
    // When the position was noted the loading line was still drawn, so the height was 2040.
    // Afterwards it is 2600, and the 560 gained are added to 12, giving 572.
    expect(scroller().scrollTop).toBe(12 + 6 * ROW_PX - LOADING_PX);

    await scrollTo(0);
    // The second page brought six rows instead of a full twenty, so the list is complete and
    // reaching the top again must send nothing.
    expect(app.requestsTo('company/v2/getMsgNotification'), 'nothing older is left').toHaveLength(2);
    expect(loadingShown()).toBe(false);
    expect(scroller().scrollTop, 'no jump back to the bottom').toBe(0);
  });

  it('shows "正在加载" above the rows while the older page is on its way', async () => {
    await openNotices();
    app.replyOnce('company/v2/getMsgNotification', 'hang');
    await scrollTo(0);
    expect(view().find('.older-list__loading').text()).toBe('正在加载');
    // The loading line has to be the first child: it adds to the height above the rows, which the
    // kept position takes into account.
    expect(view().find('.older-list').element.firstElementChild!.classList).toContain('older-list__loading');
  });

  it('a failed older page shows its message, keeps the rows, and the next reach of the top tries again', async () => {
    await openNotices();
    app.replyOnce('company/v2/getMsgNotification', { body: { code: 40000, message: '稍后再试' } });
    await scrollTo(0);
    expect(app.toasts()).toContain('稍后再试');
    expect(rows()).toHaveLength(20);
    await scrollTo(5);
    // Page 2 is asked for twice: a failed load must not move the page number on, or its six
    // notices would be skipped.
    expect(app.requestsTo('company/v2/getMsgNotification').map((r) => r.query.page)).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(26);
    expect(loadingShown()).toBe(false);
  });

  it('a failed first page shows the failure state, not "暂无服务通知"; the retry opens at the newest notice', async () => {
    app.replyOnce('company/v2/getMsgNotification', { text: '' });
    await openNotices();
    expect(view().find('.load-state').text()).toBe('加载失败，点击重试');
    expect(view().find('.zd-list__empty').exists()).toBe(false);

    await tap(view().find('.load-state'));
    // The retry gets the same wait as a first opening, because it too scrolls to the newest row
    // with a delay. The heights set earlier still apply, so the scrolling element has to outlive
    // the failure state.
    await vi.advanceTimersByTimeAsync(250);
    await app.settle();
    expect(rows()).toHaveLength(20);
    expect(rows().at(-1)!.attributes('data-clue')).toBe('1001');
    expect(scroller().scrollTop, 'scrolled to the newest row').toBe(20 * ROW_PX);
    await scrollTo(0);
    expect(app.requestsTo('company/v2/getMsgNotification').map((r) => r.query.page)).toEqual(['1', '1', '2']);
  });

  // The new position is the old one plus the growth in height, and never below 0. The second case
  // would give 10 + 2000 - 2040 = -30, which becomes 0; the third gives 300 + 800 = 1100.
  it.each([
    ['older rows above, the loading line gone', { scrollTop: 12, scrollHeight: 2040 }, 2600, 572],
    ['only the loading line gone, at the top', { scrollTop: 10, scrollHeight: 2040 }, 2000, 0],
    ['from further down', { scrollTop: 300, scrollHeight: 1000 }, 1800, 1100],
  ])('the kept scroll position: %s', (_, before, after, expected) => {
    expect(keptScrollTop(before, after)).toBe(expected);
  });

  it('draws clue, activity and other notices each their own way', async () => {
    await openNotices();
    const referral = clueRow(1901);
    expect(referral.find('.notice__kind').text()).toBe('小程序客户');
    expect(referral.find('.notice__icon img').attributes('src')).toContain('v2_notification_clue_exp.png');
    expect(clueRow(1001).find('.notice__icon img').attributes('src')).toContain('v2_notification_clue.png');
    expect(clueRow(1001).find('.notice__deadline').text()).toMatch(/^截止.+/);
    expect(clueRow(1001).find('.notice__action').text()).toBe('立即联系');
    const activity = rows().find((r) => r.text().includes('夏季装修节报名开启'))!;
    expect(activity.find('.notice__title').text()).toBe('夏季装修节报名开启');
    expect(activity.find('.notice__thumb').exists()).toBe(true);
    expect(activity.find('.notice__subtitle').text()).toBe('报名即享首页推荐位');
    expect(activity.find('button').exists(), 'an activity is not tappable').toBe(false);
    // A notice that is neither clue nor activity has no card. The check below shows that it draws
    // its time and nothing else.
    const system = rows().filter((r) => !r.find('.notice__card').exists());
    expect(system).toHaveLength(1);
    expect(system[0].text()).toBe(system[0].find('.notice__time').text());
  });

  it('a company without notices sees only "暂无服务通知"', async () => {
    await openNotices('protected');
    // Having no notices must not send the user to another page.
    expect(app.paths()).toEqual([NOTICES]);
    expect(rows()).toHaveLength(0);
    expect(view().find('.zd-list__empty').text()).toBe('暂无服务通知');
    expect(view().find('.zd-list__empty img').attributes('src')).toContain('/static/images/company_home_empty.png');
  });
});

describe('clue notices: opening and contacting a clue', () => {
  it('"立即联系" marks the clue read, takes the count and shows the shown number only', async () => {
    await openNotices();
    // Kept as text so that the list can be compared after the clue has been opened.
    const before = rows().map((r) => r.text());
    await openClue(1001);
    expect(app.requestsTo('company/v2/setClueReaded').map((r) => r.body)).toEqual([{ id: 1001 }]);
    // 1001 and 1004 were unread
    expect(homeCount()).toBe(1);
    expect(popupOpen()).toBe(true);
    const card = view().find('.clue-info');
    expect(card.find('.clue-info__number').text()).toBe('138****1001');
    // The same clue is labelled "微信渠道" in the popup of the home feed, so the two pages word the
    // source differently.
    expect(card.find('.clue-info__badge').text()).toBe('微信');
    expect(card.findAll('.clue-info__tag').map((t) => t.text())).toEqual(['王女士', '西溪花园', '120㎡']);
    expect(document.body.innerHTML, 'the dialled number is nowhere in the page').not.toContain('13812341001');
    expect(
      rows().map((r) => r.text()),
      'the notice itself is not marked',
    ).toEqual(before);
  });

  // Only a number from 0 up replaces the home count. The text '3' is not converted, and null is
  // not taken as 0.
  it.each([
    ['0', 0, 0],
    ['missing', undefined, 'kept'],
    ['negative', -1, 'kept'],
    ['text', '3', 'kept'],
    ['null', null, 'kept'],
  ] as const)('a clueTotal that is %s', async (_, clueTotal, expected) => {
    await openNotices();
    // Starting from 5 makes a kept count differ from every value in the cases, so a wrongly
    // written 0 or 3 would show.
    app.store.setBadageHome(5);
    // For the missing case the key is left out altogether, which is a different reply from one
    // that carries null.
    app.replyOnce('company/v2/setClueReaded', {
      body: { code: 20000, data: clueTotal === undefined ? {} : { clueTotal } },
    });
    await openClue(1004);
    expect(homeCount()).toBe(expected === 'kept' ? 5 : expected);
    expect(popupOpen()).toBe(true);
  });

  it('a failed "setClueReaded" shows the message and leaves the popup closed', async () => {
    await openNotices();
    app.replyOnce('company/v2/setClueReaded', { body: { code: 40000, message: '稍后再试' } });
    await openClue(1001);
    expect(app.toasts()).toContain('稍后再试');
    // The popup waits for the read request to succeed, so a refused one must leave nothing open.
    expect(popupOpen()).toBe(false);
  });

  it('a referral shows "推荐有礼" with its kind of referral', async () => {
    await openNotices();
    await openClue(1901);
    expect(view().find('.clue-info__badge').text()).toBe('推荐有礼');
    expect(
      view()
        .findAll('.clue-info__tag')
        .map((t) => t.text()),
    ).toEqual(['保密推荐']);
    // The first card is closed before the next notice is tapped, so the tags read below come from
    // the second referral.
    await tap(view().find('.clue-info__close'));
    await openClue(1902);
    expect(
      view()
        .findAll('.clue-info__tag')
        .map((t) => t.text()),
    ).toEqual(['公开推荐']);
  });

  // Each outcome carries exactly one key: call, dialog or xcx. The body checks for all three, so a
  // case also proves that the other two did not happen.
  it.each([
    ['verified and bound, a live clue: the call', 'verifiedCompany', 1001, { call: '13812341001' }],
    [
      'verified and bound, an expired clue',
      'verifiedCompany',
      1006,
      { dialog: { title: '无法联系', buttons: ['删 除', '知道了'], link: false } },
    ],
    [
      'verified and bound, before verification',
      'verifiedCompany',
      1007,
      { dialog: { title: '无法联系', buttons: ['删 除', '知道了'], link: false } },
    ],
    [
      'verified and bound, beyond the distance',
      'verifiedCompany',
      1003,
      { dialog: { title: '无效客户', buttons: ['知道了'], link: false } },
    ],
    [
      'bound, not verified, a fresh clue: no rules link here',
      'unverifiedCompany',
      2001,
      { dialog: { title: '不可联系', buttons: ['等待72小时', '立即认证'], link: false } },
    ],
    [
      'bound, not verified, an expired clue',
      'unverifiedCompany',
      2002,
      { dialog: { title: '无法联系', buttons: ['删 除', '去认证'], link: false } },
    ],
    ['no mini-program', 'dualRole', 3001, { xcx: true }],
  ] as const)('"电话联系": %s', async (_, key, id, outcome) => {
    await openNotices(key);
    await openClue(id);
    await tap(button('电话联系'));
    // The clue card closes whatever the outcome, even when a dialog or the notice takes its place.
    expect(popupOpen()).toBe(false);
    expect(fakes().phone.calls).toEqual('call' in outcome ? [outcome.call] : []);
    expect(dialog()).toEqual('dialog' in outcome ? outcome.dialog : null);
    expect(view().find('.lm-popup--active .xcx-notice').exists()).toBe('xcx' in outcome);
    if ('call' in outcome) {
      // Only a call that was dialled is reported as contacted and followed by a refresh of the
      // counts; the other outcomes must report nothing.
      expect(app.requestsTo('company/v2/setClueContacted').map((r) => r.body)).toEqual([{ id }]);
      expect(app.requestsTo('company/v2/_initTabbarDot').length).toBeGreaterThan(0);
    } else {
      expect(app.requestsTo('company/v2/setClueContacted')).toHaveLength(0);
    }
  });

  it('"不合适" drops the clue: its notice goes, the others stay', async () => {
    await openNotices();
    // Noted before the clue is dropped. Comparing the texts in order afterwards proves that only
    // this one notice went and the rest kept their places.
    const others = rows()
      .filter((r) => r.attributes('data-clue') !== '1002')
      .map((r) => r.text());
    await openClue(1002);
    await tap(button('不合适'));
    expect(app.requestsTo('company/v2/setClueIgnored').map((r) => r.body)).toEqual([{ id: 1002 }]);
    expect(popupOpen()).toBe(false);
    expect(clueRow(1002).exists()).toBe(false);
    expect(rows().map((r) => r.text())).toEqual(others);
    expect(app.paths()).toEqual([NOTICES, TOAST_PAGE]);
    expect(app.page(TOAST_PAGE).text()).toContain('已删除该信息');
  });
});
