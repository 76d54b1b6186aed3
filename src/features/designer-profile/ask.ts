import { $request } from '@/app';
import { keepPage } from '@/runtime';

export type Answer<T> = { ok: true; data: T } | { ok: false };

/**
 * One designer-side request, keeping the client's own handling of refusals and
 * failures (their toasts); `answered` hears the outcome. The client runs
 * `complete` before it routes the reply, so the outcome is read a microtask later,
 * once `ok` has had its turn, and it is heard as code of the page that asked,
 * like the request's own callbacks: a page that has closed meanwhile moves nobody.
 */
export function ask<T = unknown>(
  path: string,
  data: Record<string, unknown> | undefined,
  answered: (answer: Answer<T>) => void,
): void {
  let answer: Answer<T> = { ok: false };
  $request<T>(0, path, {
    data,
    ok: (reply) => {
      answer = { ok: true, data: reply };
    },
    complete: () => queueMicrotask(keepPage(() => answered(answer))),
  });
}
