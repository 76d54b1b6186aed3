/** One person of the designer's likes, fans or reservations list ("v2/getDatasList"). */
export interface DesignerDataItem {
  /** the row's own key, the service's */
  id: number;
  avatar: string;
  name: string;
  /** a time text shown beside the name */
  follow_time: string;
  /** the second line, worded by the service */
  title: string;
  /** likes: the picture of the liked work */
  thumb?: string;
  /** reservations: how many, in a red badge when above 0 */
  total?: number;
  /** the page a tap opens */
  infoUrl: string;
}

/** The `type` of "v2/getDatasList". */
export const DATAS_LIKES = 0;
export const DATAS_FANS = 1;
export const DATAS_RESERVATIONS = 2;

/** "v2/initDesignerUserData": likes, fans, reservations, in this order. */
export interface DesignerTabCounts {
  datas: [number, number, number];
}

/** A banner picture of the first-generation "my" page and the page it opens. */
export interface DesignerBanner {
  url: string;
  link: string;
}

/** `info` of "data/getUserData": the first-generation "my" page's figures. */
export interface DesignerUserData {
  fans: number;
  fansNew: number;
  use: number;
  useNew: number;
  collection: number;
  collectionNew: number;
  /** the introduction, a text a line */
  describes: string[];
  /** first tag, second tag, gender mark (above 0 male); false: no tags */
  tags: false | [string, string, number];
  /** works income, design income, promotion bonus, bank commission */
  balance: [number | string, number | string, number | string, number | string];
  banner: DesignerBanner[];
}

/** The `type` of "data/getCollectFansList". */
export const FANS_COLLECTIONS = 0;
export const FANS_FOLLOWERS = 1;
export const FANS_USERS = 2;

/** `nums` of "data/getFansNums". */
export interface FansCounters {
  fans: number;
  use: number;
  collection: number;
}

/** A row of "data/getCollectFansList". */
export interface FanItem {
  id: number;
  avatar: string;
  name: string;
  /** below 1 a company */
  type: number;
  isBlack?: boolean;
  time: string;
  /** followers: below 2 the request waits for the designer's answer */
  status?: number;
  /** collections and users: the work's picture */
  thumb?: string;
}

/** The `type` of "home/getChartsData". */
export const CHARTS_COLLECTIONS = 0;
export const CHARTS_USING = 3;

/** `nums` of "data/getChatDatasNum". */
export interface ChartsCounters {
  collection: number;
  using: number;
}

/** A row of "home/getChartsData". */
export interface ChartsDataItem {
  id: number;
  avatar: string;
  name: string;
  time: string;
  thumb: string;
}
