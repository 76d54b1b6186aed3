/** Who did what an interaction row tells: a mini-program user, or on the designer side the inviting company. */
export interface InteractionActor {
  avatar: string;
  nickname: string;
}

/** The case a "collect" row is about. */
export interface InteractionCase {
  title: string;
  thumb: string;
  designer: { avatar: string; nickname: string };
  /** company side: the case's page address, built by the service */
  link?: string;
}

/** A row of "v2/getMsgActlog" (both sides). */
export interface InteractionLogItem {
  /** company: partner, collect, form, commission, redpack, share; designer: invite, collect, reservation */
  type: string;
  time: string;
  customer: InteractionActor;
  /** company: the record's page address */
  url?: string;
  /** designer: the record's page address; empty when the company is opened by `unid` */
  infoUrl?: string;
  /** designer: the company's id */
  unid?: number | string;
  /** company "redpack": who claimed the coupon */
  uid?: number | string;
  /** the application (company) or the invitation (designer) an answer refers to */
  linkId?: number | string;
  /** company "partner": 0 open, below 0 refused, above 0 agreed; designer "invite": 1 open, below 1 refused, above 1 agreed */
  state?: number;
  caseInfo?: InteractionCase;
  /** company "share": the shared mini-program page */
  xcxInfo?: { title: string; thumb: string };
}

/** A row of "v2/getMsgSysmsg" (both sides). */
export interface SystemMessageItem {
  /** the label above the entry */
  time: string;
  title: string;
  fullTime: string;
  message: string;
  isReject: boolean;
  rejectReason: string;
  /** "risk": a warning that the account's password may have leaked */
  type: string;
  /** false without a link, else the link's text */
  actText: string | false;
  /** the page the link opens, built by the service */
  actLink: string;
}

/** A row of the designer's "v2/getMsgNotification"; only "activity" carries a card. */
export interface DesignerNoticeItem {
  time: string;
  type: string;
  thumb?: string;
  title?: string;
  subtitle?: string;
}
