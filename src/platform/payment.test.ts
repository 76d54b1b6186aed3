/*
 * Exercises the two payment services and the choice of provider, with localStorage as the channel
 * between test and code. The development cases set the fail flag first, pay, and then read back
 * the stored call. The table at the end pairs endpoints with named and unnamed pay types, which
 * pins the fallback of each rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPayment, DEV_PAYMENT_FAIL_KEY, DEV_PAYMENT_LAST_KEY, devPayment, payProvider, type PayOrderEndpoint } from './payment';

describe('payments', () => {
  beforeEach(() => localStorage.clear());

  it('never reports a browser payment as paid', async () => {
    expect(await browserPayment.requestPayment('alipay', 'order')).toEqual({ ok: false, message: expect.any(String) });
  });

  it.each([
    ['pays', false, true],
    ['fails while the tester asks it to', true, false],
  ])('the development payment %s and keeps its call as sent', async (_, failing, paid) => {
    // The key's presence alone makes the payment fail, whatever its value, because the payment
    // compares the read with null.
    if (failing) localStorage.setItem(DEV_PAYMENT_FAIL_KEY, '');
    const orderInfo = { appid: 'wx1', sign: 'a&b' };
    const result = await devPayment.requestPayment('wxpay', orderInfo);
    expect(result.ok).toBe(paid);
    // The call is stored before the fail flag is read, so the failing case finds it here too.
    expect(JSON.parse(localStorage.getItem(DEV_PAYMENT_LAST_KEY) ?? 'null')).toEqual({ provider: 'wxpay', orderInfo });
  });

  it.each([
    // endpoint, pay_type, provider
    ['case/subOrderPay', 'wechatpay', 'wxpay'],
    ['case/subOrderPay', 'alipay', 'alipay'],
    ['case/subOrderPay', '', 'alipay'],
    ['case/subOrderPay', 'wechat', 'alipay'],
    ['vip/createCxjhOrder', 'alipay', 'alipay'],
    ['vip/createCxjhOrder', 'wechatpay', 'wxpay'],
    ['vip/createCxjhOrder', '', 'wxpay'],
    ['v2/createIdentifyOrder', 'alipay', 'alipay'],
    ['v2/createIdentifyOrder', 'wechat', 'wxpay'],
    ['v2/createIdentifyOrder', undefined, 'wxpay'],
  ] as Array<[PayOrderEndpoint, unknown, string]>)('an order of %s paid with "%s" goes to %s', (endpoint, payType, provider) => {
    expect(payProvider(endpoint, payType)).toBe(provider);
  });
});
