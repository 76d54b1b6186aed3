import { flag, showsArea, textOf, type DetailRow } from '@/features/customer-details/detailRows';
import {
  NOT_GIVEN,
  UNSIGNED_VISITOR,
  type CustomerForm,
  type CustomerLogItem,
  type CustomerProfile,
} from '@/types/customers';

/** The opener's row type that names a reservation form: only then the card says where the client came from. */
export const RESERVATION_FORM_TYPE = 'customer_form';

/**
 * A number the designer may see, in three groups (3, 4, the rest); one the designer
 * may not see, exactly as the service words it.
 */
export function mobileText(mobile: unknown, noAuth: boolean): string {
  const text = textOf(mobile);
  if (noAuth) return text;
  return [text.slice(0, 3), text.slice(3, 7), text.slice(7)].filter(Boolean).join(' ');
}

export type ClientCardVersion = 'fan' | 'client';

/** A follower without a form, or any client opened from the fans list, gets the follow view. */
export function clientCardVersion(profile: Pick<CustomerProfile, 'noForm'>, from: string): ClientCardVersion {
  return flag(profile.noForm) || from === 'fans' ? 'fan' : 'client';
}

/** How the card tells the contact: not at all for a visitor who never signed in, else the number. */
export function contactOf(profile: Pick<CustomerProfile, 'nickname' | 'mobile' | 'noAuth'>): {
  text: string;
  /** a number in blue, callable unless `locked` */
  number: boolean;
  locked: boolean;
} {
  if (profile.nickname === UNSIGNED_VISITOR) return { text: '未授权', number: false, locked: true };
  const noAuth = flag(profile.noAuth);
  return { text: mobileText(profile.mobile, noAuth), number: true, locked: noAuth };
}

/** The lines of one application record; "-" stands for what the client left out, and hides its line. */
export function applicationLines(item: CustomerLogItem): DetailRow[] {
  const given = (value: unknown) => textOf(value) !== '' && textOf(value) !== NOT_GIVEN;
  const lines: DetailRow[] = [];
  if (given(item.name)) lines.push({ label: '客户称呼：', value: textOf(item.name) });
  if (given(item.village)) lines.push({ label: '小区名称：', value: textOf(item.village) });
  if (given(item.grand)) lines.push({ label: '房屋面积：', value: `${textOf(item.grand)}m²` });
  lines.push({ label: '申请类型：', value: textOf(item.type), red: true });
  lines.push({ label: '申请时间：', value: textOf(item.time) });
  return lines;
}

/** The rows of a client's application form on the designer's side. */
export function applyFormRows(form: CustomerForm): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown) => {
    if (textOf(value) !== '') rows.push({ label, value: textOf(value) });
  };
  if (!flag(form.no_form)) rows.push({ label: '预约类别', value: textOf(form.type), red: true });
  add('联系姓名', form.name);
  add('联系方式', form.mobile);
  add('装修类型', form.types);
  rows.push({ label: '登录主体', value: textOf(form.company) });
  if (showsArea(form.grand)) rows.push({ label: '房屋面积', value: `${textOf(form.grand)}m²` });
  add('装修风格', form.style);
  add('所在小区', form.village);
  rows.push({ label: '预约时间', value: textOf(form.time) });
  return rows;
}
