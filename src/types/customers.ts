/**
 * One interaction of a customer with the company, a row of "home/getActionsData".
 * Which fields a row carries depends on its record type (see recordKinds).
 */
export interface ActionDataItem {
  id: number | string;
  uid?: number | string;
  /** designer side: the company's id */
  unid?: number | string;
  avatar: string;
  name: string;
  /** appointments: the kind of the application */
  title?: string;
  /** collections: above 0 a collection, else a like */
  type?: number;
  date?: string;
  time?: string;
  /** collections: the picture of the work; designer side, purchases and uses: the work's picture */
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

/** The company's "v2/getCustomerInfo": the customer, and with `act` "invite" the counted records. */
export interface CustomerInfoReply {
  customer?: CustomerProfile;
  /** recommendations, shares */
  datas?: [number, number];
  /** how many of each the company has not seen yet */
  datasNew?: [number, number];
}

/** "v2/getInviteInfoList" types: the customers a user recommended, the shares a user made. */
export const INVITE_RECOMMENDED = 0;
export const INVITE_SHARED = 1;

/** An open recommendation: anything else is a condition the referrer set. */
export const OPEN_RECOMMENDATION = '公开推荐';

/** A row of "v2/getInviteInfoList": a recommendation (type 0) or a share (type 1). */
export interface InviteRecordItem {
  id: number | string;
  /** how long ago, as the service words it */
  ago: string;
  /** the company has seen it */
  viewState: boolean;
  /** recommendation: the recommended customer */
  name?: string;
  /** recommendation: its condition */
  baomi?: string;
  /** share: who shared, and what */
  avatar?: string;
  nickname?: string;
  title?: string;
}

/** The `info` of "v2/getInviteDetail": one recommendation. */
export interface InviteDetail {
  /** the referrer */
  avatar: string;
  name: string;
  /** the recommended customer, the number as the service words it */
  _name: string;
  _mobile: string;
  _baomi: string;
  _time: string;
  noAuth: boolean;
}

/** A row of "v2/getRedpackInfoList": a coupon the customer claimed. */
export interface CouponClaimItem {
  /** shown as sent */
  money: string;
  title: string;
  /** the free floor-plan planning offer instead of an amount */
  no_money: boolean;
  is_exp: boolean;
  /** the end of its validity, Unix seconds */
  eTime: number;
}
