/*
 * Checks the wallet's pure calculations, the amount to withdraw and the time line, without
 * mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { progressSteps, subMoney } from './rules';

describe('wallet rules', () => {
  // Text that is no number and negative amounts both come out as 0, while 99.99 keeps its cents.
  it.each([
    ['100.00', 100],
    ['99.99', 99.99],
    ['abc', 0],
    ['-5', 0],
  ])('the balance %j asks to withdraw %d', (balance, amount) => {
    expect(subMoney(balance)).toBe(amount);
  });

  const time = { apply: 'a', process: 'p', success: 's' };
  // A step not yet reached shows the waiting text even though its time is already filled in, as
  // 'p' and 's' are here for status 1.
  it.each([
    [1, [true, false, false], ['a', '请等待', '请等待']],
    [2, [true, true, false], ['a', 'p', '请等待']],
    [3, [true, true, true], ['a', 'p', 's']],
  ])('status %i marks %j with %j', (status, done, texts) => {
    const steps = progressSteps({ status, time });
    expect(steps.map((s) => s.title)).toEqual(['申请提现', '处理中', '提现成功']);
    expect([steps.map((s) => s.done), steps.map((s) => s.text)]).toEqual([done, texts]);
  });
});
