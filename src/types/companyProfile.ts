/** The shortest and the longest acceptable company names, in characters. */
export const SHORT_NAME_LENGTH = { least: 4, limit: 10 } as const;
export const FULL_NAME_LENGTH = { least: 6, limit: 50 } as const;
/** The longest consultation hotline the service keeps. */
export const HOTLINE_LIMIT = 24;

/** The longest company introduction and the longest slogan, in characters. */
export const INTRO_LIMIT = 500;
export const SLOGAN_LIMIT = 30;
/** The most background pictures the customer notices carry. */
export const NOTICE_PICTURES_MAX = 5;

/** The business categories a company may pick, in the order the editor offers them. */
export const BUSINESS_TYPES: readonly string[] = [
  '家装',
  '工装',
  '设计',
  '建筑',
  '整装',
  '全包',
  '半包',
  '清包',
  '硬装',
  '软装',
  '局部改造',
];

/** The company's introduction as its mini-program shows it: a text and at most one picture. */
export interface CompanyIntro {
  text: string;
  images: string[];
}

/** The extras of the second-generation profile; fields besides these go back to the service unchanged. */
export interface CompanyInfoExtras {
  /** the stored business address */
  address: string;
  /** the mini-program's consultation hotline */
  mp_tel: string;
  [field: string]: unknown;
}

/** The reply of "v2/initCompanyInfo". */
export interface CompanyInfoReply {
  info?: CompanyInfoExtras | null;
  in_identify?: boolean | number;
  intro?: Partial<CompanyIntro> | null;
}

/** A business address with the point chosen for it; the coordinates stay empty until a place is chosen. */
export interface ProfileAddress {
  detail: string;
  lng: number | string;
  lat: number | string;
}

/** The record of "v2/saveCompanyInfo", in the order the service reads it. */
export interface CompanyInfoSave {
  info: CompanyInfoExtras;
  intro: CompanyIntro;
  short_name: string;
  full_name: string;
  address: ProfileAddress;
}

/** The first-generation profile of "company/initCompanyInfo" and "company/saveCompanyInfo". */
export interface CompanyProfileRecord {
  logo: string;
  bg_pic?: string;
  short_name: string;
  full_name: string;
  address: string;
  types: string[];
  describes: string;
  shortNameState: boolean | number;
  fullNameState: boolean | number;
  [field: string]: unknown;
}

/** The name and address editor's record, sent whole to "company/subSaveCompanyEditInfo". */
export interface CompanyEditForm {
  /** 0 short name, 1 full name, 2 address */
  act: number;
  short_name: string;
  full_name: string;
  province: string;
  city: string;
  area: string;
  lng: number | string;
  lat: number | string;
  address: string;
}

/** The customer notice line and the mini-program's home backgrounds. */
export interface CustomerNoticeSettings {
  duration: number;
  notice: string;
  list: string[];
}

/** A store as the editor loads and saves it. */
export interface StoreRecord {
  id: number;
  logo_type: 'default' | 'custom' | string;
  name: string;
  logo: string;
  address: string;
  lat: number | string;
  lng: number | string;
}

/** A row of the store list. */
export interface StoreListItem {
  id: number;
  logo: string;
  name: string;
  title: string;
}
