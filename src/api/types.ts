/** Envelope of every reply of the service. Only the body decides, never the HTTP status. */
export interface ApiReply<T = unknown> {
  code: number | string;
  data?: T;
  message?: string;
  /** with code 50009: the blocking notice */
  title?: string;
  msg?: string;
  btn?: string;
  /** sign-in errors: "zhuxiao" = account under cancellation, other values = frozen */
  action?: string;
  requireCompanyInfo?: boolean;
  [field: string]: unknown;
}

export const CODE_OK = 20000;
export const CODE_LOGIN_ENDED = 50008;
export const CODE_NOTICE = 50009;

/** 0 designer side, 1 company side; a signed-out app (false) talks to the designer side. */
export type Side = number | false;

export interface RequestOptions<T = any> {
  data?: Record<string, unknown>;
  isGet?: boolean;
  showLoading?: boolean;
  /** callers pass it; the client does not read it */
  loadingTitle?: string;
  ok?: (data: T) => void;
  err?: (reply: ApiReply) => void;
  /** no reply came (the client has said "网络错误"); runs after `complete` */
  fail?: () => void;
  complete?: () => void;
}

/** One page of a paged list. */
export interface ListPage<T = unknown> {
  list: T[];
  total: number;
}

/** Query a paged list sends: the page's own fields plus page (from 1) and limit (20). */
export type ListQuery = Record<string, unknown> & { page: number; limit: number };

export interface UploadReply {
  code: number | string;
  data?: { src: string; thumb?: string };
  message?: string;
}

/** Reply of "v2/_initTabbarDot". */
export interface TabbarDot {
  total: number;
  total2: number;
  clueTotal?: number;
}

export interface SmsReplyData {
  send_state: boolean | number;
  err_msg?: string;
}
