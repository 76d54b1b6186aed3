/*
 * Checks the finance log's pure helpers on small hand-made rows: grouping by date, status labels
 * and the sign of an amount.
 */
import { describe, expect, it } from 'vitest';
import type { FinanceLogItem } from '@/types/finance';
import { groupLogs, signedMoney, withdrawStatus } from './financeLog';

const row = (id: number, date: string, act = 1): FinanceLogItem => ({
  id,
  date,
  act,
  thumb: '',
  name: `n${id}`,
  money: '1.00',
});

describe('finance log', () => {
  it('groups dates A, B, A over two pages into A then B, rows in list order', () => {
    const pageOne = [row(1, 'A'), row(2, 'B')];
    const pageTwo = [row(3, 'A'), row(4, 'C')];
    expect(groupLogs([...pageOne, ...pageTwo]).map((g) => [g.date, g.logs.map((l) => l.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['C', [4]],
    ]);
  });

  // The empty string matters because Number('') is 0: without a check for blank text it would get
  // the look of status 0 instead of null.
  it.each([
    [0, '申请中', 0],
    [1, '打款中', 1],
    [2, '已提现', 2],
    [5, '申请中', null],
    ['', '申请中', null],
  ])('withdrawStatus(%j) reads %s with look %j', (status, label, look) => {
    expect(withdrawStatus(status)).toEqual({ label, look });
  });

  // Zero counts as money going out; a plus needs an act above 0.
  it.each([
    [1, '+1.00'],
    [0, '-1.00'],
    [-1, '-1.00'],
  ])('act %i signs the amount %s', (act, text) => {
    expect(signedMoney(row(1, 'A', act))).toBe(text);
  });
});
