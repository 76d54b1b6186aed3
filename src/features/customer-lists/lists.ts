import { parseHideTypeQuery, type HideTypeQuery } from '@/features/customer-records/listQuery';
import type { PageQuery } from '@/runtime';
import type { DataListItem, DatasNum } from './types';

/** 2: the main screens' page; 1: the classic page with its row menu. */
export type Generation = 1 | 2;

export const TYPE_VISIT = 0;
export const TYPE_USER = 1;
export const TYPE_PARTNER = 2;

export const PARTNER_APPLY_PAGE = '/pages/company/user/team/partner_apply';
export const INVITE_PAGE = '/pages/company/user/team/invite';
/** the remark input takes at most this many characters */
export const REMARK_MAX = 21;

/** Without a readable type the list opens on the visitors' tab. */
export function parseDatasQuery(query: PageQuery): HideTypeQuery {
  return parseHideTypeQuery(query, TYPE_VISIT);
}

export interface Head {
  type: number;
  label: string;
  count: keyof DatasNum;
}

export const HEADS: readonly Head[] = [
  { type: TYPE_VISIT, label: '浏览', count: 'visit' },
  { type: TYPE_USER, label: '用户', count: 'customer' },
  { type: TYPE_PARTNER, label: '合伙人', count: 'partner' },
];

/** In hide mode a head shows only while it is the current one; the main page always keeps its partners' head. */
export function visibleHeads(generation: Generation, hide: 0 | 1, current: number | undefined): Head[] {
  if (!hide) return [...HEADS];
  return HEADS.filter((head) => head.type === current || (generation === 2 && head.type === TYPE_PARTNER));
}

export const EMPTY_TITLES: Record<Generation, Record<number, string>> = {
  2: { 0: '还没有人查看您的作品', 1: '还没有人关注您', 2: '还没有人申请合伙人' },
  1: { 0: '还没有作品浏览记录', 1: '还没有登录用户记录', 2: '还没有合伙人申请记录' },
};

export const CLASSIC_EMPTY_LINE = '展示企业作品有利于获客和提高企业知名度哦！';

/** Counts that do not read as numbers keep the value shown before. */
export function readDatasNum(previous: DatasNum, num: unknown): DatasNum {
  const next = { ...previous };
  if (!num || typeof num !== 'object') return next;
  for (const head of HEADS) {
    const value = Number((num as Record<string, unknown>)[head.count]);
    if (Number.isFinite(value)) next[head.count] = value;
  }
  return next;
}

const q = (value: unknown) => encodeURIComponent(String(value));

/**
 * Where a row tap leads; null on the classic page for a person who has not let
 * the company see their details.
 */
export function rowUrl(generation: Generation, type: number, row: DataListItem): string | null {
  if (generation === 2) {
    return type === TYPE_PARTNER
      ? `/pages/v2/company/message/invite_info?uid=${q(row.uid)}`
      : `/pages/v2/company/message/customer_info?uid=${q(row.uid)}&type=0`;
  }
  if (type === TYPE_PARTNER) return `/pages/company/user/team/partner_info?id=${q(row.uid)}`;
  return row.hasForm ? `/pages/company/index/apply_info?type=total&id=${q(row.id)}` : null;
}

export type RowAction = 'remark' | 'black' | 'remove';

export interface MenuItem {
  label: string;
  act: RowAction;
}

export function rowMenu(type: number, row: DataListItem): MenuItem[] {
  const items: MenuItem[] = [
    { label: '设置备注', act: 'remark' },
    { label: row.isBlack ? '取消拉黑' : '拉黑', act: 'black' },
  ];
  if (type === TYPE_PARTNER) items.push({ label: '移除合伙人', act: 'remove' });
  return items;
}

/** A partner's second line: shares, then recommendations. */
export function partnerCounts(row: DataListItem): [string, string] {
  const nums = Array.isArray(row.nums) ? row.nums : [];
  return [`分享(${nums[0] ?? 0})`, `推荐(${nums[1] ?? 0})`];
}

/** Only users and partners can be on the block list; a visitor's row never says so. */
export function showsBlackTag(type: number, row: DataListItem): boolean {
  return (type === TYPE_USER || type === TYPE_PARTNER) && row.isBlack === true;
}
