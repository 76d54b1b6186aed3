/*
 * Pins the text validators with tables of inputs and expected answers, most of them chosen at an
 * edge: empty text, full-width digits, line breaks, letter case. Each row becomes its own test,
 * titled with the input as JSON so that line breaks stay visible.
 */
import { describe, expect, it } from 'vitest';
import { ZHNnOnly, containsEn, containsNumber, containsZHN, enOnly, isUrl, numberOnly } from './validators';

describe('ZHNnOnly', () => {
  it.each([
    ['张三', true],
    ['', true],
    ['欧阳-娜娜', true],
    ['阿卜杜·热合曼', true],
    ['李１２', true], // full-width digits
    ['王"%+\\_’\n\t', true],
    ['张三1', false],
    ['张a', false],
    ['张Z', false],
    ['张 三', false],
    ['张，三', false],
  ])('%j -> %s', (text, expected) => {
    expect(ZHNnOnly(text)).toBe(expected);
  });

  it('refuses every one of the 46 listed punctuation characters', () => {
    const listed = " !#$&'()*,./:;<=>?@[]^`{|}~—‘“”…、。《》【】！（），：；？￥";
    // Spreading counts whole characters. The count guards the list itself, so a character lost
    // while editing fails here instead of quietly shrinking the check below.
    expect([...listed]).toHaveLength(46);
    // Keeps the characters that were wrongly accepted, so a failure prints exactly which ones. The
    // leading 名 is allowed by itself, which leaves the added character as the only reason for
    // refusal.
    expect([...listed].filter((c) => ZHNnOnly(`名${c}`))).toEqual([]);
  });
});

describe('containsZHN', () => {
  it.each([
    ['my 作品', true],
    ['first\n第二行', true],
    ['作品\nwork', false],
    ['作品\r\n', false],
    ['work', false],
    ['\u9FA6', false], // just past the range
  ])('%j -> %s', (text, expected) => {
    expect(containsZHN(text)).toBe(expected);
  });
});

describe('number and letter tests', () => {
  // The validator is part of the row, so four functions share one body. The '12\n' row holds
  // because $ without the m flag matches only at the very end of the text.
  it.each([
    [numberOnly, '0123', true],
    [numberOnly, '', false],
    [numberOnly, '１２３', false],
    [numberOnly, '12\n', false],
    [numberOnly, '-12', false],
    [enOnly, 'AbC', true],
    [enOnly, '', false],
    [enOnly, 'abc1', false],
    [containsNumber, 'ab3', true],
    [containsNumber, 'ABC', false],
    [containsEn, '12a', true],
    [containsEn, 'ABC', false],
  ])('%o(%j) -> %s', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });
});

describe('isUrl', () => {
  it.each([
    ['http://vr.example.com/a', true],
    ['https://vr.example.com/a', true],
    ['HTTPS://vr.example.com/a', false],
    [' https://vr.example.com/a', false],
    ['ftp://vr.example.com/a', false],
    ['vr.example.com', false],
  ])('%j -> %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
