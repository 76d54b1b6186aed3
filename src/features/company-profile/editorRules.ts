import { FULL_NAME_LENGTH, SHORT_NAME_LENGTH, type CompanyEditForm } from '@/types/companyProfile';

export { SLOGAN_LIMIT } from '@/types/companyProfile';

export interface DetailAct {
  title: string;
  /** the field's own limit; the address takes at most this many typed characters */
  limit: number;
  /** the shortest acceptable name */
  least: number;
}

export const DETAIL_ACTS: readonly DetailAct[] = [
  { title: '修改企业简称', ...SHORT_NAME_LENGTH },
  { title: '修改企业全称', ...FULL_NAME_LENGTH },
  { title: '修改企业地址', limit: 21, least: 1 },
];

/** The act of the editor's address: 0, 1 or 2; anything else is the short name's. */
export function actOf(raw: unknown): 0 | 1 | 2 {
  const act = parseInt(String(raw ?? ''), 10);
  return act === 1 || act === 2 ? act : 0;
}

export function emptyEditForm(act: number): CompanyEditForm {
  return { act, short_name: '', full_name: '', province: '', city: '', area: '', lng: '', lat: '', address: '' };
}

/** Whether "完成" takes the input. */
export function detailAcceptable(form: CompanyEditForm): boolean {
  if (form.act === 2) return form.address !== '';
  const { least, limit } = DETAIL_ACTS[form.act];
  const length = (form.act === 0 ? form.short_name : form.full_name).length;
  return length >= least && length <= limit;
}

/** The message that empties a name as it is typed, or null for a name of the right form. */
export function nameRefusal(act: 0 | 1, value: string): string | null {
  if (act === 0) return /\d/.test(value) ? '请填写正确的企业简称' : null;
  return /[\dA-Za-z]/.test(value) ? '请填写正确的企业全称' : null;
}

/** A chosen place's address without the region's names (the first of each), which the region field holds. */
export function stripRegion(address: string, region: Pick<CompanyEditForm, 'province' | 'city' | 'area'>): string {
  let rest = address;
  for (const name of [region.province, region.city, region.area]) {
    if (name) rest = rest.replace(name, '');
  }
  return rest;
}

/** A tap on a category: a chosen one goes, another joins at the end. */
export function toggleType(types: readonly string[], type: string): string[] {
  return types.includes(type) ? types.filter((one) => one !== type) : [...types, type];
}
