/*
 * Covers how the statistics helpers turn loosely typed replies into display text and counts, and
 * how a statistics type leads to a list address. The tiles go through the same peopleUrl mapping
 * as the types, so a renumbered type shows up in both tables.
 */
import { describe, expect, it } from 'vitest';
import { compareText, peopleUrl, readTodayStats, TILES } from './stats';

describe('compareText', () => {
  // undefined and 'abc' become NaN while null becomes 0, yet all take the flat branch; -0 does
  // too, since it equals 0.
  it.each([
    [3, '+3', 'rise'],
    [0, '+0', 'flat'],
    [-0, '+0', 'flat'],
    [-2, '-2', 'fall'],
    [-3, '-3', 'fall'],
    [1.5, '+1.5', 'rise'],
    ['4', '+4', 'rise'],
    [undefined, '+0', 'flat'],
    [null, '+0', 'flat'],
    ['abc', '+0', 'flat'],
  ])('%j reads "%s", %s', (compare, text, trend) => {
    expect(compareText(compare)).toEqual({ text, trend });
  });
});

describe('where the people behind the numbers are listed', () => {
  const BROWSE = '/pages/company/user/datas?hide=1';
  const records = (type: number) => `/pages/company/user/chart_datas?hide=1&type=${type}`;

  // The two numberings differ: shares are 2 in the statistics but 3 in the records, so passing a
  // type through unchanged would open the wrong list.
  it.each([
    [0, BROWSE],
    // appointments, shares and recommendations open the record list of the same kind
    [1, records(0)],
    [2, records(3)],
    [3, records(2)],
  ])('statistics type %i -> %s', (statsType, url) => {
    expect(peopleUrl(statsType)).toBe(url);
  });

  it('each tile opens the people of the kind it counts', () => {
    expect(TILES.map((tile) => [tile.caption, peopleUrl(tile.statsType)])).toEqual([
      ['客户查看', BROWSE],
      ['客户分享', records(3)],
      ['客户预约', records(0)],
      ['客户推荐', records(2)],
    ]);
  });
});

describe('readTodayStats', () => {
  it('keeps the numbers as sent and puts 0 where a kind or a field is missing', () => {
    // form lacks only compare, so its num of 2 survives; customer is a plain number, not a pair.
    expect(readTodayStats({ visit: { num: 12, compare: -3 }, form: { num: 2 }, customer: 9 })).toEqual({
      visit: { num: 12, compare: -3 },
      form: { num: 2, compare: 0 },
      share: { num: 0, compare: 0 },
      commission: { num: 0, compare: 0 },
      customer: 9,
    });
    expect(readTodayStats(null).visit).toEqual({ num: 0, compare: 0 });
  });
});
