/*
 * Checks the plain functions behind the case pages, with tables of inputs and results and no
 * mounted app: amounts, periods of use, the free option, the gates before buying and downloading,
 * and the links to chat and tour. The functions get all they need as arguments, so the rows are
 * independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { resolvePageUrl } from '@/runtime/url';
import { buyGate, designerChatUrl, downloadGate, vrTourUrl } from './caseRules';
import { reasonText } from './complaint';
import { payProvider } from '@/platform/payment';
import { flipFree, freeSwitchCheck, orderAmounts, stepperMax, useEndText } from './orderRules';

describe('order amounts, in cents', () => {
  // As a floating-point product 19.9 × 3 is 59.699999999999996, and cutting that off would lose a
  // cent; 1990 × 3 = 5970 cents gives 59 and 70. An empty price counts as zero.
  it.each([
    [12.5, 3, false, '37.5', '0', '37', '50'],
    [19.9, 3, false, '59.7', '0', '59', '70'],
    ['19.9', 4, true, '79.6', '79.6', '0', '00'],
    [100, 1, false, '100', '0', '100', '00'],
    ['', 1, false, '0', '0', '0', '00'],
  ])('%s × %s (free %s)', (price, num, free, full, deduction, integer, decimals) => {
    expect(orderAmounts(price, num, free)).toMatchObject({
      full,
      deduction,
      totalInteger: integer,
      totalDecimals: decimals,
    });
  });
});

describe('end of the use period', () => {
  // A unit is three months, or a year with price type 1. A day the target month lacks runs over
  // into the next: 31 January plus three months is 31 April, hence 1 May. An empty or unreadable
  // start gives an empty text.
  it.each([
    ['2025-01-31', 1, 0, '2025年5月1日'],
    ['2023-11-30', 1, 0, '2024年3月1日'],
    ['2025-01-31', 4, 0, '2026年1月31日'],
    ['2025/3/15 10:00:00', 2, 0, '2025年9月15日'],
    // a case priced by the year covers a year per unit
    ['2025-03-15', 2, 1, '2027年3月15日'],
    ['', 1, 0, ''],
    ['not a date', 1, 0, ''],
  ])('%s + %s (price type %s)', (start, num, priceType, text) => {
    expect(useEndText(start, num, priceType)).toBe(text);
  });
});

describe('payment provider by pay_type', () => {
  // Only 'wechatpay' leads to WeChat here; an empty type falls back to Alipay.
  it.each([
    ['wechatpay', 'wxpay'],
    ['alipay', 'alipay'],
    ['', 'alipay'],
  ])('%j pays with %s', (payType, provider) => {
    expect(payProvider('case/subOrderPay', payType)).toBe(provider);
  });
});

describe('the free option', () => {
  // Membership is tested first, so a non-member gets 'vip' whatever the flags say. For members
  // `free_state` comes next, and `is_exchange_vip` matters only once that is true.
  it.each([
    [false, { free_state: true, is_exchange_vip: false }, 'vip'],
    [false, { free_state: false, is_exchange_vip: true }, 'vip'],
    [true, { free_state: false, is_exchange_vip: true }, 'svip'],
    [true, { free_state: true, is_exchange_vip: true }, 'exchange'],
    [true, { free_state: true, is_exchange_vip: false }, 'flip'],
  ])('member %s with %j: %s', (vip, info, outcome) => {
    expect(freeSwitchCheck(vip, info)).toBe(outcome);
  });

  it('goes by the year on a quarterly case, keeps a yearly one, and starts over when turned off', () => {
    const one = { min: 1, step: 1 };
    // Two quarters become the four of a year, and the stepper then moves by whole years.
    expect(flipFree({ num: 2, first_free: false }, 0, one)).toEqual({
      num: 4,
      first_free: true,
      stepper: { min: 4, step: 4 },
    });
    expect(flipFree({ num: 2, first_free: false }, 1, one)).toEqual({ num: 2, first_free: true, stepper: one });
    expect(flipFree({ num: 8, first_free: true }, 0, { min: 4, step: 4 })).toEqual({
      num: 1,
      first_free: false,
      stepper: one,
    });
  });

  // The limit is a whole number of steps: 30 vouchers allow 28 in fours, but never less than the
  // minimum. With the option off vouchers are ignored and 99 is the cap, 96 in fours.
  it.each([
    [true, 30, { min: 4, step: 4 }, 28],
    [true, 2, { min: 4, step: 4 }, 4],
    [true, 2, { min: 1, step: 1 }, 2],
    [false, 2, { min: 1, step: 1 }, 99],
    [false, 0, { min: 4, step: 4 }, 96],
  ])('option %s with %s vouchers and %j reaches %s', (on, vouchers, stepper, max) => {
    expect(stepperMax(on, vouchers, stepper)).toBe(max);
  });
});

describe('case page gates', () => {
  // A case that is not free goes straight to the order. For a free one membership is asked before
  // the allowance, so the second row gives 'vip'.
  it.each([
    [false, true, false, 'order'],
    [true, false, true, 'vip'],
    [true, true, false, 'svip'],
    [true, true, true, 'order'],
  ])('free %s, member %s, allowance %s: %s', (free, vip, freeState, gate) => {
    expect(buyGate(free, vip, freeState)).toBe(gate);
  });

  it.each([
    [false, true, 'svip'],
    [false, false, 'svip'],
    [true, false, 'buy'],
    [true, true, 'start'],
  ])('download: super member %s, bought %s: %s', (svip, bought, gate) => {
    expect(downloadGate(svip, bought)).toBe(gate);
  });

  it('the chat reads every value back whole, and the tour opens only for a web address', () => {
    const url = designerChatUrl({ id: 3101, name: '林 & 一', avatar: '/a.png?x=1&y=2' });
    expect(resolvePageUrl(url).query).toEqual({ act: '0', uid: '3101', name: '林 & 一', avatar: '/a.png?x=1&y=2' });
    const tour = 'https://vr.test/t?a=1&b=2#c';
    expect(vrTourUrl(tour)).toBe(`/pages/common/webView?src=${encodeURIComponent(tour)}`);
    expect(resolvePageUrl(vrTourUrl(tour)!).query.src).toBe(tour);
    // Links without a web scheme give null, so the caller has no page to open.
    for (const link of ['javascript:alert(1)', 'vr.test/t', '', undefined]) expect(vrTourUrl(link)).toBeNull();
  });

  it('reads an unknown reason as the first', () => {
    // The valid reasons run from 0 to 6; numbers outside that range and values that are not
    // numbers all read as reason 0.
    expect([0, 6, 7, -1, 'x'].map(reasonText)).toEqual([
      '录屏拍屏，三方水印',
      '其他',
      '录屏拍屏，三方水印',
      '录屏拍屏，三方水印',
      '录屏拍屏，三方水印',
    ]);
  });
});
