import type { DesignerHomeInfo } from '@/types/designerHome';
import { isRecord } from '@/utils/isRecord';

/** What the page holds until the reply arrives: reservations open, nothing private. */
export function emptyDesignerInfo(): DesignerHomeInfo {
  return {
    nickname: '',
    avatar: '',
    gender: 0,
    sign: '',
    city: '',
    describes: [],
    is_private: false,
    black: false,
    follow_state: 0,
    accept_reservation: true,
  };
}

/** The reply's record over the defaults; a field of the wrong kind keeps its default. */
export function readDesignerInfo(given: unknown): DesignerHomeInfo {
  const info = emptyDesignerInfo();
  if (!isRecord(given)) return info;
  const text = (key: 'nickname' | 'avatar' | 'sign' | 'city') =>
    typeof given[key] === 'string' ? (given[key] as string) : info[key];
  const number = (key: 'gender' | 'follow_state') =>
    Number.isFinite(Number(given[key])) ? Number(given[key]) : info[key];
  const flag = (key: 'is_private' | 'black' | 'accept_reservation') =>
    typeof given[key] === 'boolean' ? (given[key] as boolean) : key in given ? !!given[key] : info[key];
  return {
    nickname: text('nickname'),
    avatar: text('avatar'),
    sign: text('sign'),
    city: text('city'),
    gender: number('gender'),
    follow_state: number('follow_state'),
    describes: Array.isArray(given.describes) ? given.describes.map(String) : [],
    is_private: flag('is_private'),
    black: flag('black'),
    accept_reservation: flag('accept_reservation'),
  };
}

const FOLLOW_TEXTS: Record<number, string> = { 0: '关注TA', 1: '申请中', 2: '取消关注' };

/** The follow button's text by `follow_state`; an unknown state shows none. */
export function followText(state: number): string {
  return FOLLOW_TEXTS[state] ?? '';
}
