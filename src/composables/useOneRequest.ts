import { $request } from '@/api';
import type { RequestOptions, Side } from '@/api/types';

/**
 * Card actions that talk to the service (dropping a clue, opening one, and
 * whatever a card offers next): one request per key while it is out, however
 * fast the taps come, so a double tap never sends twice or tells its toast
 * twice. The key is what the action is about, usually the record's id.
 *
 * `retire(key)` keeps a key closed after a success that must not run again: a
 * dropped clue's card still slides away under the finger for a moment.
 */
export function useOneRequest<K = unknown>() {
  const out = new Set<K>();
  const retired = new Set<K>();

  /** Sends the request unless one for this key is out or the key is retired; says whether it went. */
  function send<T = unknown>(key: K, side: Side, path: string, options: RequestOptions<T> = {}): boolean {
    if (out.has(key) || retired.has(key)) return false;
    out.add(key);
    const release = () => out.delete(key);
    try {
      // the client runs `complete` on every ending (reply, refusal, lost network) and before `ok` or `err`
      $request<T>(side, path, {
        ...options,
        complete: () => {
          release();
          options.complete?.();
        },
      });
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }

  return { send, retire: (key: K) => void retired.add(key) };
}

export type OneRequest<K = unknown> = ReturnType<typeof useOneRequest<K>>;
