import { getStorageSync, removeStorageSync, setStorage } from '@/runtime';

/** The phone's list of searches, oldest first. */
export const HISTORY_KEY = 'search_history';

/** The stored history; null when nothing (or no list) is stored, so the page keeps what it shows. */
export function readHistory(): string[] | null {
  const stored = getStorageSync<unknown>(HISTORY_KEY);
  if (!Array.isArray(stored)) return null;
  return stored.map((entry) => (typeof entry === 'string' ? entry : String(entry ?? '')));
}

/** Stores the whole list; resolves once storing has ended, whether it worked or not. */
export function storeHistory(list: string[]): Promise<void> {
  return setStorage(HISTORY_KEY, list).catch(() => undefined);
}

export function clearHistory(): void {
  try {
    removeStorageSync(HISTORY_KEY);
  } catch {
    // the page's list is empty already; a storage that refuses changes nothing the user sees
  }
}

/**
 * The result page of a keyword. The keyword is encoded so that "&", "%" or "=" in it
 * reach the result page whole instead of adding query fields.
 */
export const resultUrl = (keywords: string) => `result_list?keywords=${encodeURIComponent(keywords)}`;
