/** One question of an FAQ category, as "common/getFaqs" lists it. */
export interface FaqItem {
  q: string;
  a: string;
}

/** An account penalised today, one row of the violation board. */
export interface PunishItem {
  avatar: string;
  nickname: string;
  /** the violation */
  action: string;
  /** the penalty */
  result: string;
}

/** One slide of the violation board; the service decides how many rows a slide holds. */
export interface PunishGroup {
  list: PunishItem[];
}

/** A user's problem report or suggestion, the body of "common/subFeedBack". */
export interface FeedbackRecord {
  /** one of the page's type texts */
  type: string;
  /** sent as typed, spaces and all */
  describes: string;
  /** addresses of the uploaded screenshots, in upload order, at most five */
  images: string[];
  /** both may be empty */
  contact: { name: string; mobile: string };
}

/** The kinds a cooperation can be about; "" while none is picked. */
export type CooperationBusiness = '' | '银行合作' | '广告合作';

/** A request for a call back about a business cooperation, the body of "v2/submitCooperation". */
export interface CooperationApplication {
  name: string;
  mobile: string;
  /** the code texted to `mobile`; only the service checks it */
  smsCode: string;
  company_name: string;
  business: CooperationBusiness;
  agreement: boolean;
}
