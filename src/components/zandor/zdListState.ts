import { toRaw } from 'vue';
import type { ListPage } from '@/api/types';
import type { LoadStatus } from '@/components/load-state';
import { isRecord } from '@/utils/isRecord';

/** Paging state of one list; the component keeps it reactive and draws from it. */
export interface ZdListState<T = unknown> {
  rows: T[];
  /** the page the next request asks for, from 1 */
  page: number;
  /** total of the last reply */
  total: number;
  loading: boolean;
  noMore: boolean;
  noData: boolean;
  /**
   * Where the first page of the current start stands. A later page that fails
   * leaves it 'ready': the rows stay and the next call asks that page again.
   */
  status: LoadStatus;
  /**
   * Counts the starts over. A request remembers the generation it was sent in;
   * a reply from an older one belongs to a query the page has left.
   */
  generation: number;
}

export function createZdListState<T = unknown>(): ZdListState<T> {
  return {
    rows: [],
    page: 1,
    total: 0,
    loading: false,
    noMore: false,
    noData: false,
    status: 'loading',
    generation: 0,
  };
}

/** What a call for the next page does: repeat a final event, drop the call, or send. */
export type ZdListGate = 'noMore' | 'noData' | 'busy' | 'send';

export function gateGetList(state: ZdListState): ZdListGate {
  if (state.noMore) return 'noMore';
  if (state.noData) return 'noData';
  if (state.loading) return 'busy';
  return 'send';
}

/** Marks a request under way; the returned ticket identifies its reply. */
export function beginRequest(state: ZdListState): number {
  state.loading = true;
  // asking again after a failed first page is loading it again
  if (state.status === 'failed') state.status = 'loading';
  return state.generation;
}

export function isCurrent(state: ZdListState, ticket: number): boolean {
  return ticket === state.generation;
}

/**
 * Any completion, successful or not, of the current request. The API client
 * reports the completion first and the page, if one came, right after in the
 * same turn; so a first page counts as failed until applyPage says otherwise,
 * and nothing is drawn in between.
 */
export function completeRequest(state: ZdListState): void {
  state.loading = false;
  if (state.status !== 'ready') state.status = 'failed';
}

/**
 * Starts over with a new rows array (a page that kept the old one keeps what it had),
 * and forgets the request under way so its reply is dropped.
 */
export function restart(state: ZdListState): void {
  state.generation += 1;
  state.noMore = false;
  state.noData = false;
  state.page = 1;
  state.rows = [];
  state.loading = false;
  state.status = 'loading';
}

function readPage<T>(data: unknown): { list: T[]; total: number } {
  const page = (isRecord(data) ? data : {}) as Partial<ListPage<T>>;
  const list = Array.isArray(page.list) ? page.list : [];
  const total = Number(page.total);
  return { list, total: Number.isFinite(total) ? total : 0 };
}

/** Adds one successful page and says which final events it calls for. */
export function applyPage<T>(
  state: ZdListState<T>,
  data: unknown,
  reverse: boolean,
): { noMore: boolean; noData: boolean } {
  const { list, total } = readPage<T>(data);
  const result = { noMore: false, noData: false };
  state.status = 'ready';
  if (list.length) {
    for (const row of list) {
      if (reverse) state.rows.unshift(row);
      else state.rows.push(row);
    }
    if (state.rows.length >= total) {
      state.noMore = true;
      result.noMore = true;
    } else {
      state.page += 1;
    }
  } else if (state.page === 1) {
    state.noData = true;
    result.noData = true;
  }
  state.total = total;
  return result;
}

/** What a page reaches through the list's ref. */
export interface ZdListHandle<T = any> {
  /** asks for the next page */
  getList(): void;
  /** starts over from page 1 */
  reGetList(): void;
  /** removes the row at a display position */
  decrease(index: number): void;
  getTotal(): number;
  getItem(index: number): T | undefined;
}

const serials = new WeakMap<object, number>();
let lastSerial = 0;

function serialOf(row: object): number {
  let serial = serials.get(row);
  if (serial === undefined) serials.set(row, (serial = ++lastSerial));
  return serial;
}

/**
 * A key per row that stays with the row when others come in before or after
 * it: its `id`, or where it has none (or shares it with a row before it) a
 * serial of its own record. A row that is not a record keys by its place.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const ids = new Set<string>();
  return rows.map((row, index) => {
    if (typeof row !== 'object' || row === null) return `@${index}`;
    const id = (row as { id?: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') {
      const key = `id:${id}`;
      if (!ids.has(key)) {
        ids.add(key);
        return key;
      }
    }
    return `#${serialOf(toRaw(row))}`;
  });
}
