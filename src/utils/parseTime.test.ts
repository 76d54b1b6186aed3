/*
 * Feeds one local moment to the formatter in every accepted form, then varies the pattern and the
 * unusual inputs. The time zone is set before any date is built, and the expected texts hold for
 * that zone.
 */
import { describe, expect, it } from 'vitest';
import { parseTime } from './parseTime';

// away from UTC, so that a date text read as UTC would show; the dates below are built in local time
process.env.TZ = 'Asia/Shanghai';

const sunday = new Date(2024, 0, 7, 9, 5, 3); // 2024-01-07 09:05:03, a Sunday
const ms = sunday.getTime();
/**
 * The moment has no milliseconds, so the seconds stand for exactly the same time.
 */
const seconds = Math.floor(ms / 1000);

describe('parseTime', () => {
  it('reads seconds, their digits as text, milliseconds, date texts and dates as the same moment', () => {
    const inputs = [seconds, String(seconds), ms, String(ms), '2024-01-07 09:05:03', '2024/01/07 09:05:03', sunday];
    expect(inputs.map((time) => parseTime(time))).toEqual(Array(inputs.length).fill('2024-01-07 09:05:03'));
  });

  // The digit count alone decides the unit. The last row is 115 days and 17:46 hours after the
  // epoch in UTC, which is already 01:46 on 27 April eight hours further east.
  it.each([
    [999_999_999, '1970-01-12'], // nine digits: milliseconds
    [9_999_999_999, '2286-11-21'], // ten digits: seconds
    [10_000_000_000, '1970-04-27'], // eleven digits: milliseconds
  ])('counts only ten-digit numbers as seconds: %d -> %s', (time, expected) => {
    expect(parseTime(time, '{y}-{m}-{d}')).toBe(expected);
  });

  it('reads a date text with "-" in local time', () => {
    // Proves the zone setting took hold; at offset 0 a text wrongly read as UTC would give
    // midnight too and the next check would show nothing.
    expect(new Date(2024, 0, 7).getTimezoneOffset()).toBe(-480);
    expect(parseTime('2024-01-07', '{y}-{m}-{d} {h}:{i}')).toBe('2024-01-07 00:00');
  });

  // The number 0 counts as no time, so it does not give the start of 1970.
  it.each([0, '', null, undefined])('gives null for %j', (time) => {
    expect(parseTime(time)).toBeNull();
  });

  it.each([
    ['{h}:{i}', '09:05'],
    ['{y}/{m}/{d}', '2024/01/07'],
    ['{y}年{m}月{d}日 {h}:{i}', '2024年01月07日 09:05'],
    ['{m}月{d}日 {h}:{i}', '01月07日 09:05'],
    ['{yy}-{mm}', '2024-01'],
    ['{yyyy}', '2024'],
    ['{ym}', '01'], // the last letter decides
    ['星期{a}', '星期日'],
    ['{x} {} {Y} {y', '{x} {} {Y} {y'],
  ])('pattern %j -> %j', (pattern, expected) => {
    expect(parseTime(sunday, pattern)).toBe(expected);
  });

  it('writes two-digit fields in full and names every weekday', () => {
    expect(parseTime(new Date(2023, 11, 23, 23, 59, 58), '{m}-{d} {h}:{i}:{s} {a}')).toBe('12-23 23:59:58 六');
    // 7 January 2024 is a Sunday, so the seven days run through getDay values 0 to 6 in order.
    const week = Array.from({ length: 7 }, (_, n) => parseTime(new Date(2024, 0, 7 + n), '{a}'));
    expect(week.join('')).toBe('日一二三四五六');
  });

  it('gives NaN in the fields of a text no date can be read from', () => {
    // An invalid date is not null: its getters give NaN, and the weekday must be caught before it
    // is used as an index.
    expect(parseTime('soon', '{y}-{m}-{d} {h}:{i}:{s} 周{a}')).toBe('NaN-NaN-NaN NaN:NaN:NaN 周NaN');
  });
});
