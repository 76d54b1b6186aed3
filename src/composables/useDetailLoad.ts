import { ref, type Ref } from 'vue';
import { $request } from '@/app';
import type { Side } from '@/api';
import type { LoadStatus } from '@/components/load-state';
import { onLoad, onShow, showLoading, type PageQuery } from '@/runtime';

/** The one request a detail page sends when it loads. */
export interface DetailRequest {
  side: Side;
  path: string;
  data?: Record<string, unknown>;
  isGet?: boolean;
  /** the runtime's loading indicator with this text, while the request is out */
  loadingTitle?: string;
  /** the indicator keeps taps off the page */
  loadingMask?: boolean;
}

export interface DetailLoadOptions {
  /**
   * Read the record again each time the page shows, not only when it loads. A record
   * on screen stays while it is read again, and stays when that read fails.
   */
  everyShow?: boolean;
}

/**
 * Loads the record a detail page shows, once, when the page loads. `ask` turns the
 * page's query into the request; `take` receives the data of an accepted reply.
 * An address that lacks what the request needs (`ask` gives null, having said so)
 * counts as a failed load: a tap asks `ask` again, which says so again.
 *
 * Whatever else comes back (an error code, a code the app does not know, a body
 * that is no reply, no reply at all) leaves the status 'failed', so the page offers
 * the load again instead of standing blank; the client's own toast says why. The
 * client runs `complete` before it routes the reply, so 'failed' is set first and an
 * accepted reply turns it into 'ready' in the same turn, without a flicker.
 */
export function useDetailLoad<T>(
  ask: (query: PageQuery) => DetailRequest | null,
  take: (data: T | undefined) => void,
  options: DetailLoadOptions = {},
): { status: Ref<LoadStatus>; retry: () => void; reload: () => void } {
  const status = ref<LoadStatus>('loading');
  let query: PageQuery = {};
  /** the address lacks what the request needs: showing the page again will not mend it */
  let unaskable = false;

  function load() {
    const request = ask(query);
    if (!request) {
      unaskable = true;
      status.value = 'failed';
      return;
    }
    const again = status.value === 'ready';
    if (!again) status.value = 'loading';
    const { side, path, data, isGet, loadingTitle, loadingMask } = request;
    if (loadingTitle) showLoading({ title: loadingTitle, mask: loadingMask });
    $request<T>(side, path, {
      data,
      isGet,
      showLoading: !!loadingTitle,
      complete: () => {
        if (!again) status.value = 'failed';
      },
      ok: (reply) => {
        take(reply);
        status.value = 'ready';
      },
    });
  }

  onLoad((given) => {
    query = given;
    if (!options.everyShow) load();
  });
  // the first show follows the load at once
  if (options.everyShow) onShow(() => !unaskable && load());

  /** The failure state's tap; while a load is out it does nothing. */
  function retry() {
    if (status.value === 'failed') load();
  }

  /**
   * Reads the record again after the page changed it at the service: a record on
   * screen stays while it is read, and stays when that read fails.
   */
  function reload() {
    if (!unaskable && status.value !== 'loading') load();
  }

  return { status, retry, reload };
}
