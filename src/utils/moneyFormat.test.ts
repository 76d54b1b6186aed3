/*
 * Checks the splitting of an amount as a plain function first, then the mounted component by the
 * text and inline styles of its three spans. The spans are collected in drawing order, which
 * differs from the index order of the size and bold lists.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import MoneyFormat, { splitMoney } from './moneyFormat';

describe('splitMoney', () => {
  // The separator always opens the decimals, even with nothing behind it: 50 gives "50" and ".".
  it.each([
    ['50.00', '.', '50', '.00'],
    ['50', '.', '50', '.'],
    [50, '.', '50', '.'],
    [12.5, '.', '12', '.5'],
    ['1.2.3', '.', '1', '.2'],
    ['1,234', ',', '1', ',234'],
    ['', '.', '', '.'],
  ])('%j split by %j reads %j and %j', (value, split, integer, decimals) => {
    expect(splitMoney(value, split)).toEqual({ integer, decimals });
  });
});

describe('money-format', () => {
  const parts = (wrapper: ReturnType<typeof mount>) =>
    ['before', 'integer', 'decimals'].map((name) => wrapper.find<HTMLElement>(`.money-format__${name}`));

  it('shows the prefix, the integer part and the decimals in one colour', () => {
    const wrapper = mount(MoneyFormat, { props: { value: '50.00' } });
    expect(parts(wrapper).map((part) => part.text())).toEqual(['￥', '50', '.00']);
    expect(wrapper.attributes('style')).toContain('color: #e8052f');
  });

  it('makes only the flagged parts bold and gives missing or zero sizes their fallback', () => {
    // Both lists run integer, decimals, prefix. The flags true, false, 1 therefore reach the drawn
    // order as bold, bold, plain, and a size of 0 or a missing third entry falls back to 22 and
    // 20.
    const wrapper = mount(MoneyFormat, { props: { value: '8.5', bold: [true, false, 1], size: [40, 0] } });
    const [before, integer, decimals] = parts(wrapper);
    expect([before, integer, decimals].map((part) => part.element.style.fontWeight)).toEqual(['bold', 'bold', '']);
    expect(integer.element.style.fontSize).toBe('calc(40 * var(--rpx))');
    expect(decimals.element.style.fontSize).toBe('calc(22 * var(--rpx))');
    expect(before.element.style.fontSize).toBe('calc(20 * var(--rpx))');
  });
});
