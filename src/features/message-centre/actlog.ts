import type { InteractionLogItem } from '@/types/messageCentre';

export interface ActFilter {
  value: string;
  name: string;
}

/** What the company's and the designer's interaction pages differ in. */
export interface ActMessageRole {
  role: 0 | 1;
  /** the filter panel, in its order; the first is where the page starts */
  filters: readonly ActFilter[];
  /** the kind of row that is answered in place */
  answerType: 'partner' | 'invite';
  /** the state of an open request; below it refused, above it agreed */
  openState: number;
  answerPath: string;
  /** what the answer sends as `act` */
  acts: { agree: number | string; refuse: number | string };
  confirms: { agree: string; refuse: string };
  /** ms after the first rows are drawn before the view goes to the newest */
  firstScrollDelay: number;
  /** a tap on the row opens its `url` */
  rowOpens: boolean;
  /** the header avatar opens the company */
  avatarOpens: boolean;
  /** the case box of a "collect" row opens the case */
  caseBoxOpens: boolean;
  /** where the back arrow leads when the page was opened by its address */
  messageTab: string;
}

export const COMPANY_ACT_MESSAGE: ActMessageRole = {
  role: 1,
  filters: [
    { value: 'all', name: '全部消息' },
    { value: 'partner', name: '申请消息' },
    { value: 'collect', name: '赞和收藏' },
    { value: 'form', name: '客户预约' },
    { value: 'commission', name: '推荐分享' },
    { value: 'redpack', name: '领取优惠' },
  ],
  answerType: 'partner',
  openState: 0,
  answerPath: 'v2/processPartnerApply',
  acts: { agree: 1, refuse: 0 },
  confirms: { agree: '是否确认同意该申请？', refuse: '是否确认拒绝该申请？' },
  firstScrollDelay: 200,
  rowOpens: true,
  avatarOpens: false,
  caseBoxOpens: true,
  messageTab: '/pages/v2/company/message/index',
};

export const DESIGNER_ACT_MESSAGE: ActMessageRole = {
  role: 0,
  filters: [
    { value: 'all', name: '全部消息' },
    { value: 'invite', name: '申请消息' },
    { value: 'collect', name: '赞和收藏' },
  ],
  answerType: 'invite',
  openState: 1,
  answerPath: 'v2/processCompanyInvite',
  acts: { agree: 'agree', refuse: 'refuse' },
  confirms: { agree: '是否确认同意加入该企业？', refuse: '是否确认拒绝该企业邀请？' },
  firstScrollDelay: 0,
  rowOpens: false,
  avatarOpens: true,
  caseBoxOpens: false,
  messageTab: '/pages/v2/designer/message/index',
};

export type AnswerState = 'open' | 'refused' | 'agreed';

/** Where the request of an answerable row stands; null for a row that is not answered in place. */
export function answerStateOf(row: InteractionLogItem, role: ActMessageRole): AnswerState | null {
  if (row.type !== role.answerType) return null;
  const state = Number(row.state);
  if (row.state === undefined || row.state === null || !Number.isFinite(state)) return null;
  if (state === role.openState) return 'open';
  return state < role.openState ? 'refused' : 'agreed';
}

export const REDPACK_INFO_PAGE = '/pages/v2/company/message/redpack_info';
export const DESIGNER_COMPANIES_PAGE = '/pages/designer/user/company';
export const COMPANY_RELATION_PAGE = '/pages/designer/index/company_info';

/** The designer's header avatar: the record's own address when the service gave one, else the company by its id. */
export function avatarLink(row: InteractionLogItem): string | null {
  if (typeof row.infoUrl === 'string' && row.infoUrl.trim()) return row.infoUrl;
  const unid = row.unid;
  if (unid === undefined || unid === null || String(unid).trim() === '') return null;
  return `${COMPANY_RELATION_PAGE}?unid=${encodeURIComponent(String(unid))}`;
}
