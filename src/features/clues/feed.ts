import { PLAT_MAP, type ClueRecord } from './types';

/** The source tabs of the home feed; the offline tab asks for "xcx" and never shows a count. */
export const SOURCE_TABS = [
  { plat: 'all', label: '全部' },
  { plat: 'wechat', label: '微信源' },
  { plat: 'baidu', label: '百度源' },
  { plat: 'tiktok', label: '抖音源' },
  { plat: 'xcx', label: '线下', sub: '媒体' },
] as const;

const COUNTED = ['wechat', 'baidu', 'tiktok', 'offline'] as const;

/** The row's short source mark on the "全部" tab. */
export function sourceMark(plat: unknown): string {
  return ({ wechat: '微', baidu: '百', tiktok: '抖', offline: '线下' } as Record<string, string>)[String(plat)] ?? '';
}

export interface FeedCounts {
  /** unviewed among the loaded rows: wechat, baidu, tiktok, offline */
  viewStates: [number, number, number, number];
  /** some loaded row lies outside the range */
  anyOutOfRange: boolean;
  /** no loaded row lies inside the range */
  showDisapearFull: boolean;
}

/**
 * Numbers the in-range rows (`newOrder`, written into the rows) and counts the
 * unviewed rows per source, out-of-range ones included.
 */
export function updateDot(rows: ClueRecord[]): FeedCounts {
  const viewStates: FeedCounts['viewStates'] = [0, 0, 0, 0];
  let running = 0;
  let anyOutOfRange = false;
  for (const clue of rows) {
    if (clue.over_disdance) anyOutOfRange = true;
    else clue.newOrder = ++running;
    const index = COUNTED.indexOf(clue.plat as (typeof COUNTED)[number]);
    if (!clue.viewed && index >= 0) viewStates[index] += 1;
  }
  return { viewStates, anyOutOfRange, showDisapearFull: running === 0 };
}

/** The count a tab shows, or null for none. */
export function tabBadge(plat: string, active: string, viewStates: FeedCounts['viewStates']): number | null {
  if (plat === 'all') {
    const sum = viewStates.reduce((a, b) => a + b, 0);
    return active === 'all' && sum > 0 ? sum : null;
  }
  const index = ['wechat', 'baidu', 'tiktok'].indexOf(plat);
  if (index < 0) return null;
  return viewStates[index] > 0 ? viewStates[index] : null;
}

/** An identified company never sees the clues beyond its range. */
export function rowVisible(clue: ClueRecord, identified: boolean): boolean {
  return !identified || !clue.over_disdance;
}

export function showOrder(clue: ClueRecord, index: number, identified: boolean, showDisapear: boolean): number {
  return showDisapear && identified && typeof clue.newOrder === 'number' ? clue.newOrder : index + 1;
}

export interface ClueLog {
  mobile?: string;
  plat?: string;
  distance?: string;
}

export type TopEntry = (ClueLog & { welcome?: false }) | { welcome: true };

export function buildClueLogsTop(logs: ClueLog[]): TopEntry[] {
  return [{ welcome: true }, ...logs];
}

/** The line the running strip shows for one entry. */
export function topLine(entry: TopEntry, shortName: string): string {
  if (entry.welcome) return `欢迎${shortName}登录Lumora`;
  return `${entry.mobile ?? ''}通过${PLAT_MAP[String(entry.plat)] ?? ''}提交了装修申请`;
}

/** Shown in place of the welcome once it has been seen. */
export const SAMPLE_TOP_ENTRY: ClueLog = { mobile: '陈女士', plat: 'wechat' };

/**
 * Opacities of the three visible entries of the "同城客户" strip when entry c of n
 * is on top: the entry indexes that are visible get 1, 0.7 and 0.4, top to bottom.
 */
export function stripOpacities(current: number, count: number): Map<number, number> {
  const c = current;
  let shown: number[];
  if (c === count - 2) shown = [c, c + 1, 0];
  else if (c === count - 1) shown = [c, 0, 1];
  else shown = [c, c + 1, c + 2];
  const result = new Map<number, number>();
  [1, 0.7, 0.4].forEach((opacity, i) => {
    if (!result.has(shown[i])) result.set(shown[i], opacity);
  });
  return result;
}
