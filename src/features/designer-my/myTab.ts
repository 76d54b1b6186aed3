/*
 * Holds the texts, targets and small decisions of the designer's tab with its counters, entries
 * and case list. The constants say what is drawn and where a tap leads; the functions decide from
 * a case type, an introduction or a row what that part shows or opens. readCounts merges a reply
 * into the counts already shown, so a partly broken reply never blanks the head.
 */
import {
  CASE_FILTER_ALL,
  CASE_FILTER_MINI_PROGRAM,
  CASE_FILTER_PICTURES,
  CASE_FILTER_VIDEOS,
  CASE_FILTER_VR,
  type CaseListItem,
} from '@/types/cases';
import { DATA_PAGE } from '@/features/designer-works/paths';

export const SETTING_PAGE = '/pages/v2/designer/my/setting';
export const INFO_PAGE = '/pages/v2/designer/my/info';
export const IDENTIFY_PAGE = '/pages/v2/designer/my/identify';
export const DATAS_PAGE = '/pages/v2/designer/my/datas';
export const CREATE_TAB = '/pages/v2/designer/create/index';
export const INTRO_PAGE = '/pages/v2/designer/create/rich_intro';

/** likes, fans, reservations */
export type Counts = [number, number, number];

/**
 * The first target needs no type: without one, datasTypeOf falls back to the likes.
 */
export const COUNTERS: ReadonlyArray<{ label: string; target: string }> = [
  { label: '获赞', target: DATAS_PAGE },
  { label: '粉丝', target: `${DATAS_PAGE}?type=1` },
  { label: '预约', target: `${DATAS_PAGE}?type=2` },
];

export type EntryIcon = 'join' | 'commission' | 'charts' | 'feedback' | 'service' | 'violation';

export const ENTRIES: ReadonlyArray<{ label: string; target: string; icon: EntryIcon }> = [
  { label: '我的加入', target: '/pages/designer/user/company', icon: 'join' },
  { label: '装修佣金', target: '/pages/v2/designer/my/loan', icon: 'commission' },
  { label: '数据中心', target: DATA_PAGE, icon: 'charts' },
  { label: '意见反馈', target: '/pages/v2/designer/my/feedback', icon: 'feedback' },
];

export const CASE_TABS: ReadonlyArray<{ type: number; label: string; note?: string; empty: string }> = [
  { type: CASE_FILTER_ALL, label: '全部', empty: '暂未发布任何作品' },
  { type: CASE_FILTER_PICTURES, label: '图片', empty: '暂未发布图文作品' },
  { type: CASE_FILTER_VIDEOS, label: '视频', empty: '暂未发布视频作品' },
  { type: CASE_FILTER_VR, label: '3D效果', empty: '暂未发布3D作品' },
  { type: CASE_FILTER_MINI_PROGRAM, label: '小程序端', note: '管理', empty: '小程序无展示作品' },
];

/** The tabs whose rows carry the mini-program switch. */
export const hasXcxSwitch = (type: number) => type === CASE_FILTER_VR || type === CASE_FILTER_MINI_PROGRAM;

/** An introduction past this many characters gets its "展开" / "收起" toggle. */
export const DESCRIBES_FOLD = 30;
export const needsToggle = (describes: string) => describes.length > DESCRIBES_FOLD;

/** The counters as the service sent them; a missing or broken one keeps what was shown. */
export function readCounts(value: unknown, previous: Counts): Counts {
  if (!Array.isArray(value)) return previous;
  // Mapping over previous keeps exactly three counts, whatever length the reply has.
  return previous.map((old, i) => {
    const n = Number(value[i]);
    // Null and empty text are excluded by hand because Number turns both into 0, which would pass
    // as a count: [5, null, "7"] over [1, 2, 3] gives [5, 2, 7].
    return value[i] !== null && value[i] !== '' && Number.isFinite(n) ? n : old;
  }) as Counts;
}

/**
 * The introduction is listed among the cases but has its own page, so its id is not used.
 */
export const caseRowUrl = (row: CaseListItem) =>
  row.is_introduce ? INTRO_PAGE : `/pages/v2/designer/create/caseInfo?caseId=${row.id}`;
