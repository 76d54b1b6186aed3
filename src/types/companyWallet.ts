/** The `balance` of "company/initAssets", shown as received. */
export interface CompanyAssets {
  /** the Lumo coins the company holds */
  total: string | number;
  /** commission earned */
  coin: string | number;
  /** money saved */
  saved: string | number;
  /** membership fee waiting to be refunded */
  vip: string | number;
}

export interface CouponPanel {
  /** how full the panel's ring is, 0 to 100 */
  percent: number;
  total: string | number;
  tip: string;
}

/** The `info` of "vip/initCoupon": exchange-code value, case coupons, discount coupons. */
export interface CouponPanels {
  zpj: CouponPanel;
  smq: CouponPanel;
  yhq: CouponPanel;
}

export interface CouponLog {
  ordersn: string;
  thumb: string;
  title: string;
  time: string;
  usage: string;
}

/** A row of "vip/getCompanyCoupon": one day, grouped by the service. */
export interface CouponLogGroup {
  date: string;
  logs: CouponLog[];
}

export function emptyCouponPanels(): CouponPanels {
  return {
    zpj: { percent: 100, total: 0, tip: '暂无作品金' },
    smq: { percent: 100, total: 0, tip: '暂无首免券' },
    yhq: { percent: 100, total: 0, tip: '暂无优惠券' },
  };
}
