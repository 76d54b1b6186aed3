import type { ActionDataItem } from '@/types/customers';

/**
 * Record types of "home/getActionsData" on the company side. The service's rows
 * settle the numbers: type 2 rows are recommendations and type 3 rows shares,
 * so every label, empty text and detail page follows the rows.
 */
export const RECORD_APPOINTMENT = 0;
export const RECORD_COLLECTION = 1;
export const RECORD_RECOMMENDATION = 2;
export const RECORD_SHARE = 3;

/**
 * The statistics types (browse 0, appointments 1, shares 2, recommendations 3)
 * and the record type that lists the people behind each; browsing has none.
 */
export const RECORD_TYPE_OF_STATS: Record<number, number | null> = {
  0: null,
  1: RECORD_APPOINTMENT,
  2: RECORD_SHARE,
  3: RECORD_RECOMMENDATION,
};

/** The detail page of a record row, or null for a type that has none. */
export function recordDetailUrl(type: number, row: Pick<ActionDataItem, 'id' | 'uid'>): string | null {
  const id = (value: unknown) => encodeURIComponent(String(value ?? ''));
  switch (type) {
    case RECORD_APPOINTMENT:
      return `/pages/company/index/apply_info?id=${id(row.id)}`;
    case RECORD_COLLECTION:
      return `/pages/company/index/apply_info?type=total&id=${id(row.uid)}`;
    case RECORD_RECOMMENDATION:
      return `/pages/company/index/commission_info?id=${id(row.id)}`;
    case RECORD_SHARE:
      return `/pages/company/index/share_info?id=${id(row.id)}`;
    default:
      return null;
  }
}
