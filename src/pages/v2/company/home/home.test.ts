/*
 * Mounts the whole app against fake replies and checks the company home feed from both ends: what
 * is drawn on the page and which requests went out. A test signs in a fixture company, opens the
 * tab, taps elements and reads the request log, the page stack and the fake phone and icon badge.
 * Time is faked, so nothing delayed happens until a helper advances the clock. The first load
 * needs no wait, but each later list request goes out only after the list's delay has been stepped
 * over. A reply that should differ from the fixtures must be queued before the action that asks
 * for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import type { ClueRecord } from '@/features/clues';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { fakes, mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';

/**
 * Paths are kept without a leading slash because that is how app.paths() reports them; opening or
 * navigating adds the slash.
 */
const HOME = 'pages/v2/company/home/index';
const IDENTIFY = 'pages/v2/company/my/identify';
const XCX = 'pages/v2/company/my/xcx/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

/**
 * Expected where a reply carries no message of its own to show: an HTML error page, an empty body,
 * or JSON without a code.
 */
const SERVICE_DOWN = '服务异常，请稍后再试';

let app: AppHarness;

// The clock is faked before the app is mounted, so timers set during mounting are under the test's
// control too. A fresh app per test keeps the request log and queued replies from leaking into the
// next one.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [IDENTIFY, XCX] });
});

/** Opens the home tab signed in as a fixture company, with its first page of clues loaded. */
async function openHome(key: FixtureKey = 'verifiedCompany') {
  // Signing in comes first because the page asks for its clues while it is being created, and that
  // request has to belong to this company.
  app.signIn(key, 1);
  // the first page is asked for as the page is created, without the list's wait
  await app.open(`/${HOME}`);
}

/** The list waits a moment before each request after its first. */
async function waitOutListDelay() {
  // The async form lets promise callbacks run between timers, so the request started by the delay
  // is really sent; settling afterwards lets its reply reach the page. Checks placed between a tap
  // and this call see the list still waiting.
  await vi.advanceTimersByTimeAsync(150);
  await app.settle();
}

/**
 * These helpers are functions so that each call looks at the page as it is now; a wrapper held
 * across a redraw could point at a row that has gone.
 */
const home = () => app.page(HOME);
const clueRequests = () => app.requestsTo('company/v2/getClueList');
const rows = () => home().findAll('.clue-row');
const rowIds = () => rows().map((r) => Number(r.attributes('data-clue')));
const row = (id: number) => home().find(`.clue-row[data-clue="${id}"]`);
/**
 * Matching by prefix lets both "百度" and "百度源" find the same tab. The non-null assertion means a
 * wrong label fails at the first use of the result, not here.
 */
const tab = (label: string) =>
  home()
    .findAll('.clues__tab')
    .find((t) => t.find('.clues__tab-label').text().startsWith(label))!;
/**
 * Null means that no badge is drawn, which keeps it apart from a badge that is drawn with some
 * text in it.
 */
const badgeOf = (label: string) =>
  tab(label).find('.clues__tab-badge').exists() ? tab(label).find('.clues__tab-badge').text() : null;
/**
 * The active class is part of the selector so that card markup inside a closed popup does not
 * count as open.
 */
const popupOpen = () => home().find('.lm-popup--active .clue-info').exists();
/**
 * The text must match exactly, inner spaces included, and the first match in page order wins.
 */
const button = (text: string) =>
  home()
    .findAll('button')
    .find((b) => b.text() === text)!;
const homeCount = () => app.store.vuex_tabbar_company[0].count;

/**
 * Requests set off by the click settle first, then 50 ms pass for the popup. That step has to stay
 * shorter than the list's delay, since a test checks right after a tap on a tab that nothing has
 * been sent yet.
 */
async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await app.settle();
  // popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(50);
}

async function openClue(id: number) {
  await tap(row(id));
}

/** The bottom dialog, as the user reads it. */
function dialog() {
  const box = home().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return {
    title: box.find('.lm-confirm__title').text(),
    buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
    link: box.find('.lm-confirm__link').exists() ? box.find('.lm-confirm__link').text() : null,
  };
}

/**
 * Cancel is the left button and confirm the right one, so "删 除" is answered with 'cancel'. The 600
 * ms let timers started by the click run out before the resulting requests settle.
 */
async function answer(which: 'confirm' | 'cancel') {
  await home()
    .find(which === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
    .trigger('click');
  await vi.advanceTimersByTimeAsync(600);
  await app.settle();
}

describe('company home feed', () => {
  it('a verified company sees its in-range clues numbered without gaps, with the counts per source', async () => {
    await openHome();
    const [list] = app.requestsTo('company/v2/getClueList');
    // Query values are compared as strings, as they travel in the URL; other parameters may be
    // present without failing the check.
    expect(list.query).toMatchObject({ plat: 'all', limit: '20', page: '1' });
    // 1003, 1008 and 1010 lie beyond the range
    expect(rowIds().slice(0, 8)).toEqual([1001, 1002, 1004, 1005, 1006, 1007, 1009, 1011]);
    // The number is the row's position, not taken from the id: 1003 is left out, so 1004 stands
    // third and shows 3.
    expect(
      rows()
        .slice(0, 3)
        .map((r) => r.find('.clue-row__order').text()),
    ).toEqual(['1', '2', '3']);
    expect(row(1001).find('.clue-row__mark').text()).toBe('微');
    expect(row(1001).text()).toContain('5公里客户');
    expect(row(1001).find('.clue-row__dot').exists()).toBe(true);
    expect(row(1005).text()).toContain('已联系');
    expect(home().find('.clues__why').text()).toBe('客户为什么会消失');
    // unviewed: 1001 wechat, 1003 tiktok (out of range, still counted), 1004 offline
    expect([badgeOf('全部'), badgeOf('微信源'), badgeOf('百度源'), badgeOf('抖音源'), badgeOf('线下')]).toEqual([
      '3',
      '1',
      null,
      '1',
      null,
    ]);
    expect(home().find('.home__running-item').text()).toBe('欢迎青禾装饰登录Lumora');
    // a verified company is not refreshed on show
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(0);
  });

  it('changes source by tab; the active tab sends nothing, the offline tab asks for "xcx"', async () => {
    await openHome();
    const sent = () => app.requestsTo('company/v2/getClueList').map((r) => r.query.plat);
    // This tab is already active. The full delay is still waited out, so that a late request would
    // be caught as well.
    await tap(tab('全部'));
    await waitOutListDelay();
    expect(sent()).toEqual(['all']);

    await tap(tab('微信源'));
    expect(sent(), 'a tab change waits a moment before it asks').toEqual(['all']);
    await waitOutListDelay();
    expect(sent()).toEqual(['all', 'wechat']);
    expect(badgeOf('全部'), '"全部" counts only on its own tab').toBeNull();
    expect(badgeOf('微信源')).toBe('1');
    expect(row(1001).find('.clue-row__mark').exists(), 'no source mark off the "全部" tab').toBe(false);

    await tap(tab('线下'));
    await waitOutListDelay();
    expect(sent()).toEqual(['all', 'wechat', 'xcx']);
    expect(rowIds()).toEqual([1004]);
    expect(badgeOf('线下'), 'an unviewed offline clue, but never a count').toBeNull();
  });

  it('an unverified company sees every clue by position as "全区域客户", and is refreshed on show', async () => {
    await openHome('unverifiedCompany');
    expect(rowIds()).toEqual([2001, 2002, 2003, 2004]);
    expect(rows().map((r) => r.find('.clue-row__order').text())).toEqual(['1', '2', '3', '4']);
    expect(row(2003).text()).toContain('全区域客户');
    expect(home().find('.clues__why').exists()).toBe(false);
    // Exactly one refresh here, against none for the verified company above.
    expect(app.requestsTo('company/user/updateUserInfo')).toHaveLength(1);
    expect(home().text()).toContain('同城客户');
  });

  it('an empty feed shows its own empty state with the dispatch rules link', async () => {
    // Queued before the page opens, because the first request leaves as the page is created.
    app.replyOnce('company/v2/getClueList', { body: { code: 20000, data: { list: [], total: 0 } } });
    await openHome();
    expect(home().find('.clues__empty').text()).toContain('暂无线索');
    await tap(home().find('.clues__rule-link'));
    expect(app.paths()).toEqual([HOME, 'pages/v2/company/home/rich_clue']);
  });

  it('opens only banner links that are pages of the app', async () => {
    await openHome();
    // Slides without a banner image are filtered out first, so the indexes below count banners
    // only.
    const banners = home()
      .findAll('.van-swipe-item')
      .filter((s) => s.find('.home__banner-img').exists());
    await tap(banners[1]); // an outside address
    await tap(banners[2]); // no link
    // Checked before the good link is tapped: at this point a single entry in the stack proves
    // that neither tap navigated.
    expect(app.paths()).toEqual([HOME]);
    await tap(banners[0]);
    expect(app.paths()).toEqual([HOME, 'pages/v2/company/home/rich_clue']);
  });
});

describe('loading the feed', () => {
  const loadState = () => home().find('.clues .load-state');

  it('asks once as the page opens, shows the loading state until the page is in, and again on each return', async () => {
    // A hanging request is logged but gets no answer, which holds the page in its loading state
    // long enough to look at it.
    app.replyOnce('company/v2/getClueList', 'hang');
    await openHome();
    expect(clueRequests()).toHaveLength(1);
    expect(loadState().text()).toBe('正在加载');
    expect(rows()).toHaveLength(0);
    expect(home().find('.clues__empty').exists(), 'no "暂无线索" before the reply').toBe(false);

    // the hung request times out and fails; the tap asks again
    await vi.advanceTimersByTimeAsync(60_000);
    await app.settle();
    await tap(loadState());
    await waitOutListDelay();
    expect(rows().length).toBeGreaterThan(0);
    expect(loadState().exists()).toBe(false);

    const shown = rows().length;
    // Going to another page and back shows the same home page again without creating it anew, so
    // this covers the refresh on show, not the first load.
    await navigateTo(`/${IDENTIFY}`);
    await app.settle();
    await navigateBack();
    await app.settle();
    expect(rows(), 'the return keeps the rows while they refresh').toHaveLength(shown);
    expect(loadState().exists()).toBe(false);
    await waitOutListDelay();
    // The three requests are the hung one, the retry and the refresh on return. All ask for page
    // 1, so a return starts the feed over and does not continue the paging.
    expect(clueRequests().map((r) => r.query.page)).toEqual(['1', '1', '1']);
    expect(rows().length).toBeGreaterThan(0);

    // another source's rows are not this one's: its tab waits in the loading state
    await tap(tab('百度'));
    // The delay is not waited out here: the loading state has to appear at the tap, before the
    // request is even sent.
    expect(loadState().text()).toBe('正在加载');
  });

  // Each case gives the faulty reply and the toast it must cause. The service's own message is
  // shown when there is one, as with code 40300; the others fall back to a general text.
  it.each<[string, ReplyOverride, string]>([
    ['a 502 page from the gateway', { text: '<html><body>502 Bad Gateway</body></html>', status: 502 }, SERVICE_DOWN],
    ['an empty body', { text: '' }, SERVICE_DOWN],
    ['a body without a code', { body: { data: { list: [], total: 0 } } }, SERVICE_DOWN],
    ['an unknown code', { body: { code: 40300, message: '线索服务维护中' } }, '线索服务维护中'],
    ['a dropped connection', 'drop', '网络错误'],
  ])('after %s the feed offers the load again, not "暂无线索"; the tap brings the clues', async (_, reply, toast) => {
    // Only the next request gets this reply, so the retry further down is answered with the normal
    // fixture clues.
    app.replyOnce('company/v2/getClueList', reply);
    await openHome();
    expect(app.toasts()).toEqual([toast]);
    expect(loadState().text()).toBe('加载失败，点击重试');
    expect(home().find('.clues__empty').exists()).toBe(false);
    expect(rows()).toHaveLength(0);

    await tap(loadState());
    expect(loadState().text(), 'loading again').toBe('正在加载');
    await waitOutListDelay();
    expect(clueRequests().map((r) => r.query.page)).toEqual(['1', '1']);
    expect(rowIds()).toContain(1001);
    expect(loadState().exists()).toBe(false);
  });

  it('a page more draws its twenty rows only, on a long feed as on a short one', async () => {
    const TOTAL = 1000;
    const clue = (n: number): ClueRecord => ({
      id: 50000 + n,
      name: `客户${n}`,
      plat: 'wechat',
      zxlb: '全',
      time: '刚刚',
    });
    // Ids run on without overlap: page 2 starts at (2 - 1) * 20 + 0 + 1 = 21, which gives clues
    // 50021 to 50040. The total of 1000 stays far above the 200 loaded, so the feed never believes
    // it has reached its end.
    const pageOf = (page: number) => ({
      body: {
        code: 20000,
        data: { list: Array.from({ length: 20 }, (_, i) => clue((page - 1) * 20 + i + 1)), total: TOTAL },
      },
    });
    let drawn = 0;
    // A plain function is needed because Vue passes the component as "this", which an arrow
    // function would not receive. Mounts and updates both count, so an old row that is redrawn
    // shows up in the number.
    const countRow = function (this: { $options: { __name?: string } }) {
      if (this.$options.__name === 'ClueRow') drawn += 1;
    };
    // Added before the page opens so that the rows created later carry these hooks.
    app.wrapper.vm.$.appContext.app.mixin({ beforeMount: countRow, beforeUpdate: countRow });

    app.replyOnce('company/v2/getClueList', pageOf(1));
    await openHome();
    const drawnPerPage: number[] = [];
    for (let page = 2; page <= 10; page++) {
      app.replyOnce('company/v2/getClueList', pageOf(page));
      drawn = 0;
      // The page's hook is called directly, as nothing really scrolls in the test DOM.
      callHook(topPage()!, 'reachBottom');
      await waitOutListDelay();
      drawnPerPage.push(drawn);
    }
    expect(rows()).toHaveLength(200);
    // Nine pages were added after the first, each costing twenty row draws. If adding a page
    // redrew the rows above it, page 10 would count 180 + 20 = 200.
    expect(drawnPerPage).toEqual(Array(9).fill(20));
  });
});

describe('opening, ignoring and calling a clue', () => {
  it('opening marks it read, takes the count and shows the shown number only', async () => {
    await openHome();
    await openClue(1001);
    expect(app.requestsTo('company/v2/setClueReaded').map((r) => r.body)).toEqual([{ id: 1001 }]);
    expect(homeCount()).toBe(1);
    expect(row(1001).find('.clue-row__dot').exists()).toBe(false);
    expect(badgeOf('微信源')).toBeNull();
    expect(popupOpen()).toBe(true);
    const card = home().find('.clue-info');
    expect(card.find('.clue-info__number').text()).toBe('138****1001');
    expect(card.find('.clue-info__badge').text()).toBe('微信渠道');
    expect(card.findAll('.clue-info__tag').map((t) => t.text())).toEqual(['王女士', '西溪花园', '120㎡']);
    // The markup is searched and not just the visible text, so a number left in an attribute would
    // be found too.
    expect(document.body.innerHTML, 'the dialled number is nowhere in the page').not.toContain('13812341001');
  });

  // clueTotal feeds the home tab's count and total2 the icon badge. A 0 is a real count and must
  // be written, so a plain truthiness test in the code would break the second case. Where the icon
  // is undefined it is not checked.
  it.each([
    ['a count', { clueTotal: 4, total2: 9 }, 4, 9],
    ['a count of 0', { clueTotal: 0, total2: 3 }, 0, 3],
    ['a negative count', { clueTotal: -1, total2: 3 }, 'kept', undefined],
    ['no count', { total2: 3 }, 'kept', undefined],
  ] as const)('a call: dial, then contacted, then the counts (%s)', async (_, dot, count, icon) => {
    await openHome();
    await openClue(1001);
    const before = homeCount();
    app.replyOnce('company/v2/_initTabbarDot', { body: { code: 20000, data: { total: 3, ...dot } } });
    // The app may have asked for the counts before the call, so only requests beyond this number
    // are put down to it.
    const sentBefore = app.requestsTo('company/v2/_initTabbarDot').length;
    await tap(button('电话联系'));
    expect(popupOpen()).toBe(false);
    expect(fakes().phone.calls).toEqual(['13812341001']);
    expect(app.requestsTo('company/v2/setClueContacted').map((r) => r.body)).toEqual([{ id: 1001 }]);
    const refreshes = app.requestsTo('company/v2/_initTabbarDot').slice(sentBefore);
    expect(refreshes).toHaveLength(1);
    // Positions in the full log give the order across endpoints. Asking for the counts before
    // reporting the contact could bring back figures that do not include it yet.
    expect(app.requests.indexOf(refreshes[0])).toBeGreaterThan(
      app.requests.indexOf(app.requestsTo('company/v2/setClueContacted')[0]),
    );
    expect(homeCount()).toBe(count === 'kept' ? before : count);
    if (icon !== undefined) expect(fakes().badge.numbers.at(-1)).toBe(icon);
  });

  it('a call that does not start sends nothing; a failed "contacted" refreshes no count', async () => {
    await openHome();
    await openClue(1001);
    fakes().phone.starts = false;
    const dots = app.requestsTo('company/v2/_initTabbarDot').length;
    await tap(button('电话联系'));
    expect(app.requestsTo('company/v2/setClueContacted')).toHaveLength(0);

    fakes().phone.starts = true;
    await openClue(1001);
    app.replyOnce('company/v2/setClueContacted', { body: { code: 40000, message: '该客户暂不可联系' } });
    await tap(button('电话联系'));
    expect(app.requestsTo('company/v2/setClueContacted')).toHaveLength(1);
    // The number was taken before both attempts, so this covers the call that never started as
    // well as the refused report.
    expect(app.requestsTo('company/v2/_initTabbarDot')).toHaveLength(dots);
  });

  it('"不合适" drops the clue, removes its row and tells so; a failure keeps both', async () => {
    await openHome();
    await openClue(1002);
    // The failure is used up by the first tap. The popup stays open, so the second tap goes to the
    // same clue and succeeds, which is why 1002 is sent twice.
    app.replyOnce('company/v2/setClueIgnored', { body: { code: 40000, message: '稍后再试' } });
    await tap(button('不合适'));
    expect(rowIds()).toContain(1002);
    expect(popupOpen()).toBe(true);

    await tap(button('不合适'));
    expect(app.requestsTo('company/v2/setClueIgnored').map((r) => r.body)).toEqual([{ id: 1002 }, { id: 1002 }]);
    expect(rowIds()).not.toContain(1002);
    expect(popupOpen()).toBe(false);
    expect(app.paths()).toEqual([HOME, TOAST_PAGE]);
    expect(app.page(TOAST_PAGE).text()).toContain('已删除该信息');
  });

  it('an expired clue of a verified company: "删 除" in the dialog drops it', async () => {
    await openHome();
    await openClue(1006);
    await tap(button('电话联系'));
    expect(dialog()).toEqual({ title: '无法联系', buttons: ['删 除', '知道了'], link: null });
    expect(fakes().phone.calls).toEqual([]);
    await answer('cancel');
    expect(app.requestsTo('company/v2/setClueIgnored').map((r) => r.body)).toEqual([{ id: 1006 }]);
    expect(rowIds()).not.toContain(1006);
  });

  it('a bound, unverified company meets the verification gate, with the contact rules one tap away', async () => {
    await openHome('unverifiedCompany');
    await openClue(2001);
    await tap(button('电话联系'));
    expect(dialog()).toEqual({ title: '不可联系', buttons: ['等待72小时', '立即认证'], link: '查看联系规则' });
    await home().find('.lm-confirm__link').trigger('click');
    // The rules open only some time after the link is tapped, so the clock moves on 650 ms before
    // they are looked for.
    await vi.advanceTimersByTimeAsync(650);
    await app.settle();
    expect(home().find('.lm-popup--active .rules').exists()).toBe(true);
    await tap(button('申请企业认证'));
    expect(app.paths()).toEqual([HOME, IDENTIFY]);
    expect(fakes().phone.calls).toEqual([]);
  });

  it('an unverified company\'s expired clue offers "去认证", which opens the verification page', async () => {
    await openHome('unverifiedCompany');
    await openClue(2002);
    await tap(button('电话联系'));
    expect(dialog()).toEqual({ title: '无法联系', buttons: ['删 除', '去认证'], link: null });
    await answer('confirm');
    expect(app.paths()).toEqual([HOME, IDENTIFY]);
  });

  it('a company without a mini-program meets the notice, whatever the clue', async () => {
    await openHome('dualRole');
    await openClue(3007);
    await tap(button('电话联系'));
    // The notice is a popup of its own and not the confirm dialog, so dialog() finds nothing while
    // the notice is open.
    expect(dialog()).toBeNull();
    expect(home().find('.lm-popup--active .xcx-notice').exists()).toBe(true);
    await tap(button('去绑定'));
    expect(app.paths()).toEqual([HOME, XCX]);
    expect(home().find('.lm-popup--active .xcx-notice').exists(), 'closed once the page opened').toBe(false);
    expect(fakes().phone.calls).toEqual([]);
  });
});
