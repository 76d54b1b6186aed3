/**
 * One interaction of a customer with the company, a row of "home/getActionsData".
 * Which fields a row carries depends on its record type (see recordKinds).
 */
export interface ActionDataItem {
  id: number | string;
  uid?: number | string;
  avatar: string;
  name: string;
  /** appointments: the kind of the application */
  title?: string;
  /** collections: above 0 a collection, else a like */
  type?: number;
  date?: string;
  time?: string;
  /** collections: the picture of the work */
  thumb?: string;
}

/** A chat peer, a row of "chat/getContactList". */
export interface ChatContact {
  /** the peer's id; the chat is opened by it */
  id: number | string;
  /** the peer's user id */
  uid: number | string;
  avatar: string;
  name: string;
  /** display text of the last message's time */
  time: string;
  /** text of the last message */
  content: string;
  unread: number;
  isDesigner: boolean;
  isUnrd?: boolean;
  isTop?: boolean;
}

/** The first-generation "my" page's counters, the `datas` of "company/initUserDatas": totals and their new ones. */
export interface UserDatas {
  visit: number;
  visitNew: number;
  customer: number;
  customerNew: number;
  partner: number;
  partnerNew: number;
  case: number;
  caseNew: number;
}

/** The kinds the message digest has two texts for: "last_" + kind and "last_" + kind + "_title". */
export type DigestKind = 'notification' | 'message' | 'fans' | 'visit' | 'contact';

/** The `msgData` of "home/initMessage". */
export type MessageDigest = Record<`last_${DigestKind}` | `last_${DigestKind}_title`, string>;

/**
 * A mini-program user as "v2/getCustomerInfo" describes one: in `customer` on the
 * company side, in `info` on the designer side. Which fields a page reads depends on the page.
 */
export interface CustomerProfile {
  avatar: string;
  /** "未登录用户" marks a visitor who never signed in */
  nickname: string;
  mobile: string;
  /** the viewer may not see or call the number: it comes as the service words it */
  noAuth: boolean;
  /** company side: the last activity; designer side: the newest reservation or the follow */
  last_time: string;
  /** company side: when the user registered on the mini-program */
  reg_time: string;
  /** the name given on a form; on the referrer page the partner's name */
  name: string;
  /** the referrer page: a partner's residential community */
  village: string;
  /** designer side: where the reservation or the follow came from */
  from: string;
  /** designer side: the user never sent a form */
  noForm: boolean;
  /** the referrer page: one of the company's partners rather than a referrer */
  isPartner: boolean;
  join_time: string;
  invite_time: string;
}

/** The nickname the service gives a visitor who never signed in. */
export const UNSIGNED_VISITOR = '未登录用户';

export function emptyCustomerProfile(): CustomerProfile {
  return {
    avatar: '',
    nickname: '',
    mobile: '',
    noAuth: false,
    last_time: '',
    reg_time: '',
    name: '',
    village: '',
    from: '',
    noForm: false,
    isPartner: false,
    join_time: '',
    invite_time: '',
  };
}

/** "v2/getCustomerInfoList" types: the cases the user browsed, the forms the user sent. */
export const CUSTOMER_LOG_BROWSE = 0;
export const CUSTOMER_LOG_FORMS = 1;

/**
 * A row of "v2/getCustomerInfoList": a browsed case (list type 0) or a sent form
 * (list type 1). In a form, "-" stands for what the user did not give.
 */
export interface CustomerLogItem {
  thumb?: string;
  title?: string;
  tags?: string[];
  /** company side: the case's page address, built by the service */
  caseUrl?: string;
  /** designer side: the case */
  caseId?: number;
  name?: string;
  village?: string;
  grand?: string;
  /** the kind of application (not the list's type) */
  type?: string;
  time?: string;
}

/** What a form gives for a field the user left out. */
export const NOT_GIVEN = '-';

/** One application form as the detail pages show it: every field is a display text. */
export interface CustomerFormEntry {
  /** the kind of appointment */
  type?: string;
  name?: string;
  mobile?: string;
  /** decoration type */
  types?: string;
  /** house area, a number as text */
  grand?: string;
  style?: string;
  village?: string;
  time?: string;
}

/**
 * The `info` of "home/getCustomerForm" (either side). A form (any query type but "total")
 * carries the form fields and its sender; a user ("total") only avatar, name
 * (the nickname), mobile (the registered number) and time.
 */
export interface CustomerForm extends CustomerFormEntry {
  uid?: number | string;
  is_anonymous?: boolean;
  avatar?: string;
  nickname?: string;
  /** a registration without a form */
  no_form?: boolean;
  /** the mini-program owner the client signed in through */
  company?: string;
}

/** The `info` of "home/getReservation": a company's design reservation with the designer for a client. */
export interface DesignReservation {
  logo: string;
  short_name: string;
  full_name: string;
  address: string;
  name: string;
  mobile: string;
  /** in yuan */
  budget: string;
  time: string;
  remark: string;
}
