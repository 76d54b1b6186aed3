/*
 * Supplies the fixed texts, page targets and icons of a designer's account page, and turns an
 * untyped service reply into a complete DesignerUserData. readUserData starts from a fresh
 * emptyUserData and overwrites a field only when the reply holds a usable value, so a caller finds
 * every field filled. The count and fresh keys in COUNTS name fields of that record, and freshText
 * formats the fresh one.
 */
import type { DesignerUserData } from '@/types/designerMy';
import type { EntryIcon } from './myTab';

export const CLASSIC_SETTING_PAGE = '/pages/designer/user/setting/index';
export const CLASSIC_INFO_PAGE = '/pages/designer/user/info';
export const CLASSIC_IDENTIFY_PAGE = '/pages/designer/user/setting/account/identification';
const FANS_PAGE = '/pages/designer/user/fans';
const ORDERS_PAGE = '/pages/designer/user/order/index';
const WALLET_PAGE = '/pages/designer/user/wallet/index';

/**
 * A function rather than a constant: each call builds new arrays, so readUserData can write into
 * its result without changing another caller's defaults.
 */
export const emptyUserData = (): DesignerUserData => ({
  fans: 0,
  fansNew: 0,
  use: 0,
  useNew: 0,
  collection: 0,
  collectionNew: 0,
  describes: [],
  tags: false,
  balance: [0, 0, 0, 0],
  banner: [],
});

/**
 * The type in a target is not the row's position: the rows run 1, 2, 0.
 */
export const COUNTS: ReadonlyArray<{
  label: string;
  count: 'fans' | 'use' | 'collection';
  fresh: 'fansNew' | 'useNew' | 'collectionNew';
  target: string;
}> = [
  { label: '粉丝', count: 'fans', fresh: 'fansNew', target: `${FANS_PAGE}?type=1` },
  { label: '使用', count: 'use', fresh: 'useNew', target: `${FANS_PAGE}?type=2` },
  { label: '收藏', count: 'collection', fresh: 'collectionNew', target: `${FANS_PAGE}?type=0` },
];

/** What a count carries beside it: the new ones, only when there are any. */
export const freshText = (fresh: unknown) => (Number(fresh) > 0 ? `+${Number(fresh)}` : '');

export const ORDER_ENTRIES: ReadonlyArray<{ label: string; target: string }> = [
  { label: '作品订单', target: `${ORDERS_PAGE}?type=0` },
  { label: '企业设计', target: `${ORDERS_PAGE}?type=1` },
  { label: '个人设计', target: `${ORDERS_PAGE}?type=2` },
  { label: '客户评价', target: `${ORDERS_PAGE}?type=3` },
];
export const ORDERS_BLOCK = `${ORDERS_PAGE}?type=0`;

export const BALANCES: ReadonlyArray<{ name: string; note: string; target: string }> = [
  { name: '作品收益', note: '平台0提成', target: `${WALLET_PAGE}?type=1` },
  { name: '设计收益', note: '装企定制设计', target: `${WALLET_PAGE}?type=2` },
  { name: '推广奖金', note: '装企推广奖励', target: `${WALLET_PAGE}?type=3` },
  { name: '银行佣金', note: '和银行公里', target: `${WALLET_PAGE}?type=4` },
];
export const WALLET = `${WALLET_PAGE}?type=0`;

export const GRID: ReadonlyArray<{ label: string; target: string; icon: EntryIcon }> = [
  { label: '我的企业', target: '/pages/designer/user/company', icon: 'join' },
  { label: '服务中心', target: '/pages/designer/user/service/index', icon: 'service' },
  { label: '违规处理', target: '/pages/designer/user/violation', icon: 'violation' },
  { label: '意见反馈', target: '/pages/designer/user/feedback', icon: 'feedback' },
];

/** The gender chip: the third tag above 0 is male, anything else female. */
export function genderChip(mark: unknown): { male: boolean; text: string } {
  const male = Number(mark) > 0;
  return { male, text: male ? '男' : '女' };
}

/** The service's record in the shape the page draws; what is missing or broken keeps its initial value. */
export function readUserData(value: unknown): DesignerUserData {
  const data = emptyUserData();
  if (!value || typeof value !== 'object') return data;
  const given = value as Record<string, unknown>;
  for (const key of ['fans', 'fansNew', 'use', 'useNew', 'collection', 'collectionNew'] as const) {
    const n = Number(given[key]);
    // Text such as "12" is stored as 12; undefined or "abc" gives NaN and leaves the 0 from
    // emptyUserData.
    if (Number.isFinite(n)) data[key] = n;
  }
  if (Array.isArray(given.describes)) data.describes = given.describes.map((line) => String(line ?? ''));
  // Fewer than three entries leave tags at false, so a reader sees either false or a full triple;
  // a third entry that is not a number becomes 0.
  if (Array.isArray(given.tags) && given.tags.length >= 3) {
    data.tags = [String(given.tags[0] ?? ''), String(given.tags[1] ?? ''), Number(given.tags[2]) || 0];
  }
  if (Array.isArray(given.balance)) {
    // Mapping over the four zeros fixes the length at four: [5, "1.20"] becomes [5, "1.20", 0, 0],
    // and a fifth entry is dropped. Text amounts stay text.
    data.balance = data.balance.map((zero, i) => {
      // The array test is repeated because TypeScript does not carry the narrowing of
      // given.balance into a callback.
      const amount = given.balance instanceof Array ? given.balance[i] : undefined;
      return typeof amount === 'number' || typeof amount === 'string' ? amount : zero;
    }) as DesignerUserData['balance'];
  }
  if (Array.isArray(given.banner)) {
    data.banner = given.banner
      .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
      .map((item) => ({ url: String(item.url ?? ''), link: typeof item.link === 'string' ? item.link : '' }));
  }
  return data;
}
