/*
 * Answers for a company's coin balance, its coupon panels and a paged log for one panel type. The
 * balance is looked up by account key, while panels and logs are chosen by two flags of the
 * company.
 */
import { Hono } from 'hono';
import { assetsOf, couponLogsOf, couponPanelsOf } from '../fixtures/companyWallet.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { pageOf, paging } from '../paging.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

/** A company's coins and its coupon panels with their logs of use. */
export function companyWalletRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/company/initAssets', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok({ balance: assetsOf(signedIn.account.key) }));
  });

  r.post('/api/company/vip/initCoupon', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { svip_state, vip_state } = signedIn.company.companyInfo;
    // `!!` makes plain booleans of the flags, so 0 or a missing value counts as not held.
    return c.json(ok({ info: couponPanelsOf(!!svip_state, !!vip_state) }));
  });

  r.get('/api/company/vip/getCompanyCoupon', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const pages = paging(fields);
    const type = Number(fields.type);
    // A missing type becomes NaN and an empty one 0; both fall outside 1 to 3 and are refused, as
    // bad paging is, before any log is fetched.
    if (!pages || ![1, 2, 3].includes(type)) return c.json(fail('参数错误'));
    const { svip_state, vip_state } = signedIn.company.companyInfo;
    return c.json(ok(pageOf(couponLogsOf(!!svip_state, !!vip_state, type), pages)));
  });

  return r;
}
