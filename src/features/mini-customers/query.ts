import type { PageQuery } from '@/runtime';
import { wholeNumberQuery } from './profile';

export interface CustomerQuery {
  id: string | number;
  uid: string | number;
  /** the query's whole number, else an empty text */
  type: number | '';
}

/**
 * What names the customer on the company's detail pages: `id` or `uid` (the other
 * sent as 0) and the `type` when it reads as a whole number. Null when neither names anyone.
 */
export function customerQuery(given: PageQuery): CustomerQuery | null {
  const id = given.id ?? '';
  const uid = given.uid ?? '';
  if (id === '' && uid === '') return null;
  const type = wholeNumberQuery(given.type);
  return { id: id === '' ? 0 : id, uid: uid === '' ? 0 : uid, type: type ?? '' };
}
