/*
 * Checks the pure functions behind the clue feed and its popup, without mounting the app or
 * sending requests. Rows come from a small builder that takes an id, a source and just the flags a
 * case needs. Order matters in the numbering test: updateDot writes the running numbers into the
 * rows themselves, and showOrder is then read from those same rows. The other cases compare given
 * inputs with expected values.
 */
import { describe, expect, it } from 'vitest';
import { clueLabels } from './popupLabels';
import { showOrder, stripOpacities, tabBadge, updateDot } from './feed';
import type { ClueRecord } from './types';

const row = (id: number, plat: string, flags: Partial<ClueRecord> = {}): ClueRecord => ({ id, plat, ...flags });

describe('feed counting', () => {
  it('numbers the in-range rows without gaps and counts the unviewed per source, out-of-range ones too', () => {
    const rows = [
      row(1, 'wechat'),
      row(2, 'tiktok', { over_disdance: true }),
      row(3, 'baidu', { viewed: true }),
      row(4, 'offline'),
      row(5, 'xcx'),
      row(6, 'wechat', { over_disdance: true, viewed: true }),
    ];
    // Rows 2 and 6 are out of range and get no number. Row 2 is unviewed, so it still counts for
    // tiktok, while rows 3 and 6 are viewed and count nowhere. Row 5 has the uncounted source
    // "xcx": it takes number 4 but adds to no count.
    const counts = updateDot(rows);
    expect(rows.map((r) => r.newOrder)).toEqual([1, undefined, 2, 3, 4, undefined]);
    expect(counts).toEqual({ viewStates: [1, 0, 1, 1], anyOutOfRange: true, showDisapearFull: false });
    // identified with out-of-range rows: the running number; otherwise the position
    expect(showOrder(rows[3], 3, true, true)).toBe(3);
    expect(showOrder(rows[3], 3, false, true)).toBe(4);
  });

  it('all rows beyond range leave the link alone', () => {
    expect(updateDot([row(1, 'wechat', { over_disdance: true })]).showDisapearFull).toBe(true);
    expect(updateDot([]).showDisapearFull).toBe(true);
  });

  it.each([
    ['all', 'all', [1, 2, 0, 4], 7],
    ['all', 'wechat', [1, 0, 0, 0], null],
    ['all', 'all', [0, 0, 0, 0], null],
    ['wechat', 'wechat', [3, 0, 0, 0], 3],
    ['baidu', 'all', [0, 2, 0, 0], 2],
    ['tiktok', 'all', [0, 0, 0, 0], null],
    ['xcx', 'xcx', [0, 0, 0, 5], null],
  ] as const)('tab %s on %s with %j shows %s', (plat, active, states, shown) => {
    // The spread turns the readonly tuple of the table into the mutable one that tabBadge accepts.
    expect(tabBadge(plat, active, [...states])).toBe(shown);
  });
});

describe('the clue popup labels', () => {
  // A "-" counts as not given, so this clue has no details at all until a case overrides a field.
  const bare = { id: 1, plat: 'baidu', contact_name: '-', village: '-', grand: '-' };
  it.each([
    ['home, details', 'home', { ...bare, village: '西溪花园' }, '百度渠道', ['-', '西溪花园', '-']],
    ['home, no details', 'home', bare, '百度渠道', ['该客户来自百度一键授权，需自行咨询']],
    ['notice, platform', 'notice', { ...bare, type: 'admin' }, '百度', ['该客户来自百度一键授权，需自行咨询']],
    ['notice, secret referral', 'notice', { ...bare, plat: 'xcx', type: 'x', protect: true }, '推荐有礼', ['保密推荐']],
    ['notice, open referral', 'notice', { ...bare, plat: 'xcx', type: 'x' }, '推荐有礼', ['公开推荐']],
  ] as const)('%s', (_, variant, clue, badge, tags) => {
    expect(clueLabels(clue, variant)).toEqual({ badge, tags });
  });
});

describe('the "同城客户" strip', () => {
  it.each([
    [
      0,
      5,
      [
        [0, 1],
        [1, 0.7],
        [2, 0.4],
      ],
    ],
    [
      3,
      5,
      [
        [3, 1],
        [4, 0.7],
        [0, 0.4],
      ],
    ],
    [
      4,
      5,
      [
        [4, 1],
        [0, 0.7],
        [1, 0.4],
      ],
    ],
  ])('entry %i of %i', (c, n, expected) => {
    // Spreading the Map into pairs checks its order too, top entry first. Near the end the strip
    // wraps: entry 3 of 5 is count - 2, which shows 3, 4 and 0.
    expect([...stripOpacities(c, n)]).toEqual(expected);
  });
});
