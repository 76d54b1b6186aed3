/** One clue (a customer lead), as "v2/getClueList" rows and the clue notices carry it. */
export interface ClueRecord {
  id: number | string;
  name?: string;
  /** "wechat", "baidu", "tiktok", "offline"; clue notices also "xcx" */
  plat?: string;
  zxlb?: string;
  time?: string;
  contacted?: boolean | number;
  viewed?: boolean | number;
  over_disdance?: boolean | number;
  is_exp?: boolean | number;
  is_beforeIdentify?: boolean | number;
  /** the number that is dialled; never drawn */
  mobile?: string;
  /** the number as the popup shows it */
  pop_mobile?: string;
  contact_name?: string;
  village?: string;
  grand?: string;
  /** "admin" = dispatched by the platform; anything else = a referral */
  type?: string;
  protect?: boolean | number;
  /** written by the home page: running number among the clues inside the range */
  newOrder?: number;
  [field: string]: unknown;
}

/** Where the contacting company stands. */
export interface CompanyStanding {
  /** a mini-program is bound (`company_info.xcx_state`) */
  xcxBound: boolean;
  /** the company is verified (`company_info.identify_state`) */
  identified: boolean;
}

/** Source names of the home tab (running line, popup badge). */
export const PLAT_MAP: Record<string, string> = {
  wechat: '微信渠道',
  baidu: '百度渠道',
  tiktok: '抖音渠道',
  offline: '线下媒体',
};

/** Short source names (the "该客户来自…" line on the home tab). */
export const PLAT_MAP2: Record<string, string> = {
  wechat: '微信',
  baidu: '百度',
  tiktok: '抖音',
  offline: '线下',
};

/** Source names of the clue notices page. */
export const NOTICE_PLAT_MAP: Record<string, string> = {
  wechat: '微信',
  baidu: '百度',
  tiktok: '抖音',
  xcx: '小程序',
  offline: '线下',
};

export const IDENTIFY_PAGE = '/pages/v2/company/my/identify';
export const XCX_PAGE = '/pages/v2/company/my/xcx/index';
export const RICH_CLUE_PAGE = '/pages/v2/company/home/rich_clue';
