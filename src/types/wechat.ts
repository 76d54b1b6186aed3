/** What the WeChat authorisation returns about the user; kept and sent whole. */
export interface WechatProfile {
  openId: string;
  nickName?: string;
  avatarUrl?: string;
  unionId?: string;
  gender?: number;
  [field: string]: unknown;
}
