/**
 * The designer's relations with decoration companies as the service sends them:
 * an invitation, the membership, the company's purchases of the designer's works.
 */

/** `status` of a relation: invited and not answered yet, joined, or refused. */
export const RELATION_INVITED = 1;
export const RELATION_JOINED = 2;
export const RELATION_REFUSED = 0;

/** The `info` of "home/getCompanyInviteInfo": one company's relation with the signed-in designer. */
export interface CompanyInviteInfo {
  logo: string;
  short_name: string;
  full_name: string;
  /** the designer's position in this company */
  title: string;
  /** when the company was last active, worded by the service */
  loginTime: string;
  /** when the designer joined */
  updatetime: string;
  /** the company's account number */
  uuid: number;
  /** 1 invited, 2 joined, 0 refused; another value offers no action */
  status?: number;
  /** the designer's works are shown in this company */
  state?: boolean;
  /** the number of the designer's works in this company */
  total: number;
  address: string;
  kezuo: boolean;
  days: string;
}

/** What the relation page holds until its first reply: no status and no state, so no action and no works. */
export function emptyInviteInfo(): CompanyInviteInfo {
  return {
    logo: '',
    short_name: '',
    full_name: '',
    title: '',
    loginTime: '',
    updatetime: '',
    uuid: 0,
    total: 0,
    address: '',
    kezuo: false,
    days: '',
  };
}

/** A row of "designer/getMyCompanyList". */
export interface MyCompanyItem {
  /** the company in the designer's relations */
  unid: number;
  logo: string;
  name: string;
  full_name: string;
}

/** A row of "home/getCompanyInviteList". */
export interface CompanyInviteItem {
  unid: number;
  avatar: string;
  name: string;
  /** the subtitle line, worded by the service */
  title: string;
  date: string;
}

/** The `info` of "home/getCompanyInfo": a company and how many of the designer's works it bought and uses. */
export interface CompanyOrderSummary {
  logo: string;
  short_name: string;
  full_name: string;
  address: string;
  /** the company's last login, worded by the service */
  days: string;
  total: number;
  using: number;
}

export function emptyOrderSummary(): CompanyOrderSummary {
  return { logo: '', short_name: '', full_name: '', address: '', days: '', total: 0, using: 0 };
}

/** How a company got a work. */
export const PRICE_BOUGHT = 0;
export const PRICE_COMPANY_ONLY = 1;
export const PRICE_EXCHANGE_CODE = 2;
export const PRICE_MEMBERS_FREE = 3;

/** A row of "home/getCompanyOrderList". */
export interface CompanyOrderItem {
  thumb: string;
  is_video: boolean;
  title: string;
  price_type: number;
  /** the price, for a bought work */
  money: string;
  tags: string[];
  /** the end of the company's right to use the work */
  exp_time: string;
  expired: boolean;
}
