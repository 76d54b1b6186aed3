/*
 * Lists a company's own cases and lets it reorder, list, delist and rate them. The position of a
 * row in the per-account array is its display order, and the sign of `status` tells whether it is
 * listed, so the actions edit that array and its rows in place. `action` finds the account's rows
 * and the named row, then sends whatever its handler returns as the answer. Favourites are the
 * exception: they are read from the case holdings and never touched here.
 */
import { Hono } from 'hono';
import type { MyCaseItem } from '../../src/types/ownCases.ts';
import { favouriteRow, ownCaseRow, seedOwnCases, type OwnCaseRecord } from '../fixtures/ownCases.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { caseHoldings } from './caseOrders.ts';

const ownCasesOf = perAccount<OwnCaseRecord[]>((account) => seedOwnCases(account.key));

/**
 * Positive status means listed, 0 delisted and negative expired. Type 4 has no entry because
 * favourites come from another source.
 */
const FILTERS: Record<number, (row: OwnCaseRecord) => boolean> = {
  0: () => true,
  1: (row) => row.is_original,
  2: (row) => row.status > 0,
  3: (row) => row.status === 0,
  5: (row) => row.status < 0,
};
const FAVOURITES = 4;

/** The company's own cases: listing and delisting, the listed order, ratings; favourites come from the holdings. */
export function ownCaseRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;
  const BASE = '/api/company/company';

  r.get(`${BASE}/getMyCase`, ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = Number(fields.type);
    if (!pages || !Number.isInteger(type)) return c.json(fail('参数错误'));
    let rows: MyCaseItem[];
    if (type === FAVOURITES) {
      const collected = [...caseHoldings(state, signedIn.account).collected];
      // A collected case for which no row can be built yields null and is dropped before paging,
      // so it takes no place on a page.
      rows = collected.map(favouriteRow).filter((row): row is MyCaseItem => row !== null);
    } else {
      const filter = FILTERS[type];
      // A whole number without a filter, such as 9, gives an empty list; only a type that isn't a
      // whole number is refused.
      rows = filter ? ownCasesOf(state, signedIn.account).filter(filter).map(ownCaseRow) : [];
    }
    return c.json(ok(pageOf(rows, pages)));
  });

  /** A row action on the signed-in company's row named by `id`. */
  const action = (
    path: string,
    handle: (rows: OwnCaseRecord[], row: OwnCaseRecord, fields: Record<string, unknown>) => object,
  ) =>
    r.post(`${BASE}/${path}`, ...guard, (c) => {
      const signedIn = signedInCompany(c);
      if (signedIn instanceof Response) return signedIn;
      const rows = ownCasesOf(state, signedIn.account);
      const fields = c.get('fields');
      // A missing or non-numeric `id` becomes NaN, which equals no row's id and so ends in the
      // refusal below.
      const row = rows.find((r) => r.id === Number(fields.id));
      if (!row) return c.json(fail('案例不存在'));
      return c.json(handle(rows, row, fields));
    });

  // Keeps array order, so the last element is the nearest listed row above.
  const listedBefore = (rows: OwnCaseRecord[], row: OwnCaseRecord) =>
    rows.slice(0, rows.indexOf(row)).filter((r) => r.status > 0);

  action('setCaseToTop', (rows, row) => {
    if (row.status <= 0) return fail('案例未上架');
    rows.splice(rows.indexOf(row), 1);
    rows.unshift(row);
    return ok(null);
  });

  action('setCaseToUp', (rows, row) => {
    if (row.status <= 0) return fail('案例未上架');
    const above = listedBefore(rows, row).at(-1);
    if (!above) return fail('已是第一位');
    const a = rows.indexOf(above);
    const b = rows.indexOf(row);
    // The two listed rows trade places and those between stay put: with A and C listed and B not,
    // moving C up turns [A, B, C] into [C, B, A].
    [rows[a], rows[b]] = [row, above];
    return ok(null);
  });

  action('toggleCaseState', (rows, row) => {
    if (row.status < 0) return fail('案例已到期，请续费后上架');
    if (row.status > 0) {
      // A delisted row keeps its array position; it moves only when it is listed again.
      row.status = 0;
      return ok(null);
    }
    // a newly listed case goes to the end of the listed ones
    rows.splice(rows.indexOf(row), 1);
    // The end of the whole array is also behind every listed row. Listing B in [A, B, C] gives [A,
    // C, B].
    rows.push(row);
    row.status = 1;
    return ok(null);
  });

  action('subCaseComment', (_rows, row, fields) => {
    const rate = fields.rate;
    // The rating must be a whole number from 1 to 5 sent as a number; the text "5" is refused.
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5) return fail('请选择评分');
    if (!row.need_comment) return fail('该案例已评价');
    // Clearing the flag is what makes a second rating of the same case fail.
    row.need_comment = false;
    return ok(null);
  });

  return r;
}
