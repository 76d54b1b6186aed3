/*
 * Changes an account's password, mobile number, WeChat binding or sign-in protection once an SMS
 * code has been checked, and resets a forgotten password for someone signed out. A signed-in
 * change takes two requests: one texts a code to the bound number, the other checks it, runs the
 * matching entry of `changes` and spends the code. A new mobile number must also be proved
 * beforehand with its own code; `state.verifiedMobiles` remembers that between the requests.
 * Recovery has no session, so it finds the account by its number.
 */
import { Hono } from 'hono';
import type { ApiReply } from '../../src/api/types.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { acceptablePassword, setPassword } from '../passwords.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES, type SideName } from '../sides.ts';
import { accountByMobile, wechatOf } from '../state.ts';
import { mobileOf, passwordLengthRefusal, smsCodeMatches, validMobile, wrongSmsCode } from './signIn.ts';
import { textCode } from './sms.ts';

export const CODE_MOBILE_TAKEN = 40009;
export const CODE_SAME_MOBILE = 40010;
export const CODE_NOT_REGISTERED = 40011;

/** What a re-check code may be asked for; all but the cancellation are carried out by "user/processRecheckEvent". */
const RECHECK_TYPES = ['changePsw', 'changeBind', 'unbindWechat', 'closeProtect', 'cancellation'] as const;
type RecheckType = (typeof RECHECK_TYPES)[number];
/**
 * Because `changes` is a Record over this type, a new entry in `RECHECK_TYPES` does not type-check
 * until it has a handler there.
 */
type RecheckChange = Exclude<RecheckType, 'cancellation'>;

const isRecheckType = (value: unknown): value is RecheckType =>
  typeof value === 'string' && (RECHECK_TYPES as readonly string[]).includes(value);

const badRequest = () => fail('参数错误');
const mobileTaken = () => fail('该手机号已被其他账号绑定', { code: CODE_MOBILE_TAKEN });

export function accountSecurityRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  // The account's own number does not count as held, so callers that must refuse it need a
  // separate test.
  const heldByOther = (mobile: string, account: Account) => {
    const holder = accountByMobile(state, mobile);
    return holder !== undefined && holder !== account;
  };

  // A code proves the number once: after the change it made it cannot be replayed for another.
  const spendCode = (mobile: string) => state.smsCodes.delete(mobile);

  /** Each change answers a refusal, or null once it is done. */
  const changes: Record<
    RecheckChange,
    (account: Account, side: SideName, fields: Record<string, unknown>) => ApiReply<null> | null
  > = {
    // The password belongs to the account, not to a role, so the change counts on both sides
    // whichever one asked.
    changePsw(account, _side, { password }) {
      if (!acceptablePassword(password)) return passwordLengthRefusal();
      setPassword(account, password);
      return null;
    },
    changeBind(account, _side, fields) {
      const mobile = mobileOf(fields.mobile);
      const verified = state.verifiedMobiles.get(account.key);
      // Also refuses when the account has verified no number at all, since `verified` is then
      // undefined.
      if (!verified?.has(mobile)) return fail('请先验证新手机号');
      // the number may have been taken since it was verified
      if (heldByOther(mobile, account)) return mobileTaken();
      account.mobile = mobile;
      // Drops the whole set, so other numbers verified along the way must be proved again before a
      // later change.
      state.verifiedMobiles.delete(account.key);
      return null;
    },
    unbindWechat(account, side) {
      // Only this side's bindings go; the other role keeps its own WeChat account. With nothing
      // bound the loop does not run and the change still succeeds.
      for (const openId of wechatOf(state, side, account)) state.wechat[side].delete(openId);
      return null;
    },
    closeProtect(account) {
      account.loginProtect = false;
      return null;
    },
  };

  for (const side of SIDES) {
    const signedIn = requireLogin(state);

    // The code goes to the bound number of the signed-in account; the request names no number.
    r.post(`/api/${side}/user/sendRecheckSms`, signedIn, readFields, (c) => {
      const { type } = c.get('fields');
      if (!isRecheckType(type)) return c.json(badRequest());
      textCode(state, c.get('signedIn').account.mobile, type);
      return c.json(ok(null));
    });

    r.post(`/api/${side}/user/processRecheckEvent`, signedIn, readFields, (c) => {
      const { account } = c.get('signedIn');
      const fields = c.get('fields');
      const { type, smsCode } = fields;
      if (!isRecheckType(type) || type === 'cancellation') return c.json(badRequest());
      // Must be read before the change runs: `changeBind` replaces `account.mobile`, and spending
      // the code under the new number would leave the used one valid for the old number.
      const boundMobile = account.mobile;
      if (!smsCodeMatches(state, boundMobile, smsCode)) return c.json(wrongSmsCode());
      const refusal = changes[type](account, side, fields);
      // Returning before `spendCode` keeps the code, so after a password of, say, 5 characters the
      // user can try again without another SMS.
      if (refusal) return c.json(refusal);
      spendCode(boundMobile);
      return c.json(ok(null));
    });

    r.post(`/api/${side}/user/checkNewMobile`, signedIn, readFields, (c) => {
      const { account } = c.get('signedIn');
      const { smsCode } = c.get('fields');
      const mobile = mobileOf(c.get('fields').mobile);
      if (!validMobile(mobile)) return c.json(fail('手机号格式错误'));
      if (mobile === account.mobile) return c.json(fail('新手机号不能与原手机号相同', { code: CODE_SAME_MOBILE }));
      if (heldByOther(mobile, account)) return c.json(mobileTaken());
      // This code is the one sent to the new number, not to the bound one; it shows that the user
      // can receive messages there.
      if (!smsCodeMatches(state, mobile, smsCode)) return c.json(wrongSmsCode());
      const verified = state.verifiedMobiles.get(account.key) ?? new Set<string>();
      verified.add(mobile);
      state.verifiedMobiles.set(account.key, verified);
      return c.json(ok(null));
    });
  }

  // Password recovery: signed out, and asked on the company side for both roles.
  type Recovery = { refusal: ApiReply<null> } | { refusal: null; account: Account; mobile: string };
  // Shared by both recovery steps. A null `refusal` tells the compiler that `account` and `mobile`
  // are present.
  function checkRecovery(fields: Record<string, unknown>): Recovery {
    const mobile = mobileOf(fields.mobile);
    const account = accountByMobile(state, mobile);
    if (!account) return { refusal: fail('该手机号未注册', { code: CODE_NOT_REGISTERED }) };
    if (!smsCodeMatches(state, mobile, fields.code)) return { refusal: wrongSmsCode() };
    return { refusal: null, account, mobile };
  }

  // Only checks and does not spend the code, because "subFindPsw" must be able to check the same
  // one again.
  r.post('/api/company/user/checkChangePswVerify', readFields, (c) => {
    return c.json(checkRecovery(c.get('fields')).refusal ?? ok(null));
  });

  r.post('/api/company/user/subFindPsw', readFields, (c) => {
    // Nothing is remembered from the earlier check, so the number and code are tested again here
    // before the password is set.
    const checked = checkRecovery(c.get('fields'));
    if (checked.refusal) return c.json(checked.refusal);
    const { psw } = c.get('fields');
    if (!acceptablePassword(psw)) return c.json(passwordLengthRefusal());
    setPassword(checked.account, psw);
    spendCode(checked.mobile);
    return c.json(ok(null));
  });

  return r;
}
