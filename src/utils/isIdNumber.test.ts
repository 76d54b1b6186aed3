import { describe, expect, it } from 'vitest';
import { isIdNumber } from './isIdNumber';

describe('isIdNumber', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304200002291236', true], // 29 February of a leap year
    ['320102198506150073', true],
    ['110105491231002', true], // old 15-digit number, born 1949
    ['310101199001011235', false], // wrong check digit
    ['110101200102291237', false], // 2001 has no 29 February; check digit right
    ['510101199913011234', false], // month 13; check digit right
    ['010105194912310024', false], // no region starts with 0
    ['1101051949123100X2', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['110105490230002', false], // 30 February
    ['11010549123100X', false],
    ['', false],
  ])('%j -> %s', (id, expected) => {
    expect(isIdNumber(id)).toBe(expected);
  });
});
