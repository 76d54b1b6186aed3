/*
 * Checks the gate of useKindSave with the request mocked, so the test decides when and how a save
 * ends. Two flags are at work: one blocks while a save is out, the other stays set after a
 * success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '@/api/types';
import { saveActiveSet } from './activeSet';
import { useKindSave } from './useKindSave';

vi.mock('./activeSet', () => ({ saveActiveSet: vi.fn() }));
vi.mock('@/runtime', () => ({ showLoading: vi.fn() }));

const sends = vi.mocked(saveActiveSet);
/** Ends the last save the way the client does: `complete` first, then the reply's own callback. */
function reply(how: 'ok' | 'err') {
  // The third argument holds the callbacks the hook passed with its latest save.
  const options = sends.mock.calls.at(-1)![2] as RequestOptions;
  options.complete?.();
  if (how === 'ok') options.ok?.({} as never);
  else options.err?.({} as never);
}

beforeEach(() => sends.mockClear());

describe('saving a kind', () => {
  it('sends one save while one is out, another after a refusal, and none after a success', () => {
    const done = vi.fn();
    const save = useKindSave();
    save('poster', { a: 1 }, done);
    save('poster', { a: 1 }, done);
    expect(sends).toHaveBeenCalledTimes(1);

    // A refusal runs complete but not ok, so the gate opens again.
    reply('err');
    expect(done).not.toHaveBeenCalled();
    save('poster', { a: 2 }, done);
    expect(sends).toHaveBeenCalledTimes(2);
    expect(sends.mock.calls[1].slice(0, 2)).toEqual(['poster', { a: 2 }]);

    reply('ok');
    expect(done).toHaveBeenCalledTimes(1);
    save('poster', { a: 3 }, done);
    expect(sends).toHaveBeenCalledTimes(2);
  });
});
