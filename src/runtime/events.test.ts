/*
 * Covers removal of one-time listeners and the isolation of listeners that throw, using the
 * module's shared listener table with a different event name in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { $emit, $off, $on, $once, listenerCount } from './events';

describe('global events', () => {
  it('a $once listener runs for one emission only, and $off with the same function removes it beforehand', () => {
    const once = vi.fn();
    const dropped = vi.fn();
    $once('done', once);
    $once('done', dropped);
    // `$once` registers a wrapper, so this matches through the wrapper's `original`, not the
    // registered function itself.
    $off('done', dropped);
    $emit('done', 1);
    $emit('done', 2);
    expect(once.mock.calls).toEqual([[1]]);
    expect(dropped).not.toHaveBeenCalled();
    expect(listenerCount('done')).toBe(0);
  });

  it('a throwing listener does not keep the others from running', () => {
    const after = vi.fn();
    // The caught error is logged, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    $on('tick', () => {
      throw new Error('boom');
    });
    $on('tick', after);
    $emit('tick');
    expect(after).toHaveBeenCalledTimes(1);
  });
});
