import type { CaseListItem } from '@/types/cases';

/** What an entry of the mini-program sheet asks of the service. */
export interface XcxAction {
  path: 'v2/toggleCaseXcxState' | 'v2/toggleCaseXcxShowOrder';
  act?: 'up' | 'down' | 'top';
}

export const XCX_ACTIONS: Readonly<Record<string, XcxAction>> = {
  显示作品: { path: 'v2/toggleCaseXcxState' },
  隐藏作品: { path: 'v2/toggleCaseXcxState' },
  作品上移: { path: 'v2/toggleCaseXcxShowOrder', act: 'up' },
  作品下移: { path: 'v2/toggleCaseXcxShowOrder', act: 'down' },
  作品置顶: { path: 'v2/toggleCaseXcxShowOrder', act: 'top' },
  取消置顶: { path: 'v2/toggleCaseXcxShowOrder', act: 'top' },
};

/**
 * The sheet of a row of the mini-program list. "First" and "last" are among the
 * rows loaded so far (`count`), which is all the page knows of the order.
 */
export function xcxSheetEntries(
  row: Pick<CaseListItem, 'xcx_state' | 'isTop'>,
  index: number,
  count: number,
): string[] {
  const entries = [row.xcx_state ? '隐藏作品' : '显示作品'];
  if (row.isTop) return [...entries, '取消置顶'];
  if (index === 0) {
    if (count > 1) entries.push('作品下移');
  } else {
    entries.push('作品上移');
    if (index < count - 1) entries.push('作品下移');
  }
  entries.push('作品置顶');
  return entries;
}
