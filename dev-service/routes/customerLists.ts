/*
 * Serves a company's visitor, user and partner lists with their totals, and carries out the
 * actions on them: setting a remark, blocking or unblocking a person, removing a partner. The
 * routes reach the lists through `customerListsOf`, which seeds them once and then returns the
 * held object. What `fansActions` changes is therefore what later counts and pages are made from.
 */
import { Hono } from 'hono';
import { allRows, listOf, seedCustomerLists, shownRow, type CompanyLists } from '../fixtures/customerLists.ts';
import { signedInCompany } from '../guards.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { customersOf } from './customerRecords.ts';

/** The longest remark the app lets anyone type. */
const REMARK_MAX = 21;

// the seed needs the account's customer records, which live in the state, so the lists are seeded on first read
const listsStore = perAccount<{ lists?: CompanyLists }>(() => ({}));

/**
 * Each company's visitors, users, partners and partner applications, made from
 * the same people as its customer records so that ids agree with the detail pages.
 */
export function customerListsOf(state: DevState, account: Account): CompanyLists {
  const held = listsStore(state, account);
  // Seeding happens only while nothing is held; doing it again would throw away the remarks,
  // blocks and removals made since.
  held.lists ??= seedCustomerLists(account.key, customersOf(state, account));
  return held.lists;
}

const wholeNumber = (value: unknown): number | null => {
  // Number() turns a blank string into 0, which would pass as a whole number, so blanks become NaN
  // first. Zero and negative numbers are let through: "-3" gives -3, and it is the lookup that
  // finds no such row.
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(n) ? n : null;
};

export function customerListRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/company/getDatasNum', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const lists = customerListsOf(state, signedIn.account);
    return c.json(
      ok({ num: { visit: lists.visitors.length, customer: lists.users.length, partner: lists.partners.length } }),
    );
  });

  r.get('/api/company/company/getDataList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const type = wholeNumber(fields.type);
    const pages = paging(fields);
    if (type === null || !pages) return c.json(fail('参数错误'));
    const lists = customerListsOf(state, signedIn.account);
    // Rows are put into their shown form for the whole list, and the page is cut from the result.
    return c.json(
      ok(
        pageOf(
          listOf(lists, type).map((row) => shownRow(lists, row)),
          pages,
        ),
      ),
    );
  });

  r.post('/api/company/company/getPartnerApplyCount', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ num: customerListsOf(state, signedIn.account).applications.length }));
  });

  r.post('/api/company/company/fansActions', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const id = wholeNumber(fields.id);
    if (id === null) return c.json(fail('参数错误'));
    const lists = customerListsOf(state, signedIn.account);
    switch (fields.act) {
      case 'remark': {
        // A remark that is not text counts as blank. Trimming comes before the length check, so
        // spaces around the text do not use up the 21 characters.
        const remark = typeof fields.remark === 'string' ? fields.remark.trim() : '';
        if (!remark) return c.json(fail('请填写备注'));
        if (remark.length > REMARK_MAX) return c.json(fail(`备注最多${REMARK_MAX}个字`));
        if (!allRows(lists).some((row) => row.id === id)) return c.json(fail('记录不存在'));
        // Remarks are kept by row id, whereas blocking goes by `uid`, so what `id` means depends
        // on `act`. A new remark replaces the earlier one.
        lists.remarks.set(id, remark);
        return c.json(ok(null, '设置成功'));
      }
      case 'black': {
        // the block list is by person: the id is the user's, and the same act puts on and takes off
        if (!allRows(lists).some((row) => row.uid === id)) return c.json(fail('用户不存在'));
        // Sending the same request twice restores the first state, so a repeat is not harmless.
        if (lists.blocked.has(id)) lists.blocked.delete(id);
        else lists.blocked.add(id);
        return c.json(ok(null, '操作成功'));
      }
      case 'remove': {
        const index = lists.partners.findIndex((row) => row.id === id);
        // This test must stay ahead of the splice: with -1, splice would take out the last partner
        // instead of none.
        if (index < 0) return c.json(fail('合伙人不存在'));
        lists.partners.splice(index, 1);
        return c.json(ok(null, '操作成功'));
      }
      default:
        return c.json(fail('参数错误'));
    }
  });

  return r;
}
