/** The four figures of the designer's works data centre, by `type` of "data/getWeekData" / "data/getMonthData". */
export const WORKS_STATS_TABS: ReadonlyArray<{ type: number; label: string }> = [
  { type: 0, label: '作品浏览' },
  { type: 1, label: '关注我的' },
  { type: 2, label: '收藏与赞' },
  { type: 3, label: '设计预约' },
];

export const FANS_PAGE = '/pages/v2/designer/my/datas?type=1';
