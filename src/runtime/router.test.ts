/*
 * Exercises the router against a mounted PageHost, with small pages that write each life-cycle
 * hook they hear into a shared log. Most cases call start to build a stack and clear the log, then
 * navigate, settle and compare the log, the stack and the pages drawn. The order of the log lines
 * matters as much as their presence, because it fixes which page hears what first. Later groups
 * swap in tables with rows fetched on demand or with sub-windows, which has to happen before start
 * is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import PageHost from './PageHost.vue';
import { listenerCount } from './events';
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload, usePageEvent } from './lifecycle';
import type { PageTable } from './pageTypes';
import {
  getCurrentPages,
  installPageTable,
  isAppPage,
  isPagePath,
  navigateBack,
  navigateTo,
  onPageNotFound,
  pressBackKey,
  reLaunch,
  reLaunchOr,
  redirectTo,
  routerState,
  switchTab,
  topPage,
  visibleEntries,
} from './router';
import { settle } from '@/testing/harness';

/** Every hook a page hears, as "a:load", "b:show", ... */
let log: string[] = [];
/** pages whose back-key hook answers true */
let keepOnBack = new Set<string>();

/**
 * Builds a page that logs its hooks under its path without "pages/", so pages/sub/c logs as
 * "sub/c:show". A query is added to the load line only when it has fields. The tap counter lives
 * in the component's setup, so it falls back to 0 if the page is created anew, which tells a kept
 * page from a rebuilt one.
 */
function recordingPage(path: string) {
  const name = path.replace(/^pages\//, '');
  return defineComponent({
    setup() {
      const taps = ref(0);
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`));
      onShow(() => log.push(`${name}:show`));
      onHide(() => log.push(`${name}:hide`));
      onReady(() => log.push(`${name}:ready`));
      onUnload(() => log.push(`${name}:unload`));
      onBackPress(() => keepOnBack.has(name));
      usePageEvent('ping', () => log.push(`${name}:ping`));
      return () => h('button', { class: 'taps', onClick: () => taps.value++ }, String(taps.value));
    },
  });
}

const PATHS = ['pages/a', 'pages/b', 'pages/sub/c', 'pages/sub/d', 'pages/overlay', 'pages/tab1', 'pages/tab2'];
const table: PageTable = {
  pages: PATHS.map((path) => ({
    path,
    overlay: path === 'pages/overlay',
    load: async () => ({ default: recordingPage(path) }),
  })),
  defaultStyle: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Lumora',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#e2e2e2',
  },
  tabPages: [
    { path: 'pages/tab1', text: '一' },
    { path: 'pages/tab2', text: '二' },
  ],
};

const stack = () => getCurrentPages().map((entry) => entry.path.replace(/^pages\//, ''));

/** Opens the urls one after the other, then forgets the hooks they caused. */
async function start(...urls: string[]) {
  // reLaunch closes whatever is open, so the stack afterwards holds just the given urls in order.
  // Settling before the log is cleared matters: a late ready hook would otherwise turn up in the
  // test's own expectations.
  await reLaunch(urls[0]);
  for (const url of urls.slice(1)) await navigateTo(url);
  await settle();
  log = [];
}

let host: ReturnType<typeof mount>;
beforeEach(() => {
  log = [];
  keepOnBack = new Set();
  installPageTable(table);
  host = mount(PageHost, { attachTo: document.body });
});

/**
 * Reads what is drawn rather than what the router believes: a covered page stays in the document
 * with display "none". Only an element's own style is looked at, not that of a frame around it.
 */
function shownPages(): string[] {
  return host
    .findAll('[data-page]')
    .filter((page) => (page.element as HTMLElement).style.display !== 'none')
    .map((page) => (page.attributes('data-page') ?? '').replace(/^pages\//, ''));
}

describe('page stack and life-cycle order', () => {
  it('opening covers the page beneath, going back uncovers it', async () => {
    await start('/pages/a');
    await navigateTo('/pages/b');
    await settle();
    // The covered page hides before the new one loads, and ready comes last. On the way back the
    // closing page hears unload without a hide before it.
    expect(log).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready']);
    expect(stack()).toEqual(['a', 'b']);
    expect(shownPages()).toEqual(['b']);

    log = [];
    await navigateBack();
    await settle();
    expect(log).toEqual(['b:unload', 'a:show']);
    expect(shownPages()).toEqual(['a']);
  });

  it('redirectTo replaces the top page; the page beneath hears nothing', async () => {
    await start('/pages/a', '/pages/b');
    await redirectTo('/pages/sub/c');
    await settle();
    expect(log).toEqual(['b:unload', 'sub/c:load', 'sub/c:show', 'sub/c:ready']);
    expect(stack()).toEqual(['a', 'sub/c']);
  });

  it('reLaunch closes every page, the live tab pages included', async () => {
    await start('/pages/tab1');
    await switchTab('/pages/tab2');
    await navigateTo('/pages/a');
    await settle();
    log = [];
    await reLaunch('/pages/b');
    await settle();
    // tab1 is not in the stack at this point, only kept alive among the tabs, yet it has to unload
    // too. The lines are sorted because this case checks which pages close, not in what order.
    expect(log.filter((line) => line.endsWith(':unload')).sort()).toEqual(['a:unload', 'tab1:unload', 'tab2:unload']);
    expect(stack()).toEqual(['b']);
    expect(routerState().tabs.size).toBe(0);
  });

  it('runs navigations one at a time in the order asked', async () => {
    await start('/pages/a');
    // None of these is awaited, so all three are asked for before the first is done. Run in turn
    // they give a, b, then a, sub/c, then a, sub/c, sub/d. If redirectTo did not wait for b, it
    // would replace a instead.
    void navigateTo('/pages/b');
    void redirectTo('/pages/sub/c');
    void navigateTo('/pages/sub/d');
    await settle();
    expect(stack()).toEqual(['a', 'sub/c', 'sub/d']);
  });

  it('drops the listeners a page holds when it unloads', async () => {
    await start('/pages/a', '/pages/b');
    // Each recording page holds one "ping" listener through usePageEvent, so two open pages make 2
    // and closing b leaves a's alone.
    expect(listenerCount('ping')).toBe(2);
    await navigateBack();
    expect(listenerCount('ping')).toBe(1);
  });
});

describe('navigateBack', () => {
  it.each([
    [null, ['a', 'b', 'sub/c']],
    [undefined, ['a', 'b', 'sub/c']],
    [0, ['a', 'b', 'sub/c']],
    [2, ['a', 'b']],
    [99, ['a']],
  ])('delta %s from four pages leaves %j', async (delta, expected) => {
    // With four pages open, null, undefined and 0 each count as one step, 2 leaves a and b, and 99
    // stops at the first page, which is not closed. Whatever the distance, the last hook heard is
    // the show of the page uncovered.
    await start('/pages/a', '/pages/b', '/pages/sub/c', '/pages/sub/d');
    expect(await navigateBack(delta)).toBe(true);
    expect(stack()).toEqual(expected);
    expect(log.at(-1)).toBe(`${expected.at(-1)}:show`);
  });

  it('does nothing on the first page', async () => {
    await start('/pages/a');
    expect(await navigateBack()).toBe(false);
    expect(stack()).toEqual(['a']);
    expect(log).toEqual([]);
  });
});

describe('tab pages', () => {
  it.each([
    ['navigateTo', () => navigateTo('/pages/tab1')],
    ['redirectTo', () => redirectTo('/pages/tab1')],
    ['switchTab to a page that is not a tab', () => switchTab('/pages/b')],
    ['navigateTo an unknown page', () => navigateTo('/pages/nowhere')],
  ])('%s is refused and changes nothing', async (_, go) => {
    await start('/pages/a');
    expect(await go()).toBe(false);
    expect(stack()).toEqual(['a']);
    expect(log).toEqual([]);
  });

  it('tells the app about an address that names no page', async () => {
    const missing: string[] = [];
    onPageNotFound((path) => missing.push(path));
    await start('/pages/a');
    // The address is relative to pages/a, so it resolves to pages/nowhere, and the listener gets
    // that path without the query.
    await navigateTo('nowhere?x=1');
    expect(missing).toEqual(['pages/nowhere']);
  });

  it('switchTab closes the pages above and a non-tab page at the bottom', async () => {
    await start('/pages/a', '/pages/b');
    await switchTab('/pages/tab1');
    await settle();
    // Pages close from the top down before the tab page loads. a goes as well, though it was at
    // the bottom, because it is no tab page.
    expect(log).toEqual(['b:unload', 'a:unload', 'tab1:load', 'tab1:show', 'tab1:ready']);
    expect(stack()).toEqual(['tab1']);
  });

  it('keeps a created tab page alive with its state and shows it again', async () => {
    await start('/pages/tab1');
    await host.find('[data-page="pages/tab1"] .taps').trigger('click');
    await switchTab('/pages/tab2');
    await navigateTo('/pages/a');
    await settle();
    log = [];

    await switchTab('/pages/tab1');
    await settle();
    // Closing a does not briefly show tab2 beneath it, and tab2 logs no hide since it was already
    // hidden when a covered it. tab1 logs show without load or ready, and its counter still reads
    // 1, so it is the same instance.
    expect(log).toEqual(['a:unload', 'tab1:show']);
    expect(stack()).toEqual(['tab1']);
    expect(host.find('[data-page="pages/tab1"] .taps').text()).toBe('1');
    expect(shownPages()).toEqual(['tab1']);
    // the other tab is hidden, not closed
    expect([...routerState().tabs.keys()].sort()).toEqual(['pages/tab1', 'pages/tab2']);
  });

  it('a switch to the current tab page changes nothing', async () => {
    await start('/pages/tab1');
    // The answer is true even though nothing moves: being there already counts as success, unlike
    // the refused moves above, which answer false.
    expect(await switchTab('/pages/tab1')).toBe(true);
    expect(log).toEqual([]);
  });
});

describe('back key and overlays', () => {
  it.each([
    ['a page that answers true stays', true, 'kept', ['a', 'b']],
    ['any other page goes back', false, 'back', ['a']],
  ])('%s', async (_, keep, result, expected) => {
    await start('/pages/a', '/pages/b');
    if (keep) keepOnBack.add('b');
    expect(await pressBackKey()).toBe(result);
    expect(stack()).toEqual(expected);
  });

  it('reports the first page so the app can leave', async () => {
    await start('/pages/a');
    expect(await pressBackKey()).toBe('root');
  });

  it('an overlay page draws over the page beneath, which still counts as hidden', async () => {
    await start('/pages/a');
    await navigateTo('/pages/overlay');
    await settle();
    expect(log).toEqual(['a:hide', 'overlay:load', 'overlay:show', 'overlay:ready']);
    // Visible entries are listed from the top down, and the page beneath an overlay is among them.
    // Its hooks follow the stack and not the drawing: a hides under the overlay and shows again
    // when it closes, though it was drawn throughout.
    expect(visibleEntries().map((entry) => entry.path)).toEqual(['pages/overlay', 'pages/a']);
    expect(shownPages().sort()).toEqual(['a', 'overlay']);

    log = [];
    await navigateBack();
    expect(log).toEqual(['overlay:unload', 'a:show']);
  });
});

describe('addresses', () => {
  it.each([
    ['d', 'pages/sub/d'],
    ['./d', 'pages/sub/d'],
    ['../a', 'pages/a'],
    ['/pages/b', 'pages/b'],
  ])('from pages/sub/c, %s opens %s', async (url, expected) => {
    await start('/pages/sub/c');
    expect(await navigateTo(url)).toBe(true);
    expect(topPage()?.path).toBe(expected);
  });

  it('decodes the query exactly once, so an encoded value arrives unchanged', async () => {
    const title = '50% off & more? a=b';
    // "x y" encoded twice is "x%2520y", and one decoding gives "x%20y", the value expected for
    // raw. The title guards the same rule from the other side: decoding "50% off" a second time
    // would throw, since "% o" is no valid escape. A field without "=" arrives as an empty string.
    const encodedTwice = encodeURIComponent(encodeURIComponent('x y'));
    await start('/pages/a');
    await navigateTo(`/pages/b?title=${encodeURIComponent(title)}&raw=${encodedTwice}&flag`);
    const query = { title, raw: encodeURIComponent('x y'), flag: '' };
    expect(topPage()?.query).toEqual(query);
    expect(log).toContain(`b:load ${JSON.stringify(query)}`);
  });
});

describe('pages whose rows the table fetches later', () => {
  /** a table that knows pages/a at once and pages/later once asked; each ask fails while `failing` */
  function laterTable() {
    const asked = { count: 0, failing: false };
    installPageTable({
      ...table,
      later: async () => {
        asked.count++;
        if (asked.failing) throw new Error('offline');
        return [{ path: 'pages/later', load: async () => ({ default: recordingPage('pages/later') }) }];
      },
    });
    return asked;
  }

  it('opens such a page, asking for the rows once; a path of no page is still not found', async () => {
    const asked = laterTable();
    const missing: string[] = [];
    const stop = onPageNotFound((path) => missing.push(path));
    await start('/pages/a');
    // isPagePath has three answers: true for a row at hand, undefined while the later rows have
    // not been fetched, and false once they have and the path is not among them. Asking it fetches
    // nothing, hence the count of 0.
    expect([isPagePath('pages/a'), isPagePath('pages/later'), asked.count]).toEqual([true, undefined, 0]);
    expect(await navigateTo('/pages/later?x=1')).toBe(true);
    expect(stack()).toEqual(['a', 'later']);
    expect(await navigateTo('/pages/nowhere')).toBe(false);
    expect([missing, asked.count, isPagePath('pages/later'), isPagePath('pages/nowhere')]).toEqual([
      ['pages/nowhere'],
      1,
      true,
      false,
    ]);
    stop();
  });

  it('tells a url from elsewhere by them; rows that did not come count as no page, and are asked for again', async () => {
    const asked = laterTable();
    asked.failing = true;
    expect(await isAppPage('/pages/later')).toBe(false);
    asked.failing = false;
    expect(
      await Promise.all([isAppPage('/pages/later?x=1'), isAppPage('pages/nowhere'), isAppPage('/pages/a')]),
    ).toEqual([true, false, true]);
    // One ask failed and one succeeded. The failure is not remembered, or the second round would
    // still say false, and the calls made together share a single fetch instead of sending one
    // each.
    expect(asked.count).toBe(2);
  });

  it.each([
    ['/pages/later', 'later'],
    ['/pages/nowhere', 'a'],
  ])('a restart at %s from outside opens %s, without a not-found', async (url, shown) => {
    laterTable();
    const missing: string[] = [];
    const stop = onPageNotFound((path) => missing.push(path));
    // The fallback opens when the url names no page, and the answer is true in both cases. The
    // address comes from outside the app, so a wrong one is not reported to the not-found
    // listeners.
    expect(await reLaunchOr(url, '/pages/a')).toBe(true);
    expect([stack(), missing]).toEqual([[shown], []]);
    stop();
  });
});

describe('sub-windows', () => {
  // a page whose row lays two windows over it: one its own code brings, one a page of the table
  const withWindows: PageTable = {
    ...table,
    pages: [
      ...table.pages,
      {
        path: 'pages/map',
        subWindows: [
          { id: 'list', path: 'pages/win' },
          { id: 'side', path: 'pages/b' },
        ],
        // The code brings pages/win, which has no row of its own, while pages/b is left to be
        // found in the table. The two windows thus cover both places a sub-window's code can come
        // from.
        load: async () => ({
          default: recordingPage('pages/map'),
          subWindows: { 'pages/win': recordingPage('pages/win') },
        }),
      },
    ],
  };
  const windows = () =>
    host.findAll('[data-subwindow]').map((w) => `${w.attributes('data-subwindow')}:${w.attributes('data-page')}`);

  it('are drawn over their page, heard as pages of their own, and shown, hidden and closed with it', async () => {
    installPageTable(withWindows);
    await start('/pages/a');
    await navigateTo('/pages/map?x=1');
    await settle();
    expect(windows()).toEqual(['list:pages/win', 'side:pages/b']);
    // each window loads and shows once, on its own (no query of the page's), then the page
    expect(log).toEqual([
      'a:hide',
      'win:load',
      'win:show',
      'b:load',
      'b:show',
      'map:load {"x":"1"}',
      'map:show',
      'win:ready',
      'b:ready',
      'map:ready',
    ]);
    expect(stack()).toEqual(['a', 'map']);
    expect(shownPages()).toEqual(['map', 'win', 'b']);

    log = [];
    await navigateTo('/pages/sub/c');
    await settle();
    // On opening, the windows' load and show come before the page's, but from here on the page
    // goes first: hide, show and unload reach map, then win, then b.
    expect(log).toEqual(['map:hide', 'win:hide', 'b:hide', 'sub/c:load', 'sub/c:show', 'sub/c:ready']);
    // hidden with their page: they lie inside its frame, which is not drawn
    const mapFrame = host.find('section[data-page="pages/map"]');
    expect((mapFrame.element as HTMLElement).style.display).toBe('none');
    expect(mapFrame.findAll('[data-subwindow]')).toHaveLength(2);

    log = [];
    await navigateBack();
    await settle();
    expect(log).toEqual(['sub/c:unload', 'map:show', 'win:show', 'b:show']);

    log = [];
    await navigateBack();
    await settle();
    expect(log).toEqual(['map:unload', 'win:unload', 'b:unload', 'a:show']);
    expect(windows()).toEqual([]);
    // map, win and b each held a "ping" listener besides a's, so the windows must drop theirs with
    // the page for the count to return to 1.
    expect(listenerCount('ping')).toBe(1);
  });

  it('whose code cannot be had keep their page from opening', async () => {
    installPageTable({
      ...table,
      pages: [
        ...table.pages,
        { path: 'pages/map', subWindows: [{ id: 'list', path: 'pages/none' }], load: table.pages[0].load },
      ],
    });
    await start('/pages/a');
    // The page is refused as a whole rather than opened without its window, and a stays on top.
    expect(await navigateTo('/pages/map')).toBe(false);
    expect(stack()).toEqual(['a']);
  });
});
