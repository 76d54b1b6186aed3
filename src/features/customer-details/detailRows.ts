import type { CustomerForm, CustomerFormEntry } from './types';

/** A label and its value; a contact row is the one the identification gate sits beside. */
export interface DetailRow {
  label: string;
  value: string;
  red?: boolean;
  contact?: boolean;
}

/** A display text: strings as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The service writes its flags as booleans, sometimes as 1 / "1". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** An area of "0", "" or one that is no number says nothing about the house. */
export function showsArea(grand: unknown): boolean {
  const text = textOf(grand);
  return text.trim() !== '' && Number(text) > 0;
}

function optionalRows(form: CustomerFormEntry): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown, extra: Partial<DetailRow> = {}) => {
    const text = textOf(value);
    if (text !== '') rows.push({ label, value: text, ...extra });
  };
  add('姓名', form.name);
  add('联系方式', form.mobile, { contact: true });
  add('装修类型', form.types);
  if (showsArea(form.grand)) rows.push({ label: '房屋面积', value: `${textOf(form.grand)}m²` });
  add('装修风格', form.style);
  add('所在小区', form.village);
  return rows;
}

/** The rows of the form a page is about; a registration without a form has no kind and a registration time. */
export function formRows(form: CustomerForm): DetailRow[] {
  const noForm = flag(form.no_form);
  return [
    ...(noForm ? [] : [{ label: '预约类别', value: textOf(form.type), red: true }]),
    ...optionalRows(form),
    { label: noForm ? '注册时间' : '提交时间', value: textOf(form.time) },
  ];
}

/** The rows of one of the further forms. */
export function entryRows(entry: CustomerFormEntry): DetailRow[] {
  return [
    { label: '预约类别', value: textOf(entry.type), red: true },
    ...optionalRows(entry),
    { label: '提交时间', value: textOf(entry.time) },
  ];
}

/** The registered user: every row shows, empty or not. */
export function userRows(user: CustomerForm): DetailRow[] {
  return [
    { label: '用户昵称', value: textOf(user.name) },
    { label: '注册号码', value: textOf(user.mobile), contact: true },
    { label: '注册时间', value: textOf(user.time) },
  ];
}

/** A list position from 1: "01" to "09", then 10, 11 and on. */
export function twoDigits(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}
