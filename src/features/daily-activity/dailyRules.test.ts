/*
 * Checks the pure helpers on fixed inputs: the message that stops a save, the date range, the
 * last-day label and the countdown. Dates and clock values are passed in, so no result depends on
 * the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { calendarBounds, countLeft, countingHours, emptyRuleMessage, expLabel } from './dailyRules';

describe('the referral rule check', () => {
  const rules = [
    { key: 'r1', title: '推荐规则', view: '' },
    { key: 'r2', title: '佣金比例', view: '' },
    { key: 'r3', title: '发放时间', view: '' },
  ];
  it.each([
    [{ r1: 'a', r2: '', r3: '' }, '请填写规则‘佣金比例’的内容'],
    [{ r1: '  ', r2: 'b', r3: 'c' }, null],
    [{ r1: 'a', r3: 'c' }, null],
    [{ r1: '', r2: 'b' }, '请填写规则‘推荐规则’的内容'],
  ])('%j → %s', (texts, message) => {
    expect(emptyRuleMessage(rules, texts as Record<string, string>)).toBe(message);
  });
  it('a list of no rules passes at once', () => {
    expect(emptyRuleMessage([], {})).toBeNull();
  });
});

describe('the calendar bounds', () => {
  // Date months count from 0, so 11 is December and 1 is February.
  it.each([
    [new Date(2025, 0, 5), '2025-01-05', '2026-01-05'],
    [new Date(2025, 11, 31), '2025-12-31', '2026-12-31'],
    [new Date(2024, 1, 29), '2024-02-29', '2025-02-28'],
  ])('%s', (today, min, max) => {
    expect(calendarBounds(today)).toEqual({ minDate: min, maxDate: max });
  });
  // The pattern is anchored only at the start, so a trailing time is ignored; Number turns "03"
  // into 3.
  it.each([
    ['2025-03-09', '2025年3月9日'],
    ['2025-12-31 00:00:00', '2025年12月31日'],
    ['', '-年-月-日'],
    [null, '-年-月-日'],
  ])('the last day %j reads %s', (exp, label) => {
    expect(expLabel(exp)).toBe(label);
  });
});

describe('the countdown', () => {
  it.each([
    [24, 24],
    ['1.5', 1],
    ['', 0],
    ['abc', 0],
    [' 12小时', 12],
  ])('%j counts %i hours', (value, hours) => {
    expect(countingHours(value)).toBe(hours);
  });
  it('stops at nothing left once the end has passed, never below', () => {
    // A whole second, because countLeft rounds the clock down to one before subtracting.
    const now = Date.UTC(2025, 0, 1, 0, 0, 0);
    // 86,399 seconds remain, one short of a day, so the days stay 0 and every smaller unit is at
    // its highest.
    expect(countLeft(now + 24 * 3600_000 - 1000, now)).toEqual({ count: [0, 23, 59, 59], over: false });
    expect(countLeft(now + 2 * 86400_000 + 61_000, now).count).toEqual([2, 0, 1, 1]);
    expect(countLeft(now - 5000, now)).toEqual({ count: [0, 0, 0, 0], over: true });
  });
});
