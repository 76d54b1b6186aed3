/** The `info` of "case/initOrderDetail": a company's case order after the fact. */
export interface CompanyOrderDetail {
  company: { address: string; contact_name: string; contact_mobile: string };
  designer: { avatar: string; nickname: string };
  /** the price for one period; `price_type` 0 a quarter, above 0 a year */
  case: { thumb: string; title: string; price: number | string; price_type: number };
  tags: string[];
  price: number | string;
  amount: number | string;
  /** "free" (a voucher), "alipay" or "wechat" */
  pay_type: string;
  remark: string;
}

/** A row of "order/getOrderList" (designer side). */
export interface DesignerOrderItem {
  ordersn: string;
  thumb: string;
  title: string;
  /** a display text */
  time: string;
  /** stars out of five, for the ratings tab */
  rate: number;
}

/** The `info` of "order/getOrderCaseInfo" (designer side). */
export interface DesignerOrderDetail {
  id: number;
  /** the work that was bought */
  cid: number;
  company: { logo: string; name: string };
  thumb: string;
  title: string;
  /** only a video work shows its price */
  is_video: boolean;
  tags: string[];
  /** yuan for one period */
  price: string;
  ordersn: string;
  time: string;
  /** the period: 0 a month, 1 a quarter, 2 a year; anything else reads as a month */
  type: number;
}

export function emptyCompanyOrderDetail(): CompanyOrderDetail {
  return {
    company: { address: '', contact_name: '', contact_mobile: '' },
    designer: { avatar: '', nickname: '' },
    case: { thumb: '', title: '', price: '', price_type: 0 },
    tags: [],
    price: '',
    amount: '',
    pay_type: '',
    remark: '',
  };
}

export function emptyDesignerOrderDetail(): DesignerOrderDetail {
  return {
    id: 0,
    cid: 0,
    company: { logo: '', name: '' },
    thumb: '',
    title: '',
    is_video: true,
    tags: [],
    price: '',
    ordersn: '',
    time: '',
    type: 0,
  };
}
