import { $request } from '@/app';
import type { Side } from '@/api/types';
import { keepPage } from '@/runtime';

export type Answer<T> = { ok: true; data: T } | { ok: false };

/**
 * One request (the designer side unless told), keeping the client's own handling of refusals and
 * failures (their toasts); `answered` hears the outcome. The client runs
 * `complete` before it routes the reply, so the outcome is read a microtask later,
 * once `ok` has had its turn, and it is heard as code of the page that asked,
 * like the request's own callbacks: a page that has closed meanwhile moves nobody.
 * With `showLoading` the client closes the caller's loading indicator however the request ends.
 */
export function ask<T = unknown>(
  path: string,
  data: Record<string, unknown> | undefined,
  answered: (answer: Answer<T>) => void,
  side: Side = 0,
  options: { showLoading?: boolean } = {},
): void {
  let answer: Answer<T> = { ok: false };
  $request<T>(side, path, {
    data,
    showLoading: options.showLoading,
    ok: (reply) => {
      answer = { ok: true, data: reply };
    },
    complete: () => queueMicrotask(keepPage(() => answered(answer))),
  });
}
