/*
 * Serves one company's mini-program booking, whose `step` runs from 0 (not booked) through 1
 * (booked) to 2 (live). The two company routes pass the login and field middleware and then
 * `signedInCompany`, which may answer with a refusal instead of an account. The `__dev` route
 * takes a mobile number instead of a login and moves the company straight to step 2. The handlers
 * change the object `xcxOf` returns in place, so they must work on that object and not on a copy.
 */
import { Hono } from 'hono';
import { liveInfo, NEW_XCX_COUNTS, PROFILE_INCOMPLETE, seedXcxState } from '../fixtures/xcx.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { CODE_NOT_FOUND, fail, ok, readFields, requireLogin } from '../reply.ts';
import { accountByMobile } from '../state.ts';

/** Each company's mini-program: not booked, booked, or live with its figures. */
const xcxOf = perAccount(seedXcxState);

const MOBILE = /^1[3-9]\d{9}$/;

export function xcxRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/v2/initXcxState', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    // A `Response` here is already the finished refusal, so it goes out unchanged.
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok(structuredClone(xcxOf(state, signedIn.account))));
  });

  r.post('/api/company/v2/subXcxReservation', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    if (!MOBILE.test(String(fields.mobile ?? ''))) return c.json(fail('请填写正确的手机号'));
    if (!String(fields.name ?? '').trim()) return c.json(fail('请填写企业/团队名称'));
    // A missing `owner_type` becomes NaN, which is not 0, and is refused as well.
    if (Number(fields.owner_type) !== 0) return c.json(fail('个人主体暂不支持申请'));
    const xcx = xcxOf(state, signedIn.account);
    // Covers booked and live alike; it runs before the profile check, so a repeat booking gets
    // this reply first.
    if (xcx.step >= 1) return c.json(fail('您已预约，请耐心等待'));
    if (PROFILE_INCOMPLETE.has(signedIn.account.key)) {
      return c.json(fail('请先完善企业资料', { data: { requireCompanyInfo: true } as unknown as null }));
    }
    xcx.step = 1;
    return c.json(ok(null));
  });

  // Test equipment: the staff open and bind the mini-program; the next "user/updateUserInfo" shows it.
  r.post('/__dev/xcxLive', readFields, (c) => {
    const account = accountByMobile(state, String(c.get('fields').mobile ?? ''));
    if (!account?.company) return c.json(fail('没有该号码的企业账号', { code: CODE_NOT_FOUND }), 404);
    const xcx = xcxOf(state, account);
    xcx.step = 2;
    xcx.xcxInfo = liveInfo(NEW_XCX_COUNTS);
    xcx.shareConfig = { title: account.company.companyInfo.short_name };
    // The flag lives on the account's company record, apart from `xcx`, so both have to change
    // together.
    account.company.companyInfo.xcx_state = true;
    return c.json(ok({ step: xcx.step }));
  });

  return r;
}
