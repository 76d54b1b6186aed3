/*
 * Tests the tab bar in two settings: as part of real tab pages inside the app harness, and mounted
 * alone on a stub page with chosen props. Each test gets a fresh app, signs in, optionally queues
 * a reply for the count request, and only then opens a page, because opening is what sends that
 * request. Results are read from the rendered items, the store, the page stack, the recorded
 * requests and the platform fakes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type DOMWrapper } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { pageTable } from '@/pages';
import { getCurrentPages, switchTab } from '@/runtime';
import type { TabItem } from '@/store';
import { assetUrl } from '@/utils/asset';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import UTabbar from './u-tabbar.vue';

/**
 * Written without the leading slash, as getCurrentPages reports paths; the slash is added where a
 * page is opened.
 */
const HOME = 'pages/v2/company/home/index';
const DOT = 'company/v2/_initTabbarDot';

let app: AppHarness;
beforeEach(() => {
  // The stub page is not a tab page, so a bar mounted on it by mountBar can be watched apart from
  // the app's own bars.
  app = mountApp({ stubPages: ['pages/test/here'] });
});

/**
 * Reduces each rendered item to plain values for comparison. The default root is worked out at
 * each call, so it is the page open at that moment; a missing badge gives null for both its text
 * and its position.
 */
function items(root: DOMWrapper<Element> = app.page()) {
  return root.findAll('.u-tabbar__item').map((item) => {
    const badge = item.find('.u-tabbar__badge');
    return {
      text: item.find('.u-tabbar__text').text(),
      current: item.attributes('aria-current') === 'page',
      icon: item.find('img').attributes('src'),
      badge: badge.exists() ? badge.text() : null,
      right: badge.exists() ? (badge.element as HTMLElement).style.right : null,
    };
  });
}

describe('uTabbar on a tab page', () => {
  it('the two role lists name exactly the seven tab pages, and only they can be switched to', async () => {
    app.signIn('dualRole', 1);
    const listed = [...app.store.vuex_tabbar, ...app.store.vuex_tabbar_company].map((item) => item.pagePath);
    // Both sides are sorted because only the set of pages matters, and slice(1) drops the leading
    // slash that the store's paths carry. A page listed twice would still fail, since the lengths
    // would differ.
    expect(listed.map((path) => path?.slice(1)).sort()).toEqual(pageTable.tabPages.map((tab) => tab.path).sort());
    for (const path of listed) expect(await switchTab(path as string)).toBe(true);
    expect(await switchTab('/pages/role')).toBe(false);
    // The loop ended on the last company item, and the refused switch to the role page left that
    // page in place.
    expect(getCurrentPages().map((entry) => entry.path)).toEqual(['pages/v2/company/my/index']);
  });

  it("marks the current page's item and shows the account's counts", async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${HOME}`);
    const list = app.store.vuex_tabbar_company;
    expect(items()).toEqual([
      {
        text: '首页',
        current: true,
        icon: assetUrl(list[0].selectedIconPath),
        badge: '2',
        right: 'calc(-15 * var(--rpx))',
      },
      { text: '案例', current: false, icon: assetUrl(list[1].iconPath), badge: null, right: null },
      { text: '消息', current: false, icon: assetUrl(list[2].iconPath), badge: '3', right: 'calc(-15 * var(--rpx))' },
      { text: '我的', current: false, icon: assetUrl(list[3].iconPath), badge: null, right: null },
    ]);
    // The platform badge was set once, to the sum of the two counts shown above, 2 + 3.
    expect(fakes().badge.numbers).toEqual([5]);
  });

  // The clue count lands on the home item and total on the messages item. The limit lies between 9
  // and 10: badgeOffset gives -15 for 9 and -25 for 10, which leaves room for the second digit.
  it.each([
    [
      'a count of 10 or more sits further right',
      { total: 10, total2: 0, clueTotal: 9 },
      ['9', '10'],
      ['calc(-15 * var(--rpx))', 'calc(-25 * var(--rpx))'],
    ],
    ['a count of 0 shows no badge', { total: 0, total2: 0, clueTotal: 0 }, [null, null], [null, null]],
  ])('%s', async (_, dot, badges, rights) => {
    app.signIn('verifiedCompany', 1);
    app.replyOnce(DOT, { body: { code: 20000, data: dot } });
    await app.open(`/${HOME}`);
    const [home, , messages] = items();
    expect([home.badge, messages.badge]).toEqual(badges);
    expect([home.right, messages.right]).toEqual(rights);
  });

  it.each([
    ['a designer reply without clueTotal', 'designer', 0, 'pages/v2/designer/create/index', { total: 4, total2: 4 }],
    ['a clueTotal below 0', 'verifiedCompany', 1, HOME, { total: 4, total2: 4, clueTotal: -1 }],
  ] as const)('%s leaves the clue count alone', async (_, key, role, page, dot) => {
    app.signIn(key, role);
    // A starting value other than 0 tells a count that was left alone from one that was reset.
    app.store.setBadageHome(5);
    app.replyOnce(`${role ? 'company' : 'designer'}/v2/_initTabbarDot`, { body: { code: 20000, data: dot } });
    await app.open(`/${page}`);
    expect(app.store.vuex_tabbar_company[0].count).toBe(5);
    // The 4 comes from the reply, so the reply was taken in and the 5 above did not survive merely
    // because nothing arrived.
    expect(app.store.badageNum).toBe(4);
  });

  it("tapping the current page's item refreshes the counts and stays", async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${HOME}`);
    const before = getCurrentPages()[0];
    await app.page().find('.u-tabbar__item').trigger('click');
    await app.settle();
    // One request came from opening the page and one from the tap.
    expect(app.requestsTo(DOT)).toHaveLength(2);
    expect(getCurrentPages()).toEqual([before]);
  });

  it('a tap while a refresh is under way switches without a second request from that bar', async () => {
    // The fake clock lets the test run past the hanging request's time limit without waiting for
    // it.
    vi.useFakeTimers();
    app.signIn('verifiedCompany', 1);
    app.replyOnce(DOT, 'hang');
    await app.open(`/${HOME}`);
    await app.page().findAll('.u-tabbar__item')[3].trigger('click');
    await app.settle();
    expect(app.paths()).toEqual(['pages/v2/company/my/index']);
    // the home bar's refresh still hangs; the one request after it is the new page's own bar
    expect(app.requestsTo(DOT)).toHaveLength(2);
    // once it has ended, the home bar refreshes again
    await vi.advanceTimersByTimeAsync(60000);
    await switchTab(`/${HOME}`);
    await app.settle();
    await app.page().findAll('.u-tabbar__item')[1].trigger('click');
    await app.settle();
    // Two more than before: one from the home bar on this tap, one from the bar of the case page
    // it opens.
    expect(app.requestsTo(DOT)).toHaveLength(4);
  });
});

describe('uTabbar taps', () => {
  async function mountBar(props: { list?: TabItem[]; value?: number; beforeSwitch?: (index: number) => unknown }) {
    app.signIn('verifiedCompany', 1);
    await app.open('/pages/test/here');
    // The bar uses the active pinia, so it sees the account signed in above. The caller's props
    // are spread last, so a list given there replaces the store's.
    const bar = mount(UTabbar, {
      props: { list: app.store.vuex_tabbar_company, ...props },
      global: { plugins: [getActivePinia()!] },
    });
    await app.settle();
    return bar;
  }

  // These rows follow allowSwitch: for a promise only resolving or rejecting counts, so one that
  // resolves to false still switches, while a plain answer must be exactly true, so 1 is refused.
  it.each([
    ['a promise that resolves', () => Promise.resolve(false), true],
    ['a promise that rejects', () => Promise.reject(new Error('不可切换')), false],
    ['true', () => true, true],
    ['false', () => false, false],
    ['a truthy value that is not true', () => 1, false],
    ['nothing', () => undefined, false],
  ])('beforeSwitch answering %s decides the switch', async (_, answer, switches) => {
    const asked: number[] = [];
    const bar = await mountBar({
      beforeSwitch: (index) => {
        asked.push(index);
        return answer();
      },
    });
    await bar.findAll('.u-tabbar__item')[1].trigger('click');
    await app.settle();
    expect(asked).toEqual([1]);
    expect(app.paths()).toEqual([switches ? 'pages/v2/company/case/index' : 'pages/test/here']);
    // emitted gives undefined, not an empty array, for an event that never fired.
    expect(bar.emitted('change')).toEqual(switches ? [[1]] : undefined);
  });

  it('an item without a page selects itself by index; a web address opens in the system', async () => {
    const bar = await mountBar({
      list: [
        { text: '本页', iconPath: '/static/a.png', selectedIconPath: '/static/a_on.png' },
        {
          text: '官网',
          pagePath: 'https://example.com/about',
          iconPath: '/static/b.png',
          selectedIconPath: '/static/b_on.png',
        },
      ],
      value: 0,
    });
    // The first item has no pagePath, so isSelected compares its index with value, 0 === 0; the
    // second is compared by its address, which is not the current page.
    expect(items(bar.find('.u-tabbar')).map((item) => item.current)).toEqual([true, false]);
    await bar.findAll('.u-tabbar__item')[0].trigger('click');
    await bar.findAll('.u-tabbar__item')[1].trigger('click');
    await app.settle();
    expect(bar.emitted('change')).toEqual([[0], [1]]);
    // change reports both taps, but input carries only the index of the item without a page, since
    // opening a web address selects nothing in the bar.
    expect(bar.emitted('input')).toEqual([[0]]);
    expect(fakes().app.opened).toEqual(['https://example.com/about']);
    expect(app.paths()).toEqual(['pages/test/here']);
  });
});
