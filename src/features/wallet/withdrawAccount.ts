import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { useStore } from '@/store';
import type { WithdrawAccount } from '@/types/finance';
import { isRecord } from '@/utils/isRecord';

/** The storage key of the bound account; its presence is the sign that an account is bound. */
export const WITHDRAW_ACCOUNT_KEY = 'withdraw_account';

/** The account as the service sent it, plus the uid of the designer it belongs to. */
type CacheEntry = WithdrawAccount & { uid: string | number };

function signedInUid(): string | null {
  const user = useStore().user_info;
  if (!user || user.uid === undefined || user.uid === null || user.uid === '') return null;
  return String(user.uid);
}

/**
 * The signed-in designer's cached account, or null. An entry written for
 * another user, or without a uid, counts as absent: the next designer on the
 * phone is asked about at the service and never sees another's Alipay account.
 */
export function readWithdrawAccount(): WithdrawAccount | null {
  const entry = getStorageSync<unknown>(WITHDRAW_ACCOUNT_KEY);
  const uid = signedInUid();
  if (!isRecord(entry) || uid === null) return null;
  const { uid: owner, ...account } = entry;
  if (owner === undefined || owner === null || String(owner) !== uid) return null;
  return accountOf(account);
}

/**
 * Caches the account the service confirmed. A phone whose storage refuses the
 * write loses only the cache: the next show asks the service again.
 */
export function storeWithdrawAccount(account: WithdrawAccount): void {
  const uid = signedInUid();
  if (uid === null) return;
  try {
    setStorageSync(WITHDRAW_ACCOUNT_KEY, { ...account, uid } satisfies CacheEntry);
  } catch {
    // nothing to do: the account is bound at the service
  }
}

export function removeWithdrawAccount(): void {
  removeStorageSync(WITHDRAW_ACCOUNT_KEY);
}

/** A reply's account when it is one (the service sends the empty text for none). */
export function accountOf(value: unknown): WithdrawAccount | null {
  if (!isRecord(value)) return null;
  return { ...value, name: String(value.name ?? ''), alipay: String(value.alipay ?? '') } as WithdrawAccount;
}
