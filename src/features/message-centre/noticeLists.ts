import type { useStore } from '@/store';

type Store = ReturnType<typeof useStore>;

/** What the system-message pages of both roles and the designer's service notices differ in. */
export interface NoticeListKind {
  role: 0 | 1;
  url: string;
  emptytitle: string;
  /** ms after the first rows are drawn before the view goes to the newest */
  firstScrollDelay: number;
  /** the card of each entry */
  card: 'system' | 'notice';
  /** system messages: whose name opens the body line */
  userName: (store: Store) => string;
  /** system messages: the user's own password page, where "重置密码" leads */
  passwordPage: string;
}

const noName = () => '';

export const COMPANY_SYSTEM_MESSAGES: NoticeListKind = {
  role: 1,
  url: 'v2/getMsgSysmsg',
  emptytitle: '暂无系统消息',
  firstScrollDelay: 200,
  card: 'system',
  userName: (store) => (store.company_info ? store.company_info.short_name : ''),
  passwordPage: '/pages/company/user/setting/account/password',
};

export const DESIGNER_SYSTEM_MESSAGES: NoticeListKind = {
  role: 0,
  url: 'v2/getMsgSysmsg',
  emptytitle: '暂无系统消息',
  firstScrollDelay: 200,
  card: 'system',
  userName: (store) => (store.user_info ? store.user_info.nickname : ''),
  passwordPage: '/pages/designer/user/setting/account/password',
};

export const DESIGNER_SERVICE_NOTICES: NoticeListKind = {
  role: 0,
  url: 'v2/getMsgNotification',
  emptytitle: '暂无服务通知',
  firstScrollDelay: 0,
  card: 'notice',
  userName: noName,
  passwordPage: '',
};

/** The line a system message ends with: the warning, its link, or nothing. */
export type SystemMessageFoot = 'risk' | 'action' | 'none';

export function systemMessageFoot(row: { type?: unknown; actText?: unknown }): SystemMessageFoot {
  if (row.type === 'risk') return 'risk';
  return typeof row.actText === 'string' && row.actText !== '' ? 'action' : 'none';
}
