import { flag, showsArea, textOf, type DetailRow } from '@/features/customer-details/detailRows';
import { contactOf, type ProfileLine } from '@/features/mini-customers/profile';
import type { CustomerForm, CustomerProfile } from '@/types/customers';

/** The opener's row type that names a reservation form: only then the card says where the client came from. */
export const RESERVATION_FORM_TYPE = 'customer_form';

export type ClientCardVersion = 'fan' | 'client';

/** A follower without a form, or any client opened from the fans list, gets the follow view. */
export function clientCardVersion(profile: Pick<CustomerProfile, 'noForm'>, from: string): ClientCardVersion {
  return flag(profile.noForm) || from === 'fans' ? 'fan' : 'client';
}

/**
 * The lines of the client card: the follow (source and time) or the client (name,
 * contact, source and newest reservation). The source shows only for a reservation form.
 */
export function clientLines(profile: CustomerProfile, from: string, rowType: string): ProfileLine[] {
  const showsSource = rowType === RESERVATION_FORM_TYPE;
  const source = (label: string): ProfileLine[] => (showsSource ? [{ label, text: textOf(profile.from) }] : []);
  if (clientCardVersion(profile, from) === 'fan') {
    return [
      ...source(`${from === 'fans' ? '粉丝' : '关注'}来源：`),
      { label: '关注时间：', text: textOf(profile.last_time) },
    ];
  }
  return [
    { label: '客户称呼：', text: textOf(profile.name) },
    { label: '联系方式：', contact: contactOf(profile) },
    ...source('预约来源：'),
    { label: '最新预约：', text: textOf(profile.last_time) },
  ];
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
