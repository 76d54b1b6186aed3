/** The signed-in user, as the service sends it inside a login record. */
export interface UserInfo {
  mobile: string;
  hasPsw: boolean;
  uid: string | number;
  nickname: string;
  avatar: string;
  /** verified personal name of a designer */
  name?: string;
  /** truthy once the designer passed verification */
  base_identify_state?: boolean | number;
  describes?: string;
  signature?: string;
  gender?: number | string;
  /** null until the designer has chosen one */
  birth_day?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  [field: string]: unknown;
}

/** The user's company. Every state field is tested for truthiness only. */
export interface CompanyInfo {
  identify_state: boolean | number;
  vip_state: boolean | number;
  svip_state: boolean | number;
  xcx_state: boolean | number;
  short_name: string;
  full_name: string;
  logo: string;
  uuid: string | number;
  slogan?: string;
  city?: string;
  area?: string;
  address?: string;
  [field: string]: unknown;
}

/** 0 designer, 1 company. */
export type Role = 0 | 1;

/** The login state as the service returns it and as storage keeps it under "vuex_login_info". */
export interface LoginRecord {
  token: string;
  role: Role;
  userInfo: UserInfo;
  companyInfo: CompanyInfo | false | null;
  isDev: boolean | number;
  /** cases the company has opened; kept in the stored record only */
  view_cases?: Array<string | number>;
}
