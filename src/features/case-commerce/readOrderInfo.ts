/*
 * Turns an order reply of unknown type into a complete order record, and supplies the blank record
 * that stands before one arrives. Nested parts are first narrowed to records, then their fields
 * are coerced one by one, so a malformed field costs its own value and leaves its neighbours
 * intact.
 */
import type { CaseOrderInfo } from '@/types/caseOrders';
import { isRecord } from '@/utils/isRecord';

/** What the page holds until the order is prepared. */
export function emptyOrderInfo(): CaseOrderInfo {
  return {
    designer: { avatar: '', nickname: '' },
    case: { thumb: '', title: '', tags: [], price: '', price_type: 0, start: '' },
    company: { address: '', contact_name: '', contact_mobile: '' },
    firstFree: { nums: 0 },
    first_free: false,
    free_state: false,
    is_exchange_vip: false,
    is_member: false,
  };
}

/**
 * Null, booleans and objects become an empty string, so "null" or "[object Object]" is not drawn;
 * the number 0 stays "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const part = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The reply's order over the empty one; a part left out is drawn empty. */
export function readOrderInfo(info: unknown): CaseOrderInfo {
  const empty = emptyOrderInfo();
  if (!isRecord(info)) return empty;
  const designer = part(info.designer);
  const given = part(info.case);
  const company = part(info.company);
  // Price and start keep a numeric type when they have one, because a number and a numeric string
  // are both legal here; a missing one ends as an empty string.
  const price = given.price;
  const start = given.start;
  return {
    designer: { avatar: text(designer.avatar), nickname: text(designer.nickname) },
    case: {
      thumb: text(given.thumb),
      title: text(given.title),
      tags: Array.isArray(given.tags) ? given.tags.map(String) : [],
      price: typeof price === 'number' ? price : text(price),
      price_type: Number(given.price_type) || 0,
      start: typeof start === 'number' ? start : text(start),
    },
    company: {
      address: text(company.address),
      contact_name: text(company.contact_name),
      contact_mobile: text(company.contact_mobile),
    },
    firstFree: { nums: Math.max(0, Math.trunc(Number(part(info.firstFree).nums)) || 0) },
    first_free: !!info.first_free,
    free_state: !!info.free_state,
    is_exchange_vip: !!info.is_exchange_vip,
    is_member: !!info.is_member,
  };
}
