/*
 * Answers a company's questions about single mini-program users, combining the shared customer
 * records with per-account data seeded on first use. Most routes turn the request into a user id
 * with `uidAsked`, confirm the user through `profile`, and then read rows from maps keyed by that
 * id. `listRoute` holds the checks common to the paged lists, leaving each list to supply its
 * rows. Marking a referral or share as read changes the held row, which lowers the unseen counts
 * of `getCustomerInfo`.
 */
import { Hono } from 'hono';
import {
  formRows,
  inviteDetailOf,
  profileOf,
  recommendationRow,
  seedMiniCustomers,
  uidOfRecord,
  type MiniCustomerData,
} from '../fixtures/miniCustomers.ts';
import { signedInCompany, type SignedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customerListsOf } from './customerLists.ts';
import { mobileShownTo } from './customerDetails.ts';
import { customersOf } from './customerRecords.ts';

const BAD_REQUEST = '参数错误';
const NOBODY = '用户不存在';

// coupons end relative to when the company first looks, so valid ones stay valid
const dataStore = perAccount<{ data?: MiniCustomerData }>(() => ({}));

/**
 * Accepts digits only, after trimming text: " 12 " gives 12, while "-1", "1.5", an empty string
 * and other types give null. Zero is a valid result, so callers that need a real id must rule it
 * out themselves.
 */
function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** A company's mini-program users in detail: profiles, browse and form records, referrals and coupon claims. */
export function miniCustomerRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  const dataOf = (signedIn: SignedInCompany) => {
    const held = dataStore(state, signedIn.account);
    // The clock is passed in whole seconds and read only at the first call that seeds; from then
    // on the same object is returned, so read marks last.
    held.data ??= seedMiniCustomers(
      signedIn.account.key,
      customersOf(state, signedIn.account),
      Math.floor(Date.now() / 1000),
    );
    return held.data;
  };

  /** The user named by `uid`, or by the record `id` when `uid` is 0 or absent; null when neither names one. */
  const uidAsked = (signedIn: SignedInCompany, fields: Record<string, unknown>): number | null => {
    const uid = wholeId(fields.uid);
    // A truthiness test is used so that both null and 0 fall through to the record id.
    if (uid) return uid;
    const id = wholeId(fields.id);
    if (!id) return null;
    // A record id that leads to no user gives -1, not null. Callers then answer that the user
    // doesn't exist instead of calling the request malformed, and `wholeId` can never produce -1
    // itself.
    return uidOfRecord(customersOf(state, signedIn.account), customerListsOf(state, signedIn.account), id) ?? -1;
  };

  // Built afresh from the current records at each call. Callers treat an empty result as an
  // unknown user, so it doubles as the existence check.
  const profile = (signedIn: SignedInCompany, uid: number) =>
    profileOf(
      customersOf(state, signedIn.account),
      customerListsOf(state, signedIn.account),
      uid,
      mobileShownTo(signedIn.company),
      !!signedIn.company.companyInfo.identify_state,
    );

  r.post('/api/company/v2/getCustomerInfo', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const uid = uidAsked(signedIn, fields);
    if (uid === null) return c.json(fail(BAD_REQUEST));
    const customer = profile(signedIn, uid);
    if (!customer) return c.json(fail(NOBODY));
    // Only the 'invite' view needs the referral counts; other requests stop here without seeding
    // the account's data.
    if (fields.act !== 'invite') return c.json(ok({ customer }));
    const data = dataOf(signedIn);
    const recommended = data.recommended.get(uid) ?? [];
    const shared = data.shared.get(uid) ?? [];
    // With three rows of which one was viewed, `datas` holds 3 and `datasNew` holds 2. Both arrays
    // keep the order recommended, then shared.
    const unseen = (rows: Array<{ viewState: boolean }>) => rows.filter((row) => !row.viewState).length;
    return c.json(
      ok({
        customer,
        datas: [recommended.length, shared.length],
        datasNew: [unseen(recommended), unseen(shared)],
      }),
    );
  });

  /** A paged list of the asked user's rows; the list's `type` must be one it knows. */
  const listRoute = (
    path: string,
    rowsOf: (signedIn: SignedInCompany, uid: number, type: number) => unknown[] | null,
  ) =>
    r.get(path, ...guard, (c) => {
      const signedIn = signedInCompany(c);
      if (signedIn instanceof Response) return signedIn;
      const fields = c.get('fields');
      const pages = paging(fields);
      const uid = uidAsked(signedIn, fields);
      const type = wholeId(fields.type);
      if (!pages || uid === null || type === null) return c.json(fail(BAD_REQUEST));
      // The profile itself isn't used here; the call only keeps an unknown user from getting an
      // empty list as if it existed.
      if (!profile(signedIn, uid)) return c.json(fail(NOBODY));
      const rows = rowsOf(signedIn, uid, type);
      // Null means the list doesn't know the type. An empty array is truthy, so a known type
      // without rows still gets a normal page.
      return rows ? c.json(ok(pageOf(rows, pages))) : c.json(fail(BAD_REQUEST));
    });

  listRoute('/api/company/v2/getCustomerInfoList', (signedIn, uid, type) => {
    if (type === 0) return dataOf(signedIn).browse.get(uid) ?? [];
    if (type === 1) return formRows(customersOf(state, signedIn.account), uid);
    return null;
  });

  listRoute('/api/company/v2/getInviteInfoList', (signedIn, uid, type) => {
    const data = dataOf(signedIn);
    // Recommendations are held in the form `getInviteDetail` reads and are converted for the list
    // at each request; shared rows go out as they are held.
    if (type === 0) return (data.recommended.get(uid) ?? []).map(recommendationRow);
    if (type === 1) return data.shared.get(uid) ?? [];
    return null;
  });

  // the coupon list knows no kinds: every claim of the user, whatever the type
  listRoute('/api/company/v2/getRedpackInfoList', (signedIn, uid) => dataOf(signedIn).claims.get(uid) ?? []);

  r.post('/api/company/v2/setLogReaded', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = wholeId(c.get('fields').id);
    const data = dataOf(signedIn);
    // Flattening keeps references to the held rows, so setting `viewState` below changes the
    // stored data. Recommended rows come first and win if an id occurs in both groups.
    const rows = [...data.recommended.values(), ...data.shared.values()].flat();
    const row = id === null ? undefined : rows.find((one) => one.id === id);
    if (!row) return c.json(fail('记录不存在'));
    row.viewState = true;
    return c.json(ok(null));
  });

  r.post('/api/company/v2/getInviteDetail', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const id = wholeId(c.get('fields').id);
    if (id === null) return c.json(fail(BAD_REQUEST));
    // The map's key is the referrer's user id, so finding the row also tells who made the
    // recommendation.
    for (const [uid, rows] of dataOf(signedIn).recommended) {
      const row = rows.find((one) => one.id === id);
      const referrer = row && profile(signedIn, uid);
      // A matching row whose referrer has no profile is passed over, and the request ends in the
      // refusal below unless a later entry fits.
      if (row && referrer) {
        const verified = !!signedIn.company.companyInfo.identify_state;
        return c.json(ok({ info: inviteDetailOf(referrer, row, mobileShownTo(signedIn.company), verified) }));
      }
    }
    return c.json(fail('该记录不存在或已删除'));
  });

  return r;
}
