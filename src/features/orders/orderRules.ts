/** The payment method of a company's order as its detail words it; a method the app does not know shows nothing. */
export function payTypeText(payType: unknown): string {
  if (payType === 'free') return '会员免费券';
  if (payType === 'alipay') return '支付宝';
  if (payType === 'wechat') return '微信支付';
  return '';
}

export const DESIGNER_ORDER_TABS = [
  { type: 0, label: '作品订单', empty: '您还没有作品订单' },
  { type: 1, label: '企业设计', empty: '您还没有企业设计订单' },
  { type: 2, label: '个人设计', empty: '您还没有个人设计订单' },
  { type: 3, label: '客户评价', empty: '暂无评价' },
] as const;
export const RATINGS_TAB = 3;

/** The designer's tab from the query: an integer from 0; anything else is the first tab. */
export function orderTab(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) || n < 0 ? 0 : n;
}

/** The period of a designer's work price: 1 a quarter, 2 a year, any other value a month. */
export function workPeriodText(type: unknown): string {
  const n = Number(type);
  return n === 1 ? '季' : n === 2 ? '年' : '月';
}

export const DESIGNER_ORDER_DETAIL = '/pages/designer/user/order/detail';
export const COMPANY_ORDER_DETAIL = '/pages/company/order/detail';
export const WORK_DETAIL = '/pages/designer/create/case_info';

export const companyOrderUrl = (ordersn: unknown) => `${COMPANY_ORDER_DETAIL}?ordersn=${ordersn ?? ''}`;
