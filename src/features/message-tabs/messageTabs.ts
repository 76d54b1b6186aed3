import type { EntryIcon } from '@/features/customer-tab/tables';
import type {
  CompanyInviteLog,
  MessageCounter,
  MessageCounters,
  MiniProgramActionItem,
  MiniProgramCounters,
} from '@/types/messageTabs';

export type Side = 'company' | 'designer';

export function emptyCounters(): MessageCounters {
  const none = (): MessageCounter => ({ nums: 0, newMsg: false });
  return { totalNum: 0, fwtz: none(), xtxx: none(), hdxx: none(), contact: 0 };
}

export function emptyXcxCounters(): MiniProgramCounters {
  return { totalNum: 0, visitNum: 0, formNum: 0, scdzNum: 0, fxtjNum: 0 };
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

function readCounter(value: unknown): MessageCounter {
  const raw = (value ?? {}) as Partial<MessageCounter>;
  const news = raw.newMsg;
  const newMsg =
    news && typeof news === 'object' ? { time: String(news.time ?? ''), msg: String(news.msg ?? '') } : false;
  return { nums: count(raw.nums), newMsg };
}

/** A counters record from the service, whole: a missing field reads as nothing unread. */
export function readCounters(value: unknown): MessageCounters {
  const raw = (value ?? {}) as Partial<Record<keyof MessageCounters, unknown>>;
  return {
    totalNum: count(raw.totalNum),
    fwtz: readCounter(raw.fwtz),
    xtxx: readCounter(raw.xtxx),
    hdxx: readCounter(raw.hdxx),
    contact: count(raw.contact),
  };
}

export function readXcxCounters(value: unknown): MiniProgramCounters {
  const raw = (value ?? {}) as Partial<Record<keyof MiniProgramCounters, unknown>>;
  return {
    totalNum: count(raw.totalNum),
    visitNum: count(raw.visitNum),
    formNum: count(raw.formNum),
    scdzNum: count(raw.scdzNum),
    fxtjNum: count(raw.fxtjNum),
  };
}

/** What the company's two top tabs carry: a number (null for none) and a dot each. */
export function topTabMarks(msg: MessageCounters, xcx: MiniProgramCounters) {
  const xcxNews = xcx.visitNum > 0 || xcx.formNum > 0 || xcx.scdzNum > 0 || xcx.fxtjNum > 0;
  return {
    messageCount: msg.totalNum > 0 ? msg.totalNum : null,
    messageDot: msg.fwtz.nums > 0 || msg.xtxx.nums > 0 || msg.hdxx.nums > 0 || msg.contact > 0,
    xcxCount: xcxNews ? xcx.totalNum : null,
    xcxDot: xcxNews,
  };
}

export interface MessageEntry {
  title: string;
  counter: 'fwtz' | 'xtxx' | 'hdxx';
  fallback: string;
  icon: EntryIcon;
  opens: Record<Side, string>;
}

/** The three entries over both tabs; only the pages they open differ by role. */
export const MESSAGE_ENTRIES: readonly MessageEntry[] = [
  {
    title: '客户通知',
    counter: 'fwtz',
    fallback: '没有服务消息',
    icon: 'notification',
    opens: { company: '/pages/v2/company/message/notification', designer: '/pages/v2/designer/message/notification' },
  },
  {
    title: '系统消息',
    counter: 'xtxx',
    fallback: '没有系统消息',
    icon: 'message',
    opens: { company: '/pages/v2/company/message/sysMessage', designer: '/pages/v2/designer/message/sysMessage' },
  },
  {
    title: '互动消息',
    counter: 'hdxx',
    fallback: '没有互动消息',
    icon: 'fans',
    opens: { company: '/pages/v2/company/message/actMessage', designer: '/pages/v2/designer/message/actMessage' },
  },
];

/** The mini-program sub-tab: empty until one is picked, which draws as "登录用户". */
export type XcxType = '' | 0 | 1 | 2 | 3;

export const XCX_VISIT = 0;
export const XCX_FORM = 1;
export const XCX_LIKE = 2;
export const XCX_SHARE = 3;

export interface XcxSubTab {
  type: 0 | 1 | 2 | 3;
  label: string;
  counter: 'visitNum' | 'formNum' | 'scdzNum' | 'fxtjNum';
  empty: string;
  /** the picture over the empty text */
  sign: 'login' | 'form' | 'like' | 'share';
}

export const XCX_SUB_TABS: readonly XcxSubTab[] = [
  { type: XCX_VISIT, label: '登录用户', counter: 'visitNum', empty: '你还没有登录用户', sign: 'login' },
  { type: XCX_FORM, label: '预约客户', counter: 'formNum', empty: '你还没有客预约消息', sign: 'form' },
  { type: XCX_LIKE, label: '收藏点赞', counter: 'scdzNum', empty: '你还没有客户收藏点赞', sign: 'like' },
  { type: XCX_SHARE, label: '分享/推荐', counter: 'fxtjNum', empty: '你还没有客户推荐/分享信息', sign: 'share' },
];

/** The sub-tab a `type` draws as: the empty one is "登录用户". */
export const shownSubTab = (type: XcxType): XcxSubTab => XCX_SUB_TABS[type === '' ? 0 : type];

/** The record's line under the name, by the sub-tab the row was loaded for (the form's kind is drawn apart). */
export function actionLine(type: XcxType, row: Pick<MiniProgramActionItem, 'type' | 'date'>): string {
  switch (shownSubTab(type).type) {
    case XCX_FORM:
      return '';
    case XCX_LIKE:
      return String(row.date ?? '');
    case XCX_SHARE:
      return Number(row.type) > 0 ? '分享了你的小程序' : '推荐了1个装修客户';
    default:
      return '登录了你的小程序';
  }
}

const CUSTOMER_PAGE = '/pages/v2/company/message/customer_info';
const REFERRER_PAGE = '/pages/v2/company/message/invite_info';

/**
 * Opening a mini-program record: whether it is marked read first (an unseen one below
 * "分享/推荐"), and the page it opens, by the record's user or, without one, by the record.
 */
export function navInfoPlan(
  row: Pick<MiniProgramActionItem, 'id' | 'uid' | 'type' | 'view_state'>,
  type: XcxType,
): { markRead: boolean; url: string } {
  const tab = type === '' ? XCX_VISIT : type;
  const markRead = !row.view_state && tab < XCX_SHARE;
  const uid = Number(row.uid);
  let url: string;
  if (uid > 0) {
    if (tab === XCX_SHARE) url = `${REFERRER_PAGE}?uid=${uid}&type=${encodeURIComponent(String(row.type ?? ''))}`;
    else if (tab === XCX_FORM) url = `${CUSTOMER_PAGE}?uid=${uid}&type=1`;
    else url = `${CUSTOMER_PAGE}?uid=${uid}`;
  } else {
    const id = encodeURIComponent(String(row.id));
    url = tab === XCX_FORM ? `${CUSTOMER_PAGE}?id=${id}&type=1` : `${CUSTOMER_PAGE}?id=${id}`;
  }
  return { markRead, url };
}

/** The invitation the pop-up shows: the last open one of the list, or -1 for none. */
export function chooseInvite(list: readonly Pick<CompanyInviteLog, 'handled'>[]): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (!list[i].handled) return i;
  return -1;
}
