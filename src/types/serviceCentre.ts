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

/** The kinds a cooperation can be about, in the order the form offers them. */
export const COOPERATION_KINDS = ['银行合作', '广告合作'] as const;

/** A cooperation's kind; "" while none is picked. */
export type CooperationBusiness = '' | (typeof COOPERATION_KINDS)[number];

/** The feedback types each page generation offers; the first is chosen on a fresh form. */
export const SECOND_FEEDBACK_TYPES = ['功能异常', '意见与建议', '其他问题'] as const;
export const FIRST_FEEDBACK_TYPES = ['软件使用问题', '作品问题', '认证问题', '账户安全问题', '违规与侵权问题'] as const;

/** The most screenshots a feedback carries. */
export const FEEDBACK_IMAGES_MAX = 5;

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
