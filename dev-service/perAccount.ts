import type { Account, DevState } from './model.ts';

/**
 * Per-account data of one area of the service, seeded on first use. It is keyed
 * by the account table: a reset puts in a new table, and the data starts over
 * from the fixtures with it.
 */
export function perAccount<T>(seed: (account: Account) => T): (state: DevState, account: Account) => T {
  const stores = new WeakMap<DevState['accounts'], Map<string, T>>();
  return (state, account) => {
    let store = stores.get(state.accounts);
    if (!store) {
      store = new Map();
      stores.set(state.accounts, store);
    }
    let data = store.get(account.key);
    if (data === undefined) {
      data = seed(account);
      store.set(account.key, data);
    }
    return data;
  };
}
