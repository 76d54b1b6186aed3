import { navigateBack, navigateTo, switchTab } from '@/runtime';

/** Opens a page on top; a relative url resolves against the top page's folder. */
export function $navTo(url: string): Promise<boolean> {
  return navigateTo(url);
}

export function $navTab(url: string): Promise<boolean> {
  return switchTab(url);
}

/** Goes back delta pages; one when delta is missing or not a count. */
export function $navBack(delta?: number | null): Promise<boolean> {
  return navigateBack(delta);
}
