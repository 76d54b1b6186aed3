/** One room of a first-generation case. */
export interface SquareCaseRoom {
  title: string;
  /** the pictures shown in the page */
  images: string[];
  /** the pictures of the full-screen preview, which starts at the tapped picture's place among `images` */
  imgs: string[];
}

/** The `info` of "case/getCaseInfo": a first-generation case as a company sees it. */
export interface SquareCaseDetail {
  title: string;
  tags: string[];
  designer: { id: number | string; name: string; avatar: string };
  /** `short`: the preview video, empty when the case has none; `duration` is shown after "完整版 " */
  video: { cover: string; short: string; full: string; duration: string | number };
  room: SquareCaseRoom[];
  /** shown as it comes */
  price: number | string;
  /** above 0: the price is per year, else per quarter */
  price_type: number;
  collected: boolean;
  hasBuy: boolean;
  /** the case offers no purchase, exchange or free use */
  is_member: boolean;
  /** members may use the case free of charge */
  first_free: boolean;
  /** the company's member allowance still covers this case */
  free_state: boolean;
  /** the company's own record of the case, which a download is recorded against */
  company_case_id: number | string;
  is_vr: boolean;
  vr_link: string;
}

/** The `info` of "case/initOrder". */
export interface CaseOrderInfo {
  designer: { avatar: string; nickname: string };
  case: {
    thumb: string;
    title: string;
    tags: string[];
    /** yuan, for one period */
    price: number | string;
    /** 0 a quarter, above 0 a year */
    price_type: number;
    /** the day the use starts, in any form a date parser reads */
    start: string | number;
  };
  company: { address: string; contact_name: string; contact_mobile: string };
  /** `nums`: the free vouchers the company has left */
  firstFree: { nums: number };
  first_free: boolean;
  free_state: boolean;
  /** an invited membership, which free works refuse */
  is_exchange_vip: boolean;
  /** leaving the page is not guarded */
  is_member: boolean;
}

export type CasePayType = '' | 'alipay' | 'wechatpay';

/** The order being filled in, and what "case/subOrderPay" takes (with `id`). */
export interface CaseOrderForm {
  pay_type: CasePayType;
  num: number;
  first_free: boolean;
  note: string;
  id?: number | string;
}

/** The reply of an order-creating endpoint: the provider's order, passed on untouched. */
export interface PayOrderReply {
  orderInfo: unknown;
}

/** What "case/subComplain" takes. */
export interface CaseComplaintForm {
  reason: number;
  note: string;
  images: string[];
  mobile: string;
  id: string | number;
}
