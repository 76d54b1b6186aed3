/*
 * Tables of inputs and expected results pin down how an address query becomes a list type and hide
 * flag, and which heads each page generation then shows.
 */
import { describe, expect, it } from 'vitest';
import { parseDatasQuery, visibleHeads, type Generation } from './lists';

describe('parseDatasQuery', () => {
  it.each([
    [{}, 0, 0],
    [{ type: '0' }, 0, 0],
    [{ type: '-1' }, 0, 0],
    [{ type: 'abc' }, 0, 0],
    [{ type: '' }, 0, 0],
    [{ type: '1' }, 1, 0],
    [{ type: '2' }, 2, 0],
    // no head of its own, but still the list's type
    [{ type: '7' }, 7, 0],
    [{ type: '2.9' }, 2, 0],
    [{ hide: '1' }, 0, 1],
    // any value at all, "0" too
    [{ hide: '0', type: '2' }, 2, 1],
    [{ hide: '' }, 0, 0],
  ])('%j reads as type %i, hide %i', (query, type, hide) => {
    expect(parseDatasQuery(query as Record<string, string>)).toEqual({ type, hide });
  });
});

describe('visibleHeads', () => {
  // In [2, 1, 0] hide mode keeps head 0 because it is current, and generation 2 adds head 2; in
  // [1, 1, 7] no head matches, so the result is empty.
  it.each<[Generation, 0 | 1, number, string[]]>([
    [2, 0, 1, ['浏览', '用户', '合伙人']],
    [1, 0, 7, ['浏览', '用户', '合伙人']],
    [2, 1, 0, ['浏览', '合伙人']],
    [2, 1, 2, ['合伙人']],
    [1, 1, 0, ['浏览']],
    [1, 1, 2, ['合伙人']],
    [1, 1, 7, []],
  ])('generation %i, hide %i, on type %i: %j', (generation, hide, current, labels) => {
    expect(visibleHeads(generation, hide, current).map((head) => head.label)).toEqual(labels);
  });
});
