/** One counter of the message tabs: the unread count and the newest message, false when there is none. */
export interface MessageCounter {
  nums: number;
  newMsg: false | { time: string; msg: string };
}

/** `msgDatas` of "v2/initMessageDatas", on both sides. */
export interface MessageCounters {
  /** the number on the company's "消息" top tab */
  totalNum: number;
  /** customer notices, system messages, interaction messages */
  fwtz: MessageCounter;
  xtxx: MessageCounter;
  hdxx: MessageCounter;
  /** unread chats; they only light the "消息" dot */
  contact: number;
}

/** `msgXcxs` of the company's "v2/initMessageDatas": what users did on the company's mini-program. */
export interface MiniProgramCounters {
  totalNum: number;
  visitNum: number;
  formNum: number;
  scdzNum: number;
  fxtjNum: number;
}

/** The reply of "v2/initMessageDatas"; the designer side sends no `msgXcxs`. */
export interface MessageCountersReply {
  msgDatas: MessageCounters;
  msgXcxs?: MiniProgramCounters;
  /** the count for the tab bar */
  total: number;
}

/** A row of the company's "v2/getActionsData". */
export interface MiniProgramActionItem {
  id: number;
  /** the mini-program user; 0 for a record without a user */
  uid: number;
  avatar: string;
  name: string;
  /** reservation forms: the kind of the form */
  title?: string;
  /** collects and likes: shown under the name */
  date?: string;
  time?: string;
  /** shares and recommendations: above 0 a share, 0 a recommendation */
  type?: number;
  view_state: boolean;
  urd_nums?: number;
  /** collects and likes: the case's picture and the page address of the case */
  thumb?: string;
  caseUrl?: string;
}

/** A row of the designer's "v2/getReservationList". */
export interface ReservationItem {
  usrid: number | string;
  type: string;
  avatar: string;
  name: string;
  time: string;
  title: string;
  /** tagged "[企业]" */
  isDesigner: boolean;
  total: number;
}

/** A company's invitation to the designer, a row of "v2/getInviteLogs". */
export interface CompanyInviteLog {
  linkId: number;
  logo: string;
  name: string;
  job: string;
  describes: string;
  handled: boolean;
}
