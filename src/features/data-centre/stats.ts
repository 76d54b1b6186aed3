import { RECORD_TYPE_OF_STATS } from '@/features/customer-records/recordKinds';

/** Today's count of one kind and its change against yesterday (negative for fewer). */
export interface DayCount {
  num: number;
  compare: number;
}

/** The reply `info` of "data/getTodayData". */
export interface TodayStats {
  visit: DayCount;
  form: DayCount;
  share: DayCount;
  commission: DayCount;
  /** counted by the service; the data centre does not show it */
  customer: number;
}

/** The reply of "data/getWeekData" / "data/getMonthData": people over the period and one number per day. */
export interface StatsSeries {
  total: number;
  category: string[];
  data: number[];
}

export type TileField = 'visit' | 'share' | 'form' | 'commission';

export const STATS_BROWSE = 0;
export const STATS_APPOINTMENT = 1;
export const STATS_SHARE = 2;
export const STATS_RECOMMENDATION = 3;

export const STATS_TABS: ReadonlyArray<{ type: number; label: string }> = [
  { type: STATS_BROWSE, label: '浏览记录' },
  { type: STATS_APPOINTMENT, label: '预约申请' },
  { type: STATS_SHARE, label: '帮我分享' },
  { type: STATS_RECOMMENDATION, label: '帮我推荐' },
];

export const PERIOD_WEEK = 0;
export const PERIOD_MONTH = 1;

export const PERIOD_TABS: ReadonlyArray<{ act: number; label: string }> = [
  { act: PERIOD_WEEK, label: '7天' },
  { act: PERIOD_MONTH, label: '1月' },
];

/** Each tile counts the same kind of activity as one statistics type, and opens the same people. */
export const TILES: ReadonlyArray<{ caption: string; field: TileField; statsType: number }> = [
  { caption: '客户查看', field: 'visit', statsType: STATS_BROWSE },
  { caption: '客户分享', field: 'share', statsType: STATS_SHARE },
  { caption: '客户预约', field: 'form', statsType: STATS_APPOINTMENT },
  { caption: '客户推荐', field: 'commission', statsType: STATS_RECOMMENDATION },
];

/** Where the people behind a statistics type are listed: the browse list, or the record list of the same kind. */
export function peopleUrl(statsType: number): string {
  const recordType = RECORD_TYPE_OF_STATS[statsType];
  if (recordType === null || recordType === undefined) return '/pages/company/user/datas?hide=1';
  return `/pages/company/user/chart_datas?hide=1&type=${recordType}`;
}

export type Trend = 'rise' | 'flat' | 'fall';

/** "较昨日" text of a change: a plus sign for a rise and for no change, the minus sign of a fall as it is. */
export function compareText(compare: unknown): { text: string; trend: Trend } {
  const n = Number(compare);
  if (!Number.isFinite(n) || n === 0) return { text: '+0', trend: 'flat' };
  if (n > 0) return { text: `+${n}`, trend: 'rise' };
  return { text: String(n), trend: 'fall' };
}

const ZERO: DayCount = { num: 0, compare: 0 };

export function emptyTodayStats(): TodayStats {
  return { visit: { ...ZERO }, form: { ...ZERO }, share: { ...ZERO }, commission: { ...ZERO }, customer: 0 };
}

function readCount(value: unknown): DayCount {
  const count = (value && typeof value === 'object' ? value : {}) as Partial<DayCount>;
  return { num: count.num ?? 0, compare: count.compare ?? 0 };
}

/** Today's counts as the service sent them; a kind it left out stays at 0. */
export function readTodayStats(info: unknown): TodayStats {
  const record = (info && typeof info === 'object' ? info : {}) as Record<string, unknown>;
  return {
    visit: readCount(record.visit),
    form: readCount(record.form),
    share: readCount(record.share),
    commission: readCount(record.commission),
    customer: Number(record.customer) || 0,
  };
}
