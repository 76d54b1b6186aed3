import { getStorageSync, setStorageSync } from '@/runtime';

/** Set once the company dismissed the completion reminder; the app removes it at every launch. */
export const IGNORED_KEY = 'hasIgnoredCompleteConfirm';

export interface CompleteReminder {
  content: string;
  url: unknown;
}

/** The reminder to show now, or null: none is due, or the company dismissed it during this launch. */
export function dueReminder(confirm: unknown): CompleteReminder | null {
  if (!confirm || typeof confirm !== 'object') return null;
  const { state, content, url } = confirm as Record<string, unknown>;
  if (!state || getStorageSync(IGNORED_KEY) !== undefined) return null;
  return { content: typeof content === 'string' ? content : '', url };
}

export function ignoreReminder(): void {
  setStorageSync(IGNORED_KEY, true);
}
