import type { ActionDataItem } from '@/types/customers';
import type { MessageEntry, SubTab } from './tables';

/**
 * The entries of the designer's "消息" head. As on the company's tab, "申请消息"
 * counts applications but marks the contacts read.
 */
export const DESIGNER_MESSAGE_ENTRIES: readonly MessageEntry[] = [
  {
    name: '服务通知',
    icon: 'notification',
    digest: 'notification',
    countFrom: 'notification',
    clears: 'notification',
    opens: '/pages/designer/index/notification',
  },
  {
    name: '系统消息',
    icon: 'message',
    digest: 'message',
    countFrom: 'message',
    clears: 'message',
    opens: '/pages/designer/index/message',
  },
  {
    name: '浏览粉丝',
    icon: 'fans',
    digest: 'fans',
    countFrom: 'fans',
    clears: 'fans',
    opens: '/pages/designer/user/fans?type=1',
  },
  {
    name: '申请消息',
    icon: 'apply',
    digest: 'contact',
    countFrom: 'apply',
    clears: 'contact',
    opens: '/pages/designer/index/apply',
  },
];

/** Interaction types of the designer's "home/getActionsData". */
export const ACTION_BOUGHT = 0;
export const ACTION_USING = 1;
export const ACTION_RESERVATIONS = 2;
export const ACTION_COMPANIES = 3;

/** Reservations of type 2, by who made them. */
export const RESERVED_BY_COMPANY = 0;
export const RESERVED_BY_PERSON = 1;

export const DESIGNER_SUB_TABS: readonly SubTab[] = [
  // the purchases keep their count after being chosen; the others show theirs only while unread
  {
    type: ACTION_BOUGHT,
    label: '购买企业',
    kind: 'order',
    countWhileUnread: false,
    emptyTitle: '您还没有收到企业购买的消息',
  },
  {
    type: ACTION_USING,
    label: '使用企业',
    kind: 'using',
    countWhileUnread: true,
    emptyTitle: '您还没有收到企业使用的消息',
  },
  {
    type: ACTION_RESERVATIONS,
    label: '预约客户',
    kind: 'reservation',
    countWhileUnread: true,
    emptyTitle: '您还没有收到客户预约消息',
  },
  {
    type: ACTION_COMPANIES,
    label: '我的企业',
    kind: 'company',
    countWhileUnread: true,
    emptyTitle: '您还没有收到企业邀请',
  },
];

export const DESIGNER_EMPTY_SUBTITLE = '发布装饰作品可以获得更多曝光和提高个人名气哦！';

export const RESERVATION_SWITCH: ReadonlyArray<{ value: number; label: string }> = [
  { value: RESERVED_BY_COMPANY, label: '企业' },
  { value: RESERVED_BY_PERSON, label: '个人' },
];

export const INVITE_LIST_PAGE = '/pages/designer/index/invite_list';

const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The page an interaction row opens: a company's orders or page by `unid`, a reservation or a form by `id`. */
export function designerActionUrl(
  type: number,
  rType: number,
  row: Pick<ActionDataItem, 'id' | 'unid'>,
): string | null {
  switch (type) {
    case ACTION_BOUGHT:
    case ACTION_USING:
      return `/pages/designer/index/company_order?unid=${q(row.unid)}`;
    case ACTION_RESERVATIONS:
      return rType === RESERVED_BY_PERSON
        ? `/pages/designer/index/apply_info?id=${q(row.id)}`
        : `/pages/designer/index/reservation_info?id=${q(row.id)}`;
    case ACTION_COMPANIES:
      return `/pages/designer/index/company_info?unid=${q(row.unid)}`;
    default:
      return null;
  }
}
