import { $request } from '@/app';

export type Answer<T> = { ok: true; data: T } | { ok: false };

/**
 * One designer-side request as a promise of its outcome, keeping the client's
 * own handling of refusals and failures (their toasts). The client runs
 * `complete` before it routes the reply, so the outcome is read a microtask later,
 * once `ok` has had its turn.
 */
export function ask<T = unknown>(path: string, data?: Record<string, unknown>): Promise<Answer<T>> {
  return new Promise((resolve) => {
    let answer: Answer<T> = { ok: false };
    $request<T>(0, path, {
      data,
      ok: (reply) => {
        answer = { ok: true, data: reply };
      },
      complete: () => queueMicrotask(() => resolve(answer)),
    });
  });
}
