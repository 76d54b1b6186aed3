import type { HubIconName } from './HubIcon.vue';

/** Relative targets resolve against the hub's own folder, "pages/v2/company/my/". */
export const SETTING_PAGE = 'setting';
export const COMPANY_INFO_PAGE = 'company/info';
export const IDENTIFY_PAGE = 'identify';
export const XMJL_PAGE = 'xmjl';
export const XCX_PAGE = 'xcx/index';
export const CASE_TAB = '/pages/v2/company/case/index';
export const SITE_LIST_PAGE = '/pages/company/user/village/index';
/** what "工地管理" shows a company whose mini-program is not bound yet: the sites live in the mini-program */
export const SITE_PLACEHOLDER_PAGE = '/pages/v2/company/home/demo';

export interface HubTile {
  label: string;
  icon: HubIconName;
  target: string;
}

export function hubTiles(xcxBound: boolean): HubTile[] {
  return [
    { label: '资料简介', icon: 'info', target: COMPANY_INFO_PAGE },
    { label: '装饰展示', icon: 'album', target: '/pages/company/user/company/album' },
    { label: '客户公告', icon: 'notice', target: '/pages/company/user/company/swiper' },
    { label: '工地管理', icon: 'site', target: xcxBound ? SITE_LIST_PAGE : SITE_PLACEHOLDER_PAGE },
    { label: '团队管理', icon: 'team', target: '/pages/company/user/team/index' },
    { label: '活动管理', icon: 'activity', target: 'activity/setting' },
    { label: '合伙人', icon: 'partner', target: 'hehuoren' },
    { label: '数据分析', icon: 'charts', target: '/pages/company/user/charts' },
  ];
}

export interface HubRow {
  label: string;
  note?: string;
  tag?: string;
  /** the page it opens; none for the project-manager row, which opens the role choice */
  target?: string;
}

export const HUB_ROWS: readonly HubRow[] = [
  { label: '项目经理', note: '（同城找工长）' },
  { label: '银行合作', target: 'loan' },
  { label: '使用攻略', tag: '小程序', target: '/pages/v2/company/my/xcx/guide' },
  { label: '意见反馈', target: 'feedback' },
];

/** The three counters: views, users, cases; the case counter switches to the case tab instead. */
export const COUNTERS: ReadonlyArray<{ label: string; target?: string }> = [
  { label: '浏览', target: 'datas' },
  { label: '用户', target: 'datas?type=1' },
  { label: '案例' },
];

export type Counts = [number | string, number | string, number | string];

/** The reply's counters when it sent a list; anything else leaves the counters as they were. */
export function readCounts(raw: unknown, previous: Counts): Counts {
  if (!Array.isArray(raw)) return previous;
  const at = (i: number) => (typeof raw[i] === 'number' || typeof raw[i] === 'string' ? raw[i] : 0);
  return [at(0), at(1), at(2)];
}
