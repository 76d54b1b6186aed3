import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import type { HookName, PageQuery, PageRow, PageTable, SubWindow } from './pageTypes';
import { movesAllowed, runInPage } from './pageScope';
import { resolvePageUrl, type PageAddress } from './url';

/** One live page: its row, its query, its hooks and its bar. */
export interface PageEntry {
  id: number;
  path: string;
  query: PageQuery;
  row: PageRow;
  component: Component;
  isTab: boolean;
  hooks: Map<HookName, Set<(...args: any[]) => unknown>>;
  /** what the runtime's bar shows; pages may change it while they live */
  bar: { title: string; background: string; textStyle: 'white' | 'black' };
  pullRefreshing: boolean;
  /** ends the pull-down refresh indicator; set by the page frame */
  stopRefresh?: () => void;
  alive: boolean;
  /** resolved by the page frame once the page has loaded, shown and become ready */
  settle: () => void;
  settled: Promise<void>;
  /** the windows laid over this page, in the row's order; a sub-window has none of its own */
  subWindows: PageEntry[];
  /** for a sub-window: its row's id of it */
  windowId?: string;
}

interface RouterState {
  table: PageTable | null;
  /** bottom first; the last entry is on top */
  stack: PageEntry[];
  /** tab pages once created stay alive while other tabs are current */
  tabs: Map<string, PageEntry>;
}

const state: RouterState = shallowReactive({
  table: null,
  stack: shallowReactive<PageEntry[]>([]),
  tabs: shallowReactive(new Map<string, PageEntry>()),
});

let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();
const changeListeners = new Set<(top: PageEntry | undefined) => void>();
const notFoundListeners = new Set<(path: string) => void>();

/** The fetch of the installed table's later rows, once asked for. */
let laterPages: Promise<void> | null = null;
/** Those rows by path once they have come; kept beside the table, so their coming re-renders nothing. */
let laterRows: Map<string, PageRow> | null = null;

export function installPageTable(table: PageTable): void {
  state.table = table;
  laterPages = null;
  laterRows = null;
}

/**
 * Fetches the rows the table leaves for later and adds them to it, once; a
 * fetch that failed is tried again the next time a page asks for it.
 */
export function fetchLaterPages(): Promise<void> {
  const table = state.table;
  if (!table?.later || laterRows) return Promise.resolve();
  const fetching = (laterPages ??= table.later().then(
    (rows) => {
      if (state.table === table) laterRows = new Map(rows.map((row) => [row.path, row]));
    },
    (error: unknown) => {
      if (laterPages === fetching) laterPages = null;
      throw error;
    },
  ));
  return fetching;
}

export function pageTable(): PageTable {
  if (!state.table) throw new Error('page table not installed');
  return state.table;
}

export function findRow(path: string): PageRow | undefined {
  return state.table?.pages.find((row) => row.path === path) ?? laterRows?.get(path);
}

/** Whether path names a page of the table; undefined while the answer waits for the rows the table fetches later. */
export function isPagePath(path: string): boolean | undefined {
  return findRow(path) ? true : state.table?.later && !laterRows ? undefined : false;
}

/** The row of a page, the table's later rows fetched first if it has none for the path yet. */
export async function lookupRow(path: string): Promise<PageRow | undefined> {
  const row = findRow(path);
  if (row || !state.table?.later || laterRows) return row;
  await fetchLaterPages();
  return findRow(path);
}

/**
 * Whether a url from elsewhere (the service, say) names a page of the table;
 * relative ones resolve against `from`. What cannot be told (the later rows
 * did not come) counts as no page: nothing is opened for it.
 */
export function isAppPage(url: string, from?: string): Promise<boolean> {
  return lookupRow(resolvePageUrl(String(url ?? ''), from ?? topPage()?.path).path).then(
    (row) => !!row,
    () => false,
  );
}

export function isTabPath(path: string): boolean {
  return !!state.table?.tabPages.some((tab) => tab.path === path);
}

export function routerState(): Readonly<RouterState> {
  return state;
}

/** The stack, bottom first, like the runtime's getCurrentPages. */
export function getCurrentPages(): PageEntry[] {
  return [...state.stack];
}

export function topPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

/** Pages that can be seen: the top one and, under overlays, the page beneath. */
export function visibleEntries(): PageEntry[] {
  const visible: PageEntry[] = [];
  for (let i = state.stack.length - 1; i >= 0; i--) {
    const entry = state.stack[i];
    visible.push(entry);
    if (!entry.row.overlay) break;
  }
  return visible;
}

export function onRouteChange(listener: (top: PageEntry | undefined) => void): () => void {
  changeListeners.add(listener);
  return () => changeListeners.delete(listener);
}

export function onPageNotFound(listener: (path: string) => void): () => void {
  notFoundListeners.add(listener);
  return () => notFoundListeners.delete(listener);
}

/** A page's hooks run as its own code: what an unload hook sends is answered as the closed page's. */
export function callHook(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = [];
  for (const hook of [...(entry.hooks.get(name) ?? [])]) {
    try {
      results.push(runInPage(entry, () => hook(...args)));
    } catch (error) {
      console.error(error);
    }
  }
  return results;
}

export function addHook(entry: PageEntry, name: HookName, hook: (...args: any[]) => unknown): () => void {
  let set = entry.hooks.get(name);
  if (!set) entry.hooks.set(name, (set = new Set()));
  set.add(hook);
  return () => set.delete(hook);
}

function createEntry(
  row: PageRow,
  address: PageAddress,
  component: Component,
  windows: Array<{ window: SubWindow; component: Component }> = [],
): PageEntry {
  const table = pageTable();
  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));
  return {
    id: nextId++,
    path: address.path,
    query: address.query,
    row,
    component: markRaw(component),
    isTab: isTabPath(address.path),
    hooks: new Map(),
    bar: reactive({
      title: row.style?.navigationBarTitleText ?? table.defaultStyle.navigationBarTitleText,
      background: row.style?.navigationBarBackgroundColor ?? table.defaultStyle.navigationBarBackgroundColor,
      textStyle: row.style?.navigationBarTextStyle ?? table.defaultStyle.navigationBarTextStyle,
    }),
    pullRefreshing: false,
    alive: true,
    settle,
    settled,
    subWindows: windows.map(({ window, component: code }) => ({
      ...createEntry(
        { path: window.path, load: async () => ({ default: code }) },
        { path: window.path, query: {} },
        code,
      ),
      isTab: false,
      windowId: window.id,
    })),
  };
}

/**
 * A hook of a page that its sub-windows hear too: they are shown, hidden and
 * closed with it. Their load and first show are their own, when they are drawn.
 */
function callPageHook(entry: PageEntry, name: 'show' | 'hide'): void {
  callHook(entry, name);
  for (const sub of entry.subWindows) callHook(sub, name);
}

/** Called by the page frame once the page's view exists. */
export async function runOpeningHooks(entry: PageEntry): Promise<void> {
  callHook(entry, 'load', { ...entry.query });
  callHook(entry, 'show');
  await nextTick();
  callHook(entry, 'ready');
  entry.settle();
}

function unload(entry: PageEntry): void {
  if (!entry.alive) return;
  entry.alive = false;
  callHook(entry, 'unload');
  entry.hooks.clear();
  for (const sub of entry.subWindows) unload(sub);
}

function notifyChange(): void {
  const top = topPage();
  for (const listener of [...changeListeners]) listener(top);
}

/** Navigation runs one call at a time, in the order asked, so the last call decides. */
function enqueue(work: () => Promise<boolean>): Promise<boolean> {
  const run = queue.then(work, work);
  queue = run.catch(() => false);
  return run.catch((error) => {
    console.error(error);
    return false;
  });
}

interface Target {
  row: PageRow;
  address: PageAddress;
  component: Component;
  windows?: Array<{ window: SubWindow; component: Component }>;
}

async function prepare(url: string, from?: string): Promise<Target | null> {
  const address = resolvePageUrl(String(url ?? ''), from ?? topPage()?.path);
  // a row already known asks for its code in this task, not one later
  const row = findRow(address.path) ?? (await lookupRow(address.path));
  if (!row) {
    for (const listener of [...notFoundListeners]) listener(address.path);
    return null;
  }
  const code = await row.load();
  const whole = code.row ?? row;
  const windows = whole.subWindows?.length
    ? await import('./subWindowCode').then(({ subWindowCode }) => subWindowCode(whole, lookupRow, code.subWindows))
    : undefined;
  return { row: whole, address, component: code.default, windows };
}

async function push(target: Target): Promise<void> {
  const entry = createEntry(target.row, target.address, target.component, target.windows);
  if (entry.isTab) state.tabs.set(entry.path, entry);
  state.stack.push(entry);
  await entry.settled;
}

function hideTop(): void {
  const top = topPage();
  if (top) callPageHook(top, 'hide');
}

const STAY = Promise.resolve(false);

/**
 * While code of a closed page runs (a late reply, a callback it left behind), the
 * stack stays as the user left it. Such code may still open a toast or a notice:
 * they tell the user something and go again without moving anyone.
 */
function barred(url?: string, from?: string): boolean {
  if (movesAllowed()) return false;
  if (url === undefined) return true;
  return !findRow(resolvePageUrl(String(url ?? ''), from ?? topPage()?.path).path)?.overlay;
}

export function navigateTo(url: string, from?: string): Promise<boolean> {
  if (barred(url, from)) return STAY;
  return enqueue(async () => {
    const target = await prepare(url, from);
    if (!target || isTabPath(target.address.path)) return false;
    hideTop();
    await push(target);
    notifyChange();
    return true;
  });
}

export function redirectTo(url: string, from?: string): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(async () => {
    const target = await prepare(url, from);
    if (!target || isTabPath(target.address.path)) return false;
    const current = state.stack.pop();
    if (current) {
      // a tab page stays alive for the next switch to it; other pages close
      if (current.isTab) callPageHook(current, 'hide');
      else unload(current);
    }
    await push(target);
    notifyChange();
    return true;
  });
}

async function restart(url: string, from?: string): Promise<boolean> {
  const target = await prepare(url, from);
  if (!target) return false;
  const closing = [...state.stack].reverse();
  for (const tab of state.tabs.values()) if (!closing.includes(tab)) closing.push(tab);
  state.stack.splice(0);
  state.tabs.clear();
  for (const entry of closing) unload(entry);
  await push(target);
  notifyChange();
  return true;
}

export function reLaunch(url: string, from?: string): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(() => restart(url, from));
}

/**
 * A restart of the stack at url when it names a page of the table, else at
 * `otherwise`: an address from outside that is no page of the app is no
 * not-found, it only opens `otherwise`.
 */
export function reLaunchOr(url: string, otherwise: string): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(async () =>
    restart((await lookupRow(resolvePageUrl(String(url ?? ''), topPage()?.path).path)) ? url : otherwise),
  );
}

export function switchTab(url: string, from?: string): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(async () => {
    const target = await prepare(url, from);
    if (!target || !isTabPath(target.address.path)) return false;
    const path = target.address.path;
    const current = topPage();
    if (current && current.path === path && state.stack.length === 1) return true;
    // Pages above the bottom of the stack close; a tab page at the bottom is only hidden.
    while (state.stack.length > 1) unload(state.stack.pop() as PageEntry);
    const bottom = state.stack[0];
    if (bottom) {
      if (bottom === current) callPageHook(bottom, 'hide');
      state.stack.pop();
      if (!bottom.isTab) unload(bottom);
    }
    const alive = state.tabs.get(path);
    if (alive) {
      state.stack.push(alive);
      callPageHook(alive, 'show');
    } else {
      await push({ ...target, address: { path, query: {} } });
    }
    notifyChange();
    return true;
  });
}

async function goBack(delta?: number | null): Promise<boolean> {
  const count = Math.floor(Number(delta));
  const steps = Math.min(Number.isFinite(count) && count >= 1 ? count : 1, state.stack.length - 1);
  if (steps < 1) return false;
  for (let i = 0; i < steps; i++) {
    const entry = state.stack.pop() as PageEntry;
    if (entry.isTab) callPageHook(entry, 'hide');
    else unload(entry);
  }
  const top = topPage();
  if (top) callPageHook(top, 'show');
  notifyChange();
  return true;
}

export function navigateBack(delta?: number | null): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(() => goBack(delta));
}

/**
 * Back one page, or, for a page with nothing beneath it (opened by its address,
 * or brought back by a reload), a restart of the stack at url: pages that only
 * make sense above another one are never a dead end.
 */
export function navigateBackOr(url: string): Promise<boolean> {
  if (barred()) return STAY;
  return enqueue(() => (state.stack.length > 1 ? goBack(1) : restart(url)));
}

/** True when the page has no page beneath it to go back to. */
export function isBottomPage(entry: PageEntry | undefined): boolean {
  return !!entry && state.stack[0] === entry;
}

/** The system back key: the page may keep itself by answering true. */
export async function pressBackKey(): Promise<'kept' | 'back' | 'root'> {
  await queue;
  const top = topPage();
  if (!top) return 'root';
  if (callHook(top, 'backPress', { from: 'backbutton' }).some((result) => result === true)) return 'kept';
  if (state.stack.length <= 1) return 'root';
  await navigateBack(1);
  return 'back';
}

/** The app went to the background or came back: the top page hears it too. */
export function appVisibilityChanged(visible: boolean): void {
  const top = topPage();
  if (top) callPageHook(top, visible ? 'show' : 'hide');
}

/** Resolves once every navigation asked so far has finished. */
export function navigationIdle(): Promise<unknown> {
  return queue;
}

export function resetRouter(): void {
  for (const entry of [...state.stack].reverse()) unload(entry);
  for (const entry of state.tabs.values()) unload(entry);
  state.stack.splice(0);
  state.tabs.clear();
  changeListeners.clear();
  notFoundListeners.clear();
  queue = Promise.resolve();
}
