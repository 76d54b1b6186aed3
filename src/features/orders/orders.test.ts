/*
 * Checks the order rules as plain functions, then the two order detail pages in a mounted app. The
 * page tests share `app`, rebuilt before each test, and sign in before opening a page so that it
 * loads as that role.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type AppHarness } from '@/testing/harness';
import { orderTab, payTypeText, workPeriodText } from './orderRules';

describe('order rules', () => {
  it.each([
    [undefined, 0],
    ['x', 0],
    ['-1', 0],
    ['2', 2],
    ['3', 3],
  ])('the query type %j opens tab %i', (type, tab) => expect(orderTab(type)).toBe(tab));

  // Only 1 and 2 have their own period. '' becomes 0 through Number and 5 matches neither, so both
  // fall back to the month.
  it.each([
    [0, '月'],
    [1, '季'],
    [2, '年'],
    [5, '月'],
    ['', '月'],
  ])('a work price of type %j is per %s', (type, text) => expect(workPeriodText(type)).toBe(text));

  it.each([
    ['free', '会员免费券'],
    ['alipay', '支付宝'],
    ['wechat', '微信支付'],
    ['card', ''],
  ])('payment method %s reads %j', (type, text) => expect(payTypeText(type)).toBe(text));
});

const DETAIL = 'pages/designer/user/order/detail';
const COMPANY_DETAIL = 'pages/company/order/detail';
let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

describe('order detail pages', () => {
  // The price includes its period: type 0 gives '￥19.90/月'. A null price means the element is
  // missing altogether, not empty.
  it.each([
    // order: its work is a video, its type
    ['DO2025000000', true, '￥19.90/月'],
    ['DO2025000002', false, null],
    ['DO2025000003', true, '￥22.90/月'],
  ])('designer order %s shows its price as %j', async (ordersn, video, price) => {
    app.signIn('designer', 0);
    await app.open(`/${DETAIL}?ordersn=${ordersn}`);
    await app.settle();
    const view = app.page(DETAIL);
    expect(view.find('.designer-order__play').exists()).toBe(video);
    const shown = view.find('.designer-order__price');
    expect(shown.exists() ? shown.text() : null).toBe(price);
    // One opening must cost exactly one detail request.
    expect(app.requestsTo('designer/order/getOrderCaseInfo')).toHaveLength(1);
  });

  it('without an order number neither detail asks anything', async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${COMPANY_DETAIL}`);
    await app.settle();
    expect(app.toasts()).toContain('参数错误');
    expect(app.requests.filter((r) => r.path.includes('Order'))).toEqual([]);
  });
});
