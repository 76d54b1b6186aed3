import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { HookName, PageQuery } from './pageTypes';
import { addHook, type PageEntry } from './router';
import { $off, $on, type EventHandler } from './events';

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('lumora-page');

/** The page the calling component lives in (undefined outside a page, as in a bare component test). */
export function usePage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined;
}

function register(name: HookName, hook: (...args: any[]) => unknown): void {
  const entry = usePage();
  if (!entry) return;
  const remove = addHook(entry, name, hook);
  onUnmounted(remove);
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook);
export const onShow = (hook: () => void) => register('show', hook);
export const onHide = (hook: () => void) => register('hide', hook);
export const onReady = (hook: () => void) => register('ready', hook);
export const onUnload = (hook: () => void) => register('unload', hook);
export const onReachBottom = (hook: () => void) => register('reachBottom', hook);
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook);
/** Answer true to keep the page when the system back key is pressed. */
export const onBackPress = (hook: (event: { from: string }) => boolean | void) => register('backPress', hook);

/**
 * A global event listener that belongs to the page: one per event, removed
 * when the page unloads (or the component holding it goes).
 */
export function usePageEvent(name: string, handler: EventHandler): void {
  $on(name, handler);
  const drop = () => $off(name, handler);
  register('unload', drop);
  if (getCurrentInstance()) onUnmounted(drop);
}
