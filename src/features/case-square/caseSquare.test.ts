/*
 * Tests case browsing at two levels. The view quota and the pull-up gesture are called directly
 * with plain values, while the square, search and results pages run in a mounted app, where taps
 * are judged by the popup, prompt or page they lead to and by the requests sent. The tests share
 * one app variable, which is filled anew before each of them. Accounts must be signed in before a
 * page opens, and replies held or replaced before the action that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { callHook } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import { caseVerdict } from './caseGate';
import { createPullGesture } from './pullGesture';

describe('the view quota', () => {
  // Five entries exactly meet the quota. The last is a string on purpose: the row that opens 305
  // with a number passes only because ids are compared as text.
  const five = [301, 302, 303, 304, '305'];
  // The first row sets member to true as well, which shows that verification is checked before
  // membership. In the last row slice(1) drops 301 and leaves four entries, one below the quota,
  // so the unseen 399 still opens.
  it.each([
    ['an unverified company', { identified: false, member: true }, five, 301, 'identify'],
    ['a member, counted or not', { identified: true, member: true }, five, 399, 'open'],
    ['before the first refresh', { identified: true, member: false }, null, 399, 'open'],
    ['a case in the list', { identified: true, member: false }, five, 305, 'open'],
    ['a case not in a list of five', { identified: true, member: false }, five, 399, 'vip'],
    ['a case not in a list of four', { identified: true, member: false }, five.slice(1), 399, 'open'],
  ] as const)('%s', (_, standing, viewCases, id, verdict) => {
    expect(caseVerdict(standing, viewCases, id)).toBe(verdict);
  });
});

describe('the pull-up gesture', () => {
  // The state in which a pull counts; the table of refusals below spoils one condition at a time.
  const ready = { reachedBottom: true, complete: true, verified: true };
  // Gives each test its own gesture and its own clock, so counts do not leak between tests. The
  // clock is a plain number that moves only when swipe moves it, in the seconds the gesture works
  // with.
  function gesture() {
    let now = 100;
    const pull = createPullGesture(() => now);
    const swipe = (distance: number, after = 1, when = ready) => {
      // Time advances before the touch, so "after" is the gap between this touch end and the
      // previous one.
      now += after;
      pull.start(500);
      // The finger starts at 500 and ends higher up the screen: a distance of 101 ends at 399.
      return pull.end(500 - distance, when);
    };
    return { pull, swipe };
  }

  it('shows the overlay on the second pull of 101 px, not of 100, and starts counting again', () => {
    const { swipe, pull } = gesture();
    // This pull is the first that counts. The next two are too short: had either counted, it would
    // have been the second and returned true. They do not wipe the first either, so the later 101
    // completes the pair.
    expect(swipe(101)).toBe(false);
    expect(swipe(100)).toBe(false);
    expect(swipe(100.9)).toBe(false);
    expect(swipe(101)).toBe(true);
    // Showing the overlay clears the count, so the 150 px pull that follows is the first of a new
    // pair and returns false.
    expect(pull.state.pull_times).toBe(0);
    expect(swipe(150)).toBe(false);
  });

  it('forgets a pull when more than 5 s pass between touch ends', () => {
    const { swipe } = gesture();
    swipe(200);
    // A late pull is not lost: it becomes the first of a new pair. That is why the next one,
    // exactly 5 s later and still within the limit, returns true.
    expect(swipe(200, 5.5)).toBe(false);
    expect(swipe(200, 5)).toBe(true);
  });

  it.each([
    ['the bottom not reached', { ...ready, reachedBottom: false }],
    ['a list that can load more', { ...ready, complete: false }],
    ['an unverified company', { ...ready, verified: false }],
  ])('never shows for %s', (_, when) => {
    const { swipe } = gesture();
    // Four pulls are twice what the overlay needs, so a condition that merely delayed it by a pull
    // would be noticed.
    for (let i = 0; i < 4; i++) expect(swipe(200, 1, when)).toBe(false);
  });
});

let app: AppHarness;
const SQUARE = 'pages/company/case/index';
const SEARCH = 'pages/company/case/search';
const RESULTS = 'pages/company/case/result_list';
const CASE = 'pages/company/case/case';
const DESIGNER = 'pages/company/case/designer';
const LIST = 'company/case/getCaseList';
const SEARCH_RESULT = 'company/case/getSearchResult';
const REFRESH = 'company/user/updateUserInfo';

// Being at the top level, this hook also runs for the two groups above, which do not use the app.
// Hooks inside a group run after it and can rely on the app being there.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({
    stubPages: [
      'pages/test/below',
      'pages/company/user/download',
      'pages/company/case/myCase',
      'pages/company/user/wallet/index',
    ],
    replacePages: [CASE, DESIGNER, 'pages/company/user/setting/account/identification'],
  });
});

/**
 * A function rather than a constant, since navigation changes which page is meant; the page is
 * looked up again on every call.
 */
const view = () => app.page();
const tap = async (selector: string, index = 0) => {
  // An index with no match, such as the -1 of a failed search, yields undefined and throws here,
  // so a missing element fails the test instead of passing as a tap without effect.
  await view().findAll(selector)[index].trigger('click');
  await app.settle();
};
const shown = (selector: string) => {
  const el = view().find(selector);
  // Existence is asked first because isVisible throws on an element that was not found; a popup
  // that is rendered but hidden counts as not shown.
  return el.exists() && el.isVisible();
};
/** What a tap led to: a popup, a prompt's title, or the page now on top. */
function outcome(): string {
  // Popups come before the page, because a refused tap leaves the same page on top and its path
  // alone would hide the refusal.
  if (shown('.identify-popup')) return 'identify';
  if (shown('.vip')) return view().find('.vip__title').text();
  const top = topPage();
  return top ? `${top.path}${top.query.id ? `?id=${top.query.id}` : ''}` : '';
}
/**
 * Covers requests since the app was mounted, across sign-ins and reopened pages, so a test that
 * opens twice has to skip the earlier ones.
 */
const pages = (path: string) => app.requestsTo(path).map((r) => `${r.query.type}:${r.query.page}`);

async function openSquare(account: FixtureKey) {
  app.signIn(account, 1);
  await app.open(`/${SQUARE}`);
}

describe('the case square', () => {
  // The order matters: the expected outcomes in the table are matched to these accounts by
  // position.
  const STATES: FixtureKey[] = ['unverifiedCompany', 'viewQuota', 'verifiedCompany'];
  const tabs = () => view().findAll('.square-tabs__tab');
  // Cards are found by case id, so the table does not depend on where the service places a case in
  // the list.
  const rowIndex = (id: number) =>
    view()
      .findAll('.case-card')
      .findIndex((c) => c.attributes('data-id') === String(id));

  it.each<[string, (a: AppHarness) => Promise<void>, [string, string, string]]>([
    [
      'tab "最新"',
      async () => {
        await tabs()[1].trigger('click');
        await app.settle();
      },
      ['identify', '开通会员,查看高级筛选', SQUARE],
    ],
    [
      'a case it never opened',
      async () => tap('.case-card', rowIndex(320)),
      ['identify', '开通会员,不限作品浏览次数', `${CASE}?id=320`],
    ],
    [
      'a case it opened',
      async () => tap('.case-card', rowIndex(303)),
      ['identify', `${CASE}?id=303`, `${CASE}?id=303`],
    ],
    ['the carousel', async () => tap('.square__banner-item', 0), ['identify', `${CASE}?id=302`, `${CASE}?id=302`]],
    [
      'the downloads mark',
      async () => tap('.square__mark', 0),
      ['identify', 'pages/company/user/download', 'pages/company/user/download'],
    ],
    [
      'the collection mark',
      async () => tap('.square__mark', 1),
      ['identify', 'pages/company/case/myCase', 'pages/company/case/myCase'],
    ],
    [
      'the bottom',
      async () => {
        callHook(topPage()!, 'reachBottom');
        await app.settle();
      },
      ['identify', '开通会员,不限量浏览更多作品', SQUARE],
    ],
  ])('%s, for the unverified company, a non-member and a member', async (_, act, expected) => {
    for (const [i, account] of STATES.entries()) {
      await openSquare(account);
      await act(app);
      // The account is compared along with the outcome so that a failure names the account it
      // happened for.
      expect([account, outcome()]).toEqual([account, expected[i]]);
    }
  });

  it('a member pages on, chooses the member tabs with their headings; the others keep their tab and list', async () => {
    await openSquare('verifiedCompany');
    expect(view().find('.square__heading').text()).toBe('猜你喜欢');
    expect(view().findAll('.case-card')).toHaveLength(20);
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(view().findAll('.case-card').length).toBeGreaterThan(20);
    await tabs()[2].trigger('click');
    await app.settle();
    expect(view().find('.square__heading').text()).toBe('会员首月免费');
    await tabs()[3].trigger('click');
    await app.settle();
    expect(view().find('.square__heading').text()).toBe('猜你喜欢');
    // The second request comes from reaching the bottom, the last two from the tabs at index 2 and
    // 3. A tab's index is not its type: index 3 asks for type 5.
    expect(pages(LIST)).toEqual(['0:1', '0:2', '2:1', '5:1']);

    await openSquare('viewQuota');
    // This tab is refused, so the active tab stays the first and no request of its own is sent.
    await tabs()[4].trigger('click');
    await app.settle();
    expect(view().find('.square-tabs__tab--active').text()).toBe('推荐');
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    // without membership a tab stops at its first page
    expect(pages(LIST).slice(4)).toEqual(['0:1']);
  });

  it('fills its head from "case/initCase" and keeps the hint until then', async () => {
    app.signIn('verifiedCompany', 1);
    // Held before the page opens, since opening sends the request and the hint could otherwise be
    // replaced before it is read.
    const release = app.holdReply('company/case/initCase');
    await app.open(`/${SQUARE}`);
    expect(view().find('.search-pill__text').text()).toBe('搜索风格/设计师');
    release();
    await app.settle();
    expect(view().find('.search-pill__text').text()).toBe('搜索北欧、现代简约或设计师');
    expect(view().find('.square__notice-text').text()).toMatch(/^案例广场每周一更新/);
    // a link that is no page of the app is not followed
    await tap('.square__banner-item', 2);
    expect(topPage()?.path).toBe(SQUARE);
    await tap('.search-pill');
    expect(topPage()?.path).toBe(SEARCH);
  });

  it('refreshes the login record on each show unless verified and a member; nothing counts before the reply', async () => {
    await openSquare('verifiedCompany');
    expect(app.requestsTo(REFRESH)).toHaveLength(0);
    app.signIn('viewQuota', 1);
    const release = app.holdReply(REFRESH);
    await app.open(`/${SQUARE}`);
    // The refresh is still unanswered, so the opened cases are unknown and 320 opens, though the
    // same tap is refused once they are known.
    await tap('.case-card', rowIndex(320));
    expect(outcome()).toBe(`${CASE}?id=320`);
    release();
    // Going back shows the square again, which sends the second refresh; the tap after it is
    // judged by a loaded list.
    await navigateBack();
    await app.settle();
    expect(app.requestsTo(REFRESH)).toHaveLength(2);
    await tap('.case-card', rowIndex(320));
    expect(outcome()).toBe('开通会员,不限作品浏览次数');
  });

  it('an empty "关注" says so; an empty member tab shows nothing under its heading', async () => {
    await openSquare('unverifiedCompany');
    await tabs()[5].trigger('click');
    await app.settle();
    expect(view().find('.square__heading').text()).toBe('我的关注');
    expect(view().find('.square__empty').text()).toBe('你暂未关注设计师');
    await openSquare('verifiedCompany');
    // Set after the square has opened, because its first list request would otherwise use up this
    // single reply.
    app.replyOnce(LIST, { body: { code: 20000, data: { list: [], total: 0 } } });
    await tabs()[1].trigger('click');
    await app.settle();
    expect(view().find('.square__empty').exists()).toBe(false);
    expect(view().find('.case-card').exists()).toBe(false);
    expect(view().text()).not.toContain('暂无数据');
  });
});

describe('the search page and its history', () => {
  const type = async (text: string) => {
    await view().find('input').setValue(text);
    await view().find('form').trigger('submit');
    await app.settle();
  };
  const entries = () =>
    view()
      .findAll('.case-search__entry')
      .map((e) => e.text());

  // Places the square below the search page, the stack a user would normally arrive with.
  beforeEach(async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${SQUARE}`);
    await navigateTo(`/${SEARCH}`);
    await app.settle();
  });

  it('stores every search, repeated and empty ones too, and the trash empties it at once', async () => {
    await type('北欧');
    expect(topPage()?.query.keywords).toBe('北欧');
    // A search leaves for the results, so the search page is opened again before the next one is
    // typed.
    await app.open(`/${SEARCH}`);
    await type('北欧');
    await app.open(`/${SEARCH}`);
    await type('');
    expect(topPage()?.path).toBe(RESULTS);
    expect(view().find('.search-pill__text').text()).toBe('请输入案例名称或设计师名称');
    await app.open(`/${SEARCH}`);
    // Oldest first: the empty search was made last and stands last.
    expect(entries()).toEqual(['北欧', '北欧', '']);
    expect(JSON.parse(localStorage.getItem('search_history')!)).toEqual(['北欧', '北欧', '']);
    await tap('.case-search__trash');
    expect(entries()).toEqual([]);
    // The key itself is removed, not overwritten with an empty list.
    expect(localStorage.getItem('search_history')).toBeNull();
  });

  it('a tapped entry searches for it and leaves the history as it was; an empty one keeps the field', async () => {
    // Written before the page opens again, so that it starts from this history.
    localStorage.setItem('search_history', JSON.stringify(['现代', '']));
    await app.open(`/${SEARCH}`);
    await view().find('input').setValue('奶油');
    // Index 1 is the empty entry. Having no keyword of its own, it searches for what the field
    // holds.
    await tap('.case-search__entry', 1);
    expect(topPage()?.query.keywords).toBe('奶油');
    await app.open(`/${SEARCH}`);
    await tap('.case-search__entry', 0);
    expect(topPage()?.query.keywords).toBe('现代');
    expect(JSON.parse(localStorage.getItem('search_history')!)).toEqual(['现代', '']);
  });

  it('a keyword with "&" and "%" reaches the results whole and adds no query field; the history keeps it as typed', async () => {
    await type('现代&风 50%');
    // Unencoded, "&" would end the keyword and start another field, and "%" would begin an escape.
    // Comparing the whole query also catches a stray extra field.
    expect(topPage()?.query).toEqual({ keywords: '现代&风 50%' });
    expect(app.requestsTo(SEARCH_RESULT).at(-1)?.query).toMatchObject({ keywords: '现代&风 50%', type: '0' });
    expect(JSON.parse(localStorage.getItem('search_history')!)).toEqual(['现代&风 50%']);
  });
});

describe('the search results', () => {
  // Builds the stack from the bottom: the first path is opened, the others are pushed, and the
  // results go on top with the keyword. With an empty list the results page itself is opened and
  // the keyword is not used.
  async function openResults(account: FixtureKey, keywords: string, below = [SQUARE, SEARCH]) {
    app.signIn(account, 1);
    await app.open(`/${below[0] ?? RESULTS}`);
    for (const path of below.slice(1)) await navigateTo(`/${path}`);
    if (below.length) await navigateTo(`/${RESULTS}?keywords=${encodeURIComponent(keywords)}`);
    await app.settle();
  }

  it('pages on for a non-member, switches to designers from page 1 with the same keyword', async () => {
    await openResults('viewQuota', '住宅');
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(view().findAll('.case-card').length).toBeGreaterThan(20);
    await tap('.square-tabs__tab', 1);
    // Unlike on the square, a non-member gets page 2 here. Switching tabs changes the type and
    // starts again at page 1.
    expect(app.requestsTo(SEARCH_RESULT).map((r) => [r.query.keywords, r.query.type, r.query.page])).toEqual([
      ['住宅', '0', '1'],
      ['住宅', '0', '2'],
      ['住宅', '1', '1'],
    ]);
    expect(view().find('.results__nums').text()).toMatch(/^\d+个作品$/);
  });

  it.each<[FixtureKey, string, string]>([
    ['unverifiedCompany', 'identify', `${DESIGNER}?id=3101`],
    ['viewQuota', '开通会员,不限作品浏览次数', `${DESIGNER}?id=3101`],
    ['verifiedCompany', `${CASE}?id=311`, `${DESIGNER}?id=3101`],
  ])('%s: a new case gives %s, a designer row always opens', async (account, onCase, onDesigner) => {
    await openResults(account, '现代简约');
    await tap(
      '.case-card',
      view()
        .findAll('.case-card')
        .findIndex((c) => c.attributes('data-id') === '311'),
    );
    expect(outcome()).toBe(onCase);
    if (onCase === 'identify') {
      expect(view().find('.identify-popup__text').text()).toBe('您还没有进行企业认证，无法查看改内容');
    }
    // Opening afresh clears the popup or page left by the case tap, so the designer outcome is
    // judged on its own.
    await openResults(account, '林一');
    await tap('.square-tabs__tab', 1);
    await tap('.results__designer');
    expect(outcome()).toBe(onDesigner);
  });

  it('shows its empty view for no match', async () => {
    await openResults('verifiedCompany', '没有这个词');
    expect(view().find('.results__empty').text()).toBe('没有找到搜索结果，请尝试其他关键词');
    expect(view().text()).not.toContain('暂无数据');
  });

  it('the back arrow returns to the nearest square below, or opens the square in place of the results', async () => {
    // The stack is square, search, results, search, results. One tap drops the upper four pages
    // instead of stepping back through them.
    await openResults('verifiedCompany', '北欧', [SQUARE, SEARCH, RESULTS, SEARCH]);
    await tap('.results__back');
    expect(app.paths()).toEqual([SQUARE]);
    await openResults('verifiedCompany', '北欧', []);
    await app.open(`/pages/test/below`);
    await navigateTo(`/${RESULTS}?keywords=x`);
    await app.settle();
    await tap('.results__back');
    // With no square below, the results page is replaced rather than covered, so it is absent from
    // the stack.
    expect(app.paths()).toEqual(['pages/test/below', SQUARE]);
  });
});
