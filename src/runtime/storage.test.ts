/*
 * Checks that the synchronous and promise-returning storage calls work on the same values, that
 * text which does not parse reads as undefined, and that queued calls run in issue order. Nothing
 * here clears storage between tests, so the tests use different keys.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, getStorageSync, removeStorage, removeStorageSync, setStorage, setStorageSync } from './storage';

describe('key-value storage', () => {
  it('keeps JSON values in both forms', async () => {
    const record = { token: 't', role: 1, nested: { list: [1, '二'] } };
    setStorageSync('record', record);
    expect(await getStorage('record')).toEqual(record);
    await setStorage('flag', false);
    expect(getStorageSync('flag')).toBe(false);
    removeStorageSync('record');
    expect(getStorageSync('record')).toBeUndefined();
  });

  it.each([
    ['a value that is not JSON', '{"token": '],
    ['a bare text', 'hello'],
  ])('reads %s as absent, never as a crash', async (_, raw) => {
    // Written past setStorageSync, which would quote the text as JSON and make it readable again.
    localStorage.setItem('damaged', raw);
    expect(getStorageSync('damaged')).toBeUndefined();
    expect(await getStorage('damaged')).toBeUndefined();
  });

  it('finishes asynchronous calls after the caller, in the order they were issued', async () => {
    const writes = [
      setStorage('k', 1),
      getStorage('k'),
      setStorage('k', 2),
      getStorage('k'),
      removeStorage('k'),
      getStorage('k'),
    ];
    // nothing has happened yet in the caller's own turn
    expect(getStorageSync('k')).toBeUndefined();
    const results = await Promise.all(writes);
    expect([results[1], results[3], results[5]]).toEqual([1, 2, undefined]);

    // Awaiting the third call is enough, because the chain starts it only after the first two have
    // settled.
    void setStorage('last', 'a');
    void removeStorage('last');
    await setStorage('last', 'b');
    expect(getStorageSync('last')).toBe('b');
  });
});
