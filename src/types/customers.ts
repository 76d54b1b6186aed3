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
