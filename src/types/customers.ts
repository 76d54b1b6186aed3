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
