/*
 * Checks that readAct turns an address value into a topic index, with 0 for anything unusable.
 */
import { describe, expect, it } from 'vitest';
import { readAct } from './topics';

describe('the topic an address opens', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['2.5', 0],
    ['abc', 0],
    ['', 0],
  ])('act %j → %i', (act, topic) => {
    expect(readAct(act)).toBe(topic);
  });
});
