import {
  CHARTS_COLLECTIONS,
  CHARTS_USING,
  FANS_COLLECTIONS,
  FANS_FOLLOWERS,
  FANS_USERS,
  type ChartsCounters,
  type FanItem,
  type FansCounters,
} from '@/types/designerMy';

/** A positive whole number picks that list; anything else the first one. */
export function listTypeOf(value: unknown, fallback: number): number {
  const n = parseInt(String(value ?? ''), 10);
  return n > 0 ? n : fallback;
}

export const FANS_TABS: ReadonlyArray<{ key: number; label: string; count: keyof FansCounters }> = [
  { key: FANS_FOLLOWERS, label: '粉丝', count: 'fans' },
  { key: FANS_USERS, label: '使用', count: 'use' },
  { key: FANS_COLLECTIONS, label: '收藏', count: 'collection' },
];

export const fansEmptyTitle = (type: number) => (type === FANS_COLLECTIONS ? '还没有收藏记录' : '还没有关注你的人');

/** The marks behind a name: a company in the collections and followers lists, a blocked follower. */
export function fanMarks(type: number, row: Pick<FanItem, 'type' | 'isBlack'>): string[] {
  const marks: string[] = [];
  if ((type === FANS_COLLECTIONS || type === FANS_FOLLOWERS) && Number(row.type) < 1) marks.push('企业');
  if (type === FANS_FOLLOWERS && row.isBlack) marks.push('黑名单');
  return marks;
}

/** A follower whose request still waits for the designer's answer. */
export const awaitsAnswer = (row: Pick<FanItem, 'status'>) => Number(row.status ?? 0) < 2;

export const REMARK_MAX = 21;

/** The actions sheet of a follower; the third entry blocks or unblocks. */
export const fanSheet = (row: Pick<FanItem, 'isBlack'>) => ['设置备注', '移除粉丝', row.isBlack ? '取消拉黑' : '拉黑'];

export const blockQuestion = (entry: string) => `是否确认${entry}该粉丝？`;

export const FANS_COUNTERS_EMPTY = (): FansCounters => ({ fans: 0, use: 0, collection: 0 });

/** Counters as the service sent them; a missing or broken one keeps what was shown. */
export function readCounters<T extends object>(value: unknown, previous: T): T {
  if (!value || typeof value !== 'object') return previous;
  const next = { ...previous } as Record<string, number>;
  for (const key of Object.keys(previous)) {
    const n = Number((value as Record<string, unknown>)[key]);
    if (Number.isFinite(n)) next[key] = n;
  }
  return next as T;
}

export const CHARTS_TABS: ReadonlyArray<{
  key: number;
  label: string;
  count: keyof ChartsCounters;
  verb: string;
  empty: string;
}> = [
  {
    key: CHARTS_COLLECTIONS,
    label: '昨日收藏',
    count: 'collection',
    verb: '收藏了你的作品',
    empty: '昨日没有播放记录哦',
  },
  { key: CHARTS_USING, label: '使用企业', count: 'using', verb: '使用了你的作品', empty: '暂无使用企业' },
];

/** A tab's name, with its count in brackets only when there is one. */
export const chartsTabLabel = (label: string, count: number) => (count > 0 ? `${label}(${count})` : label);
