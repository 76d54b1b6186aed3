import type { PageQuery } from '@/runtime';

/** What the address of a customer list asks for: its type, and whether only that type's tab shows. */
export interface HideTypeQuery {
  hide: 0 | 1;
  type: number;
}

/**
 * Any hide value at all ("0" too) restricts the tabs. A type that does not read
 * as a whole number above 0 is `fallbackType`; one without a tab is still the list's type.
 */
export function parseHideTypeQuery(query: PageQuery, fallbackType: number): HideTypeQuery {
  const hide = query.hide !== undefined && query.hide !== '' ? 1 : 0;
  const type = Number.parseInt(String(query.type ?? ''), 10);
  return { hide, type: type > 0 ? type : fallbackType };
}
