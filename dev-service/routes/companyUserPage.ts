/*
 * Serves the counters, the carousel and the customer-service number of a company's own page from
 * fixed development data. Both routes pass the login check and the field reader; the counters
 * route also narrows the session to a company and looks up its account key. No request changes the
 * data.
 */
import { Hono } from 'hono';
import type { UserDatas } from '../../src/types/customers.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { ok, readFields, requireLogin } from '../reply.ts';
import { STATIC_PUBLIC } from '../fixtures/pictures.ts';

/**
 * The shorter entries below spread these zeros first and then override them, so a counter they
 * don't name reads 0. An account key without an entry gets the zeros whole.
 */
const NO_DATAS: UserDatas = {
  visit: 0,
  visitNew: 0,
  customer: 0,
  customerNew: 0,
  partner: 0,
  partnerNew: 0,
  case: 0,
  caseNew: 0,
};

// every busy company has a counter without new ones, so the page's "+" is seen both ways
const DATAS: Record<string, UserDatas> = {
  verifiedCompany: {
    visit: 1286,
    visitNew: 32,
    customer: 214,
    customerNew: 5,
    partner: 18,
    partnerNew: 0,
    case: 46,
    caseNew: 2,
  },
  unverifiedCompany: { ...NO_DATAS, visit: 37, customer: 4, customerNew: 1 },
  dualRole: { ...NO_DATAS, visit: 96, visitNew: 3, customer: 11, partner: 2, case: 7, caseNew: 1 },
  devCompany: { ...NO_DATAS, visit: 520, visitNew: 8, customer: 63, customerNew: 2, partner: 5, case: 12 },
};

/** The carousel: two pages of the app and one picture that leads nowhere. */
export const USER_BANNERS: ReadonlyArray<{ url: string; link: string }> = [
  { url: `${STATIC_PUBLIC}user_banner_1.png`, link: '/pages/company/user/charts' },
  { url: `${STATIC_PUBLIC}user_banner_2.png`, link: '' },
  { url: `${STATIC_PUBLIC}user_banner_3.png`, link: '/pages/company/user/datas?type=1' },
];

/** A customer-service line; development data only. */
export const KEFU_NUMBER = '400-800-6688';

export function companyUserPageRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/company/initUserDatas', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const datas = DATAS[signedIn.account.key] ?? NO_DATAS;
    // Counters and banners are copied, so the reply does not share objects with the constants. For
    // `dualRole`, `partner` is 2 and `partnerNew` stays 0.
    return c.json(ok({ datas: { ...datas }, banner: USER_BANNERS.map((b) => ({ ...b })) }));
  });

  r.post('/api/company/common/getKefuNumber', ...guard, (c) => c.json(ok({ number: KEFU_NUMBER })));

  return r;
}
