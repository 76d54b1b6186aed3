import { isRecord } from '@/utils/isRecord';

/** 1 for the company pages, 0 for the designer pages; it also picks the API side. */
export type PreferenceRole = 0 | 1;

/** The two sets of the main screens, as "v2/process_setting" names them. */
export type SetType = 'notification' | 'privacy';

export type NotificationSet = { custom_msg: boolean; custom_comment: boolean; process: boolean };
export type PrivacySet = { profile: boolean; search: boolean };
export type PreferenceSet = Record<string, boolean>;

export function defaultSet(type: SetType): PreferenceSet {
  const set: NotificationSet | PrivacySet =
    type === 'notification'
      ? { custom_msg: true, custom_comment: true, process: true }
      : { profile: true, search: true };
  return { ...set };
}

/** One row of a main-screen set and the two-way choice its popup offers. */
export interface ChoiceRow {
  prop: string;
  label: string;
  icon: string;
  /** the right-hand text for true and for false */
  shown: [string, string];
  title: string;
  /** the option texts for true and for false */
  options: [string, string];
}

const RECEIVE: [string, string] = ['接收消息', '拒绝接收'];
const OPEN: [string, string] = ['开通', '关闭'];

export const CHOICE_ROWS: Record<SetType, ChoiceRow[]> = {
  notification: [
    { prop: 'custom_msg', label: '客户私信', icon: 'chat-o', shown: OPEN, title: '客户私信', options: RECEIVE },
    { prop: 'custom_comment', label: '评论消息', icon: 'comment-o', shown: OPEN, title: '评论消息', options: RECEIVE },
    { prop: 'process', label: '进度通知', icon: 'bell', shown: OPEN, title: '进度通知', options: RECEIVE },
  ],
  privacy: [
    {
      prop: 'profile',
      label: '资料显示',
      icon: 'contact-o',
      shown: ['公开', '隐藏'],
      title: '资料展示',
      options: ['公开资料', '隐藏资料'],
    },
    {
      prop: 'search',
      label: '手机搜索',
      icon: 'search',
      shown: OPEN,
      title: '手机搜索',
      options: ['开通搜索', '关闭搜索'],
    },
  ],
};

export type CompanyNoticeConfig = {
  silence: boolean;
  start_time: string;
  end_time: string;
  commission: boolean;
  collection: boolean;
  visition: boolean;
  apply: boolean;
};

export type DesignerNoticeConfig = {
  silence: boolean;
  start_time: string;
  end_time: string;
  follow: boolean;
  buy: boolean;
  use: boolean;
  like: boolean;
};

export type NoticeConfig = CompanyNoticeConfig | DesignerNoticeConfig;

export function defaultNoticeConfig(role: PreferenceRole): NoticeConfig {
  return role > 0
    ? {
        silence: false,
        start_time: '22:00',
        end_time: '9:00',
        commission: false,
        collection: false,
        visition: false,
        apply: false,
      }
    : { silence: false, start_time: '', end_time: '', follow: false, buy: false, use: false, like: false };
}

/** The message switches of the classic notification pages, in screen order. */
export const NOTICE_SWITCHES: Record<PreferenceRole, Array<{ key: string; label: string }>> = {
  1: [
    { key: 'commission', label: '好友推荐消息' },
    { key: 'collection', label: '案例收藏消息' },
    { key: 'visition', label: '登录小程序消息' },
    { key: 'apply', label: '申请合伙人消息' },
  ],
  0: [
    { key: 'follow', label: '有人关注了我' },
    { key: 'buy', label: '购买我的作品' },
    { key: 'use', label: '使用我的作品' },
    { key: 'like', label: '收藏我的作品' },
  ],
};

export type DesignerPrivacyConfig = { account: boolean; homePage: boolean; follow: boolean; reservation: boolean };
export type DesignerPrivacyKey = keyof DesignerPrivacyConfig;

export function defaultDesignerPrivacy(): DesignerPrivacyConfig {
  return { account: false, homePage: false, follow: false, reservation: false };
}

/**
 * Puts what the service sent into a page's copy, key by key and in the type of
 * each default; keys the page does not know are left out so they are never sent
 * back. Anything but a record counts as no answer (false): the page then keeps
 * its defaults and must not save them.
 */
export function adopt(target: Record<string, boolean | string>, source: unknown): boolean {
  if (!isRecord(source)) return false;
  for (const key of Object.keys(target)) {
    if (!(key in source)) continue;
    const value = source[key];
    target[key] = typeof target[key] === 'string' ? (typeof value === 'string' ? value : '') : !!value;
  }
  return true;
}

/** "9:00" → ["09", "00"], the picker's own form; an empty or odd text starts at midnight. */
export function pickerValue(time: string): string[] {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  if (!match) return ['00', '00'];
  const hour = Math.min(Number(match[1]), 23);
  const minute = Math.min(Number(match[2]), 59);
  return [String(hour).padStart(2, '0'), String(minute).padStart(2, '0')];
}
