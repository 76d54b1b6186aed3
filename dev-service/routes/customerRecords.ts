/*
 * Holds the customer records of each account, seeded from its key, and serves two paged views of
 * them: action rows of a given type and chat contacts. Other route modules read the same records
 * through `customersOf`, which is what keeps ids equal between lists and details.
 */
import { Hono } from 'hono';
import { actionRows, seedCustomers, type CompanyCustomers } from '../fixtures/customers.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/** Each company's mini-program customers: their forms, collections, referrals, shares and chats. */
export const customersOf = perAccount<CompanyCustomers>((account) => seedCustomers(account.key));

export function customerRecordRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.get('/api/company/home/getActionsData', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const type = Number(fields.type);
    const pages = paging(fields);
    // An empty type needs its own test because Number('') is 0 and would pass as type 0. A missing
    // one becomes NaN and fails the whole-number test.
    if (!pages || fields.type === '' || !Number.isInteger(type)) return c.json(fail('参数错误'));
    return c.json(ok(pageOf(actionRows(customersOf(state, signedIn.account), type), pages)));
  });

  r.get('/api/company/chat/getContactList', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const pages = paging(c.get('fields'));
    if (!pages) return c.json(fail('参数错误'));
    return c.json(ok(pageOf(customersOf(state, signedIn.account).contacts, pages)));
  });

  return r;
}
