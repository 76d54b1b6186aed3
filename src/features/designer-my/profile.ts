import type { PickerItem } from '@/components/lm-picker/pickIndex';
import type { UserInfo } from '@/types/login';

/** 2 the second-generation "个人信息", 1 its first-generation twin "编辑资料". */
export type ProfileGeneration = 1 | 2;

export const NICKNAME_PAGE = '/pages/designer/user/nickname_edit';
export const DESCRIBES_LIMIT: Record<ProfileGeneration, number> = { 1: 300, 2: 500 };
/** The avatar's square cut in the second generation's picker. */
export const AVATAR_CROP = { width: 100, height: 100, resize: false, quality: 100 };

/** The nickname rule as "user/initNickNameState" tells it. */
export interface NicknameState {
  state: boolean;
  msg: string;
}

export const initialNicknameState = (): NicknameState => ({ state: false, msg: '暂不可修改昵称' });

export function readNicknameState(value: unknown, previous: NicknameState): NicknameState {
  if (!value || typeof value !== 'object') return previous;
  const given = value as Partial<NicknameState>;
  return { state: given.state === true, msg: typeof given.msg === 'string' && given.msg ? given.msg : previous.msg };
}

/** The gender picker's items: the second generation offers 男 first, the first 女 first; neither offers 保密. */
export const GENDER_ITEMS: Record<ProfileGeneration, PickerItem[]> = {
  2: [
    { label: '男', value: '1' },
    { label: '女', value: '0' },
  ],
  1: [
    { label: '女', value: '0' },
    { label: '男', value: '1' },
  ],
};

/** What the gender row shows for a code. */
export function genderLabel(generation: ProfileGeneration, code: unknown): string {
  if (generation === 2) return ({ '0': '女', '1': '男', '2': '保密' } as Record<string, string>)[String(code)] ?? '';
  if (code === '' || code === false || code === null || code === undefined) return '选择你的性别';
  return Number(code) > 0 ? '男' : '女';
}

/** Where each picker opens: the second generation at the code's item, the first at the code as a position. */
export function genderPreset(generation: ProfileGeneration, code: unknown): string | number {
  if (generation === 2) return code === null || code === undefined ? '' : String(code);
  const index = parseInt(String(code), 10);
  return Number.isInteger(index) ? index : 0;
}

const isEmpty = (value: unknown) => value === null || value === undefined;

/** The first generation's "确定" is active only once these are there. */
export function canConfirm(form: Partial<UserInfo>): boolean {
  return !!form.nickname && !!form.avatar && !isEmpty(form.birth_day) && !isEmpty(form.city);
}

export function regionText(generation: ProfileGeneration, form: Partial<UserInfo>): string {
  if (generation === 2) return [form.province, form.city].filter(Boolean).join(' ');
  if (!form.city) return '选择你的城市';
  return [form.province, form.city, form.area].filter(Boolean).join(' ');
}

/** The region picker's preset: the three names once a city is set. */
export function defaultCityOf(form: Partial<UserInfo>): [string, string, string] | null {
  return form.city ? [form.province ?? '', form.city, form.area ?? ''] : null;
}

/** The date picker's columns for a birthday text ("1990-05-12", "1992-3-8"); none for anything else. */
export function birthdayColumns(birthDay: unknown): string[] {
  const match = typeof birthDay === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthDay) : null;
  return match ? [match[1], match[2].padStart(2, '0'), match[3].padStart(2, '0')] : [];
}
