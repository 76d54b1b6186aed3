import { MY_CASE_FAVOURITES, MY_CASE_LISTED, type MyCaseItem } from '@/types/ownCases';

export const MY_CASE_FILTERS = [
  { type: 0, label: '全部' },
  { type: 1, label: '原创' },
  { type: MY_CASE_LISTED, label: '已上架', badge: true },
  { type: 3, label: '未上架' },
  { type: MY_CASE_FAVOURITES, label: '收藏' },
  { type: 5, label: '已到期' },
] as const;

/** The query's first filter, read as a number; 0 when absent or unreadable. */
export function firstFilter(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export type OwnCaseButton = 'comment' | 'top' | 'up' | 'delist' | 'list' | 'renew' | 'uncollect';

export const BUTTON_TEXT: Record<OwnCaseButton, string> = {
  comment: '评价',
  top: '置顶',
  up: '上移',
  delist: '下架',
  list: '上架',
  renew: '续费',
  uncollect: '取消收藏',
};

/** The buttons of a row, in their order, by the row, the filter shown and the row's position. */
export function rowButtons(row: Pick<MyCaseItem, 'need_comment' | 'status'>, filter: number, index: number) {
  if (filter === MY_CASE_FAVOURITES) return ['uncollect'] as OwnCaseButton[];
  const buttons: OwnCaseButton[] = [];
  const status = Number(row.status);
  if (row.need_comment === true) buttons.push('comment');
  if (status > 0 && filter === MY_CASE_LISTED && index > 0) buttons.push('top', 'up');
  if (status > 0) buttons.push('delist');
  else if (status === 0) buttons.push('list');
  else if (status < 0) buttons.push('renew');
  return buttons;
}

/** A bought video case shows its remaining use time, outside the favourites. */
export function showsDays(row: Pick<MyCaseItem, 'is_video' | 'is_original'>, filter: number): boolean {
  return row.is_video === true && row.is_original !== true && filter !== MY_CASE_FAVOURITES;
}

export const RATE_WORDS = ['很差', '差', '一般', '好', '非常好'] as const;
export const DEFAULT_RATE = 5;

export function rateWord(rate: number): string {
  return RATE_WORDS[Math.min(5, Math.max(1, Math.round(rate))) - 1];
}

/** The first-generation detail a row opens: picture-and-text when `act` is above 0, else video. */
export function ownCaseUrl(row: Pick<MyCaseItem, 'act' | 'caseId'>): string {
  const page = Number(row.act) > 0 ? 'case_tw' : 'case';
  return `/pages/company/case/${page}?id=${row.caseId}`;
}

/** Each button's request and its success message; the rating and renewal send nothing here. */
export const BUTTON_REQUEST: Partial<Record<OwnCaseButton, { path: string; done: string; isGet?: boolean }>> = {
  top: { path: 'company/setCaseToTop', done: '置顶成功' },
  up: { path: 'company/setCaseToUp', done: '操作成功' },
  delist: { path: 'company/toggleCaseState', done: '下架成功' },
  list: { path: 'company/toggleCaseState', done: '上架成功' },
  uncollect: { path: 'case/toggleCollect', done: '取消成功', isGet: true },
};
