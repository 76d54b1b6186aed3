/** The place the company works from, as the location chooser gave it; empty texts until one is chosen. */
export interface VerificationAddress {
  detail: string;
  lng: number | string;
  lat: number | string;
}

/** The person applying: the legal representative or a manager (a project manager or a designer for a person). */
export interface VerificationApplicant {
  /** 0 法人 / 项目经理, 1 负责人 / 设计师 */
  type: 0 | 1;
  name: string;
  /** as typed, at most 18 characters; tested upper-cased */
  idNumber: string;
  /** portrait side of the ID card */
  idcard_pic: string;
  /** national-emblem side of the ID card */
  idcard_pic2: string;
}

/** The company qualification form, sent whole (in this field order) to the service. */
export interface CompanyVerificationForm {
  short_name: string;
  full_name: string;
  /** 0 a company applies, 1 a person working for a company already on the service */
  rzlx: 0 | 1;
  address: VerificationAddress;
  info: VerificationApplicant;
  mobile: string;
  /** 0 家装工程, 1 公装工程, 2 the general category (only in a form the service returns) */
  type: 0 | 1 | 2;
  license_copy: string;
  letter_copy: string;
}

/** Where a review stands: 0 under review, above 0 verified, below 0 rejected (with the reason). */
export interface VerificationResultInfo {
  status: number;
  err_msg: string;
}

/** The reply of "v2/initIdentifyState" on the company side. */
export interface VerificationState {
  /** 0 introduction, 1 form, 2 applicant, 3 payment, 4 result */
  step: number;
  icState?: unknown;
  /** true while the full name may still be changed */
  fullNameState: boolean;
  identifyInfo?: VerificationResultInfo;
  /** the form the service keeps for the company, when it keeps one */
  logData?: CompanyVerificationForm | null;
}

export function emptyVerificationForm(): CompanyVerificationForm {
  return {
    short_name: '',
    full_name: '',
    rzlx: 0,
    address: { detail: '', lng: '', lat: '' },
    info: { type: 0, name: '', idNumber: '', idcard_pic: '', idcard_pic2: '' },
    mobile: '',
    type: 0,
    license_copy: '',
    letter_copy: '',
  };
}

/** The reply of "v2/subCompanyIdentify": a notice to act on first, or the fee and whether it is paid. */
export interface VerificationSubmitReply {
  xcxNotice?: boolean;
  xcxNoticeTitle?: string;
  xcxNoticeContent?: string;
  /** the page the notice's "去完善" opens */
  xcxNoticeUrl?: string;
  /** the notice's page is a tab page */
  xcxIsTab?: boolean;
  /** the review fee in yuan */
  price?: number;
  /** above 0: this application's fee is already paid */
  pay_state?: number;
}

/** How the fee is paid on the verification page. */
export type IdentifyPayType = 'alipay' | 'wechat';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A form from elsewhere (a reply, a request), made whole: a field it lacks keeps its empty value. */
export function formFromService(data: unknown): CompanyVerificationForm {
  const form = emptyVerificationForm();
  if (!isObject(data)) return form;
  const address = isObject(data.address) ? data.address : {};
  const info = isObject(data.info) ? data.info : {};
  const text = (value: unknown) => (value == null ? '' : String(value));
  const coordinate = (value: unknown) => (typeof value === 'number' ? value : text(value));
  return {
    short_name: text(data.short_name),
    full_name: text(data.full_name),
    rzlx: Number(data.rzlx) === 1 ? 1 : 0,
    address: { detail: text(address.detail), lng: coordinate(address.lng), lat: coordinate(address.lat) },
    info: {
      type: Number(info.type) === 1 ? 1 : 0,
      name: text(info.name),
      idNumber: text(info.idNumber),
      idcard_pic: text(info.idcard_pic),
      idcard_pic2: text(info.idcard_pic2),
    },
    mobile: text(data.mobile),
    type: Number(data.type) === 2 ? 2 : Number(data.type) === 1 ? 1 : 0,
    license_copy: text(data.license_copy),
    letter_copy: text(data.letter_copy),
  };
}
