import { addressFromLocation, connectBrowserHistory } from '@/runtime/browserHistory';
import { networkQuiet } from '@/runtime/network';
import {
  appVisibilityChanged,
  fetchLaterPages,
  findRow,
  isPagePath,
  isTabPath,
  lookupRow,
  navigationIdle,
  onPageNotFound,
  reLaunch,
  reLaunchOr,
  switchTab,
} from '@/runtime/router';
import { getStorageSync } from '@/runtime/storage';
import { loadModal, loadToast } from '@/runtime/ui';
import { pageHref } from '@/runtime/url';
import { firstPasswordPage, useStore } from '@/store';
import { roleTabPages, signInPages } from '@/tabPages';
import { background, foreground, hasToken, launch, pageNotFound } from './lifecycle';

export const ENTRY_PAGE = '/pages/index';

/**
 * The pages the first screen of a start shows, from the stored login and the
 * address, in the order they open: the page the address names, else the entry
 * page, which moves a signed-in user on to the role's "我的" and then its first
 * tab; an account without a password ends on its first-password page instead.
 * An address start-up cannot tell yet (a page whose row comes later) is taken
 * for its page: should it name none, the entry page opens after all, only
 * without its pages fetched ahead.
 */
export function firstPages(record: unknown, hash?: string): string[] {
  const address = addressFromLocation(hash);
  const pages = address && isPagePath(address.path) !== false ? [address.path] : [ENTRY_PAGE.slice(1)];
  if (!hasToken(record)) return pages;
  if (record.userInfo?.hasPsw === false) return [...pages, firstPasswordPage(record.role).slice(1)];
  if (pages[0] !== ENTRY_PAGE.slice(1)) return pages;
  const tabs = roleTabPages(Number(record.role));
  return [...pages, tabs[tabs.length - 1], tabs[0]];
}

/** Fetches a page's code ahead of its first open; a failure waits for the open itself to report it. */
function loadPageCode(path: string): void {
  // a known row asks at once, before the app is mounted
  const known = findRow(path);
  (known ? known.load() : lookupRow(path).then((row) => row?.load())).catch(() => undefined);
}

/** Starts loading the code of the first screen's pages at once, side by side, before the app mounts. */
export function preloadFirstPages(hash?: string): void {
  for (const path of firstPages(getStorageSync('vuex_login_info'), hash)) loadPageCode(path);
}

/** Runs the work once the browser has nothing more pressing to do; gives what calls it off. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 300);
  return () => clearTimeout(id);
}

/**
 * The pages a user is likely to open next, fetched ahead while the app is idle
 * so the first tap on them does not wait for the network: a signed-in role's
 * tab pages, else the two sign-in pages. The kit's toast and dialog come too,
 * and the rows of the pages start-up does not carry.
 */
export function prefetchLikelyPages(): void {
  const store = useStore();
  const paths = store.has_login ? roleTabPages(Number(store.role)) : signInPages;
  for (const path of paths) loadPageCode(path);
  fetchLaterPages().catch(() => undefined);
  loadToast().catch(() => undefined);
  loadModal().catch(() => undefined);
}

/** The page named by the address the app was opened at, else the entry page. */
export function openFirstPage(hash?: string): Promise<boolean> {
  const address = addressFromLocation(hash);
  if (!address) return reLaunch(ENTRY_PAGE);
  if (isTabPath(address.path)) return switchTab(`/${address.path}`);
  return reLaunchOr(pageHref(address).slice(1), ENTRY_PAGE);
}

/** How long the app's requests must have been answered before code is fetched ahead. */
const QUIET_MS = 500;

/**
 * Resolves once the navigations of the start are done, those the first pages
 * ask for as they open included, and the requests they sent are answered:
 * fetching ahead before then would slow the first screen down.
 */
async function firstScreenShown(): Promise<void> {
  let asked: Promise<unknown>;
  do {
    asked = navigationIdle();
    await asked;
  } while (asked !== navigationIdle());
  await networkQuiet(QUIET_MS);
}

/** Launch, the first foreground, the first page, and the app's visibility from then on. */
export function startApp(): () => void {
  const stopNotFound = onPageNotFound(pageNotFound);
  launch();
  // the first page is asked for first, so that a restored account without a
  // password has its first-password page put in that page's place
  void openFirstPage();
  foreground();
  let stopped = false;
  let cancelPrefetch: (() => void) | undefined;
  void firstScreenShown().then(() => {
    if (!stopped) cancelPrefetch = whenIdle(prefetchLikelyPages);
  });
  const disconnect = connectBrowserHistory();
  const onVisibility = () => {
    const visible = document.visibilityState === 'visible';
    if (visible) foreground();
    else background();
    appVisibilityChanged(visible);
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    stopped = true;
    cancelPrefetch?.();
    stopNotFound();
    disconnect();
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
