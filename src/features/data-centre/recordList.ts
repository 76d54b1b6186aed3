import {
  RECORD_APPOINTMENT,
  RECORD_RECOMMENDATION,
  RECORD_SHARE,
  recordDetailUrl,
} from '@/features/customer-records/recordKinds';
import { parseHideTypeQuery, type HideTypeQuery } from '@/features/customer-records/listQuery';
import type { PageQuery } from '@/runtime';
import type { ActionDataItem } from '@/types/customers';

/** One kind of customer record: its tab, the text after the customer's name, and what an empty list says. */
export interface RecordKind {
  type: number;
  tab: string;
  action: string;
  empty: string;
  /** the row carries the day of the record under the title */
  showDate: boolean;
}

export const RECORD_KINDS: readonly RecordKind[] = [
  { type: RECORD_APPOINTMENT, tab: '预约申请', action: '提交了预约申请', empty: '还没有客户预约信息', showDate: true },
  {
    type: RECORD_RECOMMENDATION,
    tab: '帮我推荐',
    action: '推荐了1个装修客户',
    empty: '还没有客户推荐信息',
    showDate: true,
  },
  { type: RECORD_SHARE, tab: '帮我分享', action: '分享了企业小程序', empty: '还没有客户分享信息', showDate: false },
];

export const EMPTY_LINE = '展示企业作品有利于获客和提高企业知名度哦！';

export function recordKind(type: number): RecordKind | undefined {
  return RECORD_KINDS.find((kind) => kind.type === type);
}

/** Without a readable type the list opens on the appointments. */
export function parseRecordListQuery(query: PageQuery): HideTypeQuery {
  return parseHideTypeQuery(query, RECORD_APPOINTMENT);
}

export function visibleTabs(hide: 0 | 1, selected: number): RecordKind[] {
  return hide ? RECORD_KINDS.filter((kind) => kind.type === selected) : [...RECORD_KINDS];
}

/** The detail page of a row; only the kinds this list has a tab for open one. */
export function recordRowUrl(type: number, row: ActionDataItem): string | null {
  return recordKind(type) ? recordDetailUrl(type, row) : null;
}
