import { $off, $once, getStorageSync, navigateTo, removeStorageSync, setStorage } from '@/runtime';

/** The changes that need a fresh SMS proof of the bound number. */
export type RecheckRequest =
  | { type: 'changePsw'; password: string }
  | { type: 'changeBind'; mobile: string }
  | { type: 'unbindWechat' }
  | { type: 'closeProtect' };

export const RECHECK_STORAGE_KEY = 'code_recheck_data';
export const RECHECK_SUCCESS = 'recheck_success';

export function recheckPage(role: number): string {
  return role > 0 ? '/pages/company/user/sms_confirm' : '/pages/designer/user/sms_confirm';
}

/**
 * A request that carries a password never rests in the key-value storage: it is
 * handed over in memory, inside this one script context, and taken out once.
 */
let heldInMemory: RecheckRequest | null = null;

function carriesSecret(request: RecheckRequest): boolean {
  return request.type === 'changePsw';
}

/** Puts the request where the re-check page will take it from; the latest request replaces any earlier one. */
export async function storeRecheckRequest(request: RecheckRequest): Promise<void> {
  if (carriesSecret(request)) {
    heldInMemory = request;
    removeStorageSync(RECHECK_STORAGE_KEY);
    return;
  }
  heldInMemory = null;
  await setStorage(RECHECK_STORAGE_KEY, request);
}

/** The re-check page takes the request out when it loads: whatever happens next, it is gone from where it was. */
export function takeRecheckRequest(): RecheckRequest | null {
  const inMemory = heldInMemory;
  heldInMemory = null;
  const stored = getStorageSync<RecheckRequest>(RECHECK_STORAGE_KEY);
  removeStorageSync(RECHECK_STORAGE_KEY);
  const request = inMemory ?? stored;
  return request && typeof request === 'object' && typeof request.type === 'string' ? request : null;
}

export interface RecheckRequester {
  /** stores the request, then listens once and opens the role's re-check page; false when nothing could start */
  start(request: RecheckRequest, onSuccess: () => void): Promise<boolean>;
  /** drops the listener (the page unloads) */
  stop(): void;
}

/**
 * One requester per page: a new request replaces the earlier listener, the listener
 * runs once, and it goes when its page unloads (see useRecheck for pages).
 */
export function createRecheckRequester(role: number): RecheckRequester {
  let listener: (() => void) | null = null;
  const stop = () => {
    if (listener) $off(RECHECK_SUCCESS, listener);
    listener = null;
  };
  return {
    async start(request, onSuccess) {
      try {
        await storeRecheckRequest(request);
      } catch {
        return false;
      }
      stop();
      const current = () => {
        listener = null;
        onSuccess();
      };
      listener = current;
      $once(RECHECK_SUCCESS, current);
      const opened = await navigateTo(recheckPage(role));
      if (!opened) stop();
      return opened;
    },
    stop,
  };
}
