import type { ListPage } from '../src/api/types.ts';

/** The most rows one page holds. */
export const MAX_LIMIT = 100;

export interface Paging {
  page: number;
  limit: number;
}

/** The page and limit of a paged list's query (1 and 20 when absent); null when they are not whole numbers from 1. */
export function paging(query: Record<string, unknown>): Paging | null {
  const number = (v: unknown, fallback: number) => (v === undefined || v === '' ? fallback : Number(v));
  const page = number(query.page, 1);
  const limit = number(query.limit, 20);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) return null;
  return { page, limit: Math.min(limit, MAX_LIMIT) };
}

/** One page of rows, copied so that a page cannot change the service's own rows. */
export function pageOf<T>(rows: readonly T[], { page, limit }: Paging): ListPage<T> {
  return { list: structuredClone(rows.slice((page - 1) * limit, page * limit)), total: rows.length };
}
