/** The company's first-generation verification form: the body of "company/subIdentify", sent whole, and its phone draft. */
export interface CompanyIdentifyForm {
  short_name: string;
  full_name: string;
  /** the AppID of the company's own mini-program */
  appid: string;
  /** the AppSecret of the company's own mini-program; never kept on the phone */
  secret: string;
  /** the credit code on the business licence */
  idNumber: string;
  address: string;
  /** the business licence */
  yyzz: string;
  /** 1 the legal representative applies, 0 the person in charge */
  is_legal_person: 0 | 1;
  id_card_name: string;
  id_card_number: string;
  /** ID card, portrait side */
  sfz1: string;
  /** ID card, national-emblem side */
  sfz2: string;
  province: string;
  city: string;
  area: string;
  /** 1 the mini-program's own verification has been applied for, 0 not */
  xcx_verified: 0 | 1;
  /** a mini-program screenshot; no control fills it, it goes back as it came */
  xcx_pic2: string;
}

/** One further certificate of the designer's real-name form. */
export interface MoreCertificate {
  image: string;
}

/** The designer's first-generation real-name form: the body of "designer/subBaseIdentify", sent whole. */
export interface DesignerBaseIdentifyForm {
  name: string;
  id_number: string;
  mobile: string;
  /** ID card, portrait side */
  id_card: string;
  /** ID card, national-emblem side */
  id_card_back: string;
  /** the school the designer graduated from (the service's spelling) */
  scholl: string;
  company: string;
  /** the professional certificate */
  zs: string;
  more_zs: MoreCertificate[];
  /** no control fills these two; they go back as they came */
  zs2: string;
  zm: string;
}

/** Whether a rejection reason is to be shown, and the reason. */
export interface IdentifyErrMsg {
  state: boolean;
  reason: string;
}

/**
 * The reply of the first-generation verification state endpoints. `data` is the
 * form last submitted; the company side sends false for none, the designer side
 * an empty value.
 */
export interface IdentifyStatusReply<Form> {
  identifyData: {
    status: number;
    err_msg: IdentifyErrMsg;
    data: Form | false | null | '' | [];
  };
}

export function emptyCompanyIdentifyForm(): CompanyIdentifyForm {
  return {
    short_name: '',
    full_name: '',
    appid: '',
    secret: '',
    idNumber: '',
    address: '',
    yyzz: '',
    is_legal_person: 1,
    id_card_name: '',
    id_card_number: '',
    sfz1: '',
    sfz2: '',
    province: '',
    city: '',
    area: '',
    xcx_verified: 1,
    xcx_pic2: '',
  };
}

export function emptyDesignerBaseIdentifyForm(): DesignerBaseIdentifyForm {
  return {
    name: '',
    id_number: '',
    mobile: '',
    id_card: '',
    id_card_back: '',
    scholl: '',
    company: '',
    zs: '',
    more_zs: [],
    zs2: '',
    zm: '',
  };
}
