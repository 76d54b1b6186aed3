/*
 * Checks the pure commission rules without mounting the app: the blur checks, completeness,
 * reading a raw record, the add-record popup's refusals, masking and paging. Most of it runs as
 * tables whose rows sit on either side of a limit. No state is shared, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  MONEY_TOO_HIGH,
  RATE_OUT_OF_RANGE,
  canSub,
  checkMoney,
  checkRate,
  emptyCommission,
  maskedRecord,
  readCommission,
  recordStop,
  trimRecords,
} from './commissionRules';

describe('leaving the money and rate fields', () => {
  it.each([
    ['100000', null, RATE_OUT_OF_RANGE],
    ['100001', MONEY_TOO_HIGH, RATE_OUT_OF_RANGE],
    ['100000.5', MONEY_TOO_HIGH, RATE_OUT_OF_RANGE],
    ['0', null, RATE_OUT_OF_RANGE],
    ['1', null, null],
    ['9', null, null],
    ['10', null, RATE_OUT_OF_RANGE],
    ['', null, RATE_OUT_OF_RANGE],
  ])('%j: money %s, rate %s', (value, money, rate) => {
    // Money is refused only above 100000, so 100000 passes and 100000.5 does not. An empty money
    // field parses to NaN, which is not above the limit, while an empty rate counts as 0 and falls
    // outside 1 to 9.
    expect(checkMoney(value)?.message ?? null).toBe(money);
    expect(checkRate(value)?.message ?? null).toBe(rate);
    if (rate) expect(checkRate(value)?.reset).toBe(0);
  });
});

describe('completeness', () => {
  // Builds a new complete record on each call; every refusal below then spoils one field, so that
  // field alone explains the result.
  const full = () => ({
    ...emptyCommission(),
    money: '200',
    rate: '3',
    mobile: '0571',
    rules_1: 'a',
    rules_2: 'b',
    rules_3: 'c',
    rules_4: 'd',
    rules_5: 'e',
  });
  it('needs money and rate above 0, five answers and a hotline, but neither records nor the sixth rule', () => {
    expect(canSub(full())).toBe(true);
    expect(canSub({ ...full(), money: 0 }), 'money reset to 0').toBe(false);
    expect(canSub({ ...full(), rate: '' })).toBe(false);
    // parseFloat stops at the first letter and gives 12, which is above 0.
    expect(canSub({ ...full(), money: '12abc' }), 'only the leading number counts').toBe(true);
    expect(canSub({ ...full(), rules_5: '' })).toBe(false);
    expect(canSub({ ...full(), mobile: '' })).toBe(false);
  });
  it('a record without records gets an empty list and keeps every other field it came with', () => {
    const read = readCommission({ money: '5', rules_6: '解释权', extra: 1 });
    expect(read.records).toEqual([]);
    expect(read.rules_6).toBe('解释权');
    expect(read.extra).toBe(1);
  });
});

describe('reward records', () => {
  it.each([
    [{ name: '', mobile: '13812345678', money: '100' }, '请填写姓名或昵称'],
    [{ name: '王', mobile: '1381234567', money: '100' }, '请填写正确格式手机号'],
    [{ name: '王', mobile: '12812345678', money: '100' }, '请填写正确格式手机号'],
    [{ name: '王', mobile: '13812345678', money: '' }, '奖励金额格式有误'],
    [{ name: '王', mobile: '13812345678', money: '元100' }, '奖励金额格式有误'],
    [{ name: '王', mobile: '13812345678', money: '100元' }, null],
  ])('%j → %s', (temp, message) => {
    // Each refused row breaks one field and leaves the others valid. The amount only has to begin
    // with a number, hence 100元 passes and 元100 does not.
    expect(recordStop(temp)).toBe(message);
  });
  it('keeps only the masked number: the first three and the last four digits', () => {
    const record = maskedRecord({ name: '王', mobile: '13812345678', money: '100' });
    expect(record).toEqual({ name: '王', mobile: '138****5678', money: '100' });
    expect(JSON.stringify(record)).not.toContain('12345678');
  });
});

describe('the marquee pages', () => {
  // The numbered names make each record recognisable, so the flattened pages show a lost, doubled
  // or moved record that page sizes alone would hide.
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `n${i}`, mobile: '', money: '1' }));
  it.each([
    [0, []],
    [3, [3]],
    [7, [3, 3, 1]],
  ])('%i records give pages of %j', (count, sizes) => {
    const pages = trimRecords(records(count));
    expect(pages.map((p) => p.list.length)).toEqual(sizes);
    expect(pages.flatMap((p) => p.list.map((r) => r.name))).toEqual(records(count).map((r) => r.name));
  });
});
