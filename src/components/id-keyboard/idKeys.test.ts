/*
 * Plain input and output checks of typing, erasing and the final test of an ID number held as a
 * string.
 */
import { describe, expect, it } from 'vitest';
import { eraseIdKey, idNumberPasses, typeIdKey } from './idKeys';

describe('the ID keyboard', () => {
  it.each([
    ['', '1', '1'],
    ['11010519491231002', 'X', '11010519491231002X'],
    // a full number is not added to: the 19th key starts a new one
    ['11010519491231002X', '3', '3'],
    ['1101051949123100211', '7', '7'],
  ])('%j + %j gives %j', (number, key, result) => {
    expect(typeIdKey(number, key)).toBe(result);
  });

  it('backspace takes the last character, and nothing from an empty number', () => {
    expect(eraseIdKey('110X')).toBe('110');
    expect(eraseIdKey('')).toBe('');
  });

  // The lower-case x passes because the number is upper-cased before the check; the field's own
  // text is not changed.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['', false],
  ])('%j passes: %s', (number, passes) => {
    expect(idNumberPasses(number)).toBe(passes);
  });
});
