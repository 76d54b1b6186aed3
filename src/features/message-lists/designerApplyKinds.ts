import type { ApplyLogItem } from './types';

export const APPLY_PERSONAL = 0;
export const APPLY_COMPANY_RESERVATION = 1;
export const APPLY_COMPANY_INVITE = 2;

export const APPLY_KINDS: ReadonlyArray<{ value: number; label: string }> = [
  { value: APPLY_PERSONAL, label: '个人预约' },
  { value: APPLY_COMPANY_RESERVATION, label: '企业预约' },
  { value: APPLY_COMPANY_INVITE, label: '企业邀请' },
];

const q = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** What a row of the shown kind opens: a client's form, a company's reservation, or the inviting company by its `unid`. */
export function applyLogUrl(kind: number, row: Pick<ApplyLogItem, 'id' | 'unid'>): string | null {
  switch (kind) {
    case APPLY_PERSONAL:
      return `/pages/designer/index/apply_info?id=${q(row.id)}`;
    case APPLY_COMPANY_RESERVATION:
      return `/pages/designer/index/reservation_info?id=${q(row.id)}`;
    case APPLY_COMPANY_INVITE:
      return `/pages/designer/index/company_info?unid=${q(row.unid)}`;
    default:
      return null;
  }
}
