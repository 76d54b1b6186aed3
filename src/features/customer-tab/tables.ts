import {
  RECORD_APPOINTMENT,
  RECORD_COLLECTION,
  RECORD_RECOMMENDATION,
  RECORD_SHARE,
} from '@/features/customer-records/recordKinds';
import type { DigestKind, MessageDigest as FullMessageDigest } from '@/types/customers';

/** The digest as the page holds it: empty until the service's arrives. */
export type MessageDigest = Partial<FullMessageDigest>;

export type EntryIcon = 'notification' | 'message' | 'fans' | 'visit' | 'apply';

export interface MessageEntry {
  name: string;
  icon: EntryIcon;
  digest: DigestKind;
  /** the kind whose flag and count the entry shows */
  countFrom: string;
  /** the kind the page marks read when the entry is opened */
  clears: string;
  opens: string;
}

/**
 * The entries of the "消息" head. "申请消息" counts applications but marks the
 * contacts read: the applications are read on the page it opens.
 */
export const MESSAGE_ENTRIES: readonly MessageEntry[] = [
  {
    name: '服务通知',
    icon: 'notification',
    digest: 'notification',
    countFrom: 'notification',
    clears: 'notification',
    opens: '/pages/company/index/notification',
  },
  {
    name: '系统消息',
    icon: 'message',
    digest: 'message',
    countFrom: 'message',
    clears: 'message',
    opens: '/pages/company/index/message',
  },
  {
    name: '登录用户',
    icon: 'fans',
    digest: 'fans',
    countFrom: 'fans',
    clears: 'fans',
    opens: '/pages/company/user/datas?type=1',
  },
  {
    name: '今日数据',
    icon: 'visit',
    digest: 'visit',
    countFrom: 'visit',
    clears: 'visit',
    opens: '/pages/company/index/visit',
  },
  {
    name: '申请消息',
    icon: 'apply',
    digest: 'contact',
    countFrom: 'apply',
    clears: 'contact',
    opens: '/pages/company/index/apply',
  },
];

export interface SubTab {
  type: number;
  label: string;
  /** the interaction kind marked read when the sub-tab is selected */
  kind: string;
  /** appointments keep their count after being selected; the others show theirs only while unread */
  countWhileUnread: boolean;
  emptyTitle: string;
}

export const SUB_TABS: readonly SubTab[] = [
  {
    type: RECORD_APPOINTMENT,
    label: '预约客户',
    kind: 'form',
    countWhileUnread: false,
    emptyTitle: '你还没有客户预约消息',
  },
  {
    type: RECORD_COLLECTION,
    label: '收藏点赞',
    kind: 'collection',
    countWhileUnread: true,
    emptyTitle: '你还没有客户收藏点赞',
  },
  {
    type: RECORD_RECOMMENDATION,
    label: '帮我推荐',
    kind: 'commission',
    countWhileUnread: true,
    emptyTitle: '你还没有客户推荐信息',
  },
  {
    type: RECORD_SHARE,
    label: '帮我分享',
    kind: 'share',
    countWhileUnread: true,
    emptyTitle: '你还没有客户分享信息',
  },
];

/** Where the advertising entry under an empty interaction list leads; no page of the app is there yet. */
export const MOMENTS_ADS_PAGE = '/pages/company/user/txgg';
