/*
 * Signs accounts in by SMS code, password or WeChat, with the same set of routes registered for
 * each side. The three ways meet in loginReply, which issues the token and, for a protected
 * account, holds it until checkLoginVerify releases it with an SMS code. An SMS sign-in may create
 * the account, open the side's role and bind an openId; a password sign-in may only open the role,
 * and a WeChat sign-in needs both binding and role to exist. Account standing is checked before
 * any of these changes, so a frozen or cancelled account is left as it was.
 */
import { Hono } from 'hono';
import type { Role } from '../../src/types/login.ts';
import { registeredAccount, registeredProfile } from '../fixtures/accounts.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { acceptablePassword, setPassword, verifyPassword } from '../passwords.ts';
import { loginRecord, profileFor } from '../records.ts';
import { missingRole } from '../guards.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { ROLE_COMPANY, SIDES, roleOfSide } from '../sides.ts';
import { accountByMobile, holdToken, issueToken, releaseHeldTokens } from '../state.ts';

export const CODE_WRONG_SMS_CODE = 40002;
export const CODE_FROZEN = 40003;
export const CODE_CANCELLED = 40004;
export const CODE_WRONG_PASSWORD = 40005;
export const CODE_NO_PASSWORD = 40006;
export const CODE_WECHAT_UNBOUND = 40007;
export const CODE_PASSWORD_LENGTH = 40008;

export const wrongSmsCode = () => fail('验证码错误', { code: CODE_WRONG_SMS_CODE });
export const passwordLengthRefusal = () => fail('密码长度为6-16位', { code: CODE_PASSWORD_LENGTH });

const ACT_SMS = 0;
const ACT_PASSWORD = 1;

/** The pages send the number as typed; a JSON number is taken too. */
export function mobileOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/**
 * Eleven digits with no spaces or country prefix: "13800000000" passes, "12800000000" and
 * "+8613800000000" don't.
 */
export const validMobile = (mobile: string) => /^1[3-9]\d{9}$/.test(mobile);

export function smsCodeMatches(state: DevState, mobile: string, code: unknown): boolean {
  const entry = state.smsCodes.get(mobile);
  const typed = typeof code === 'number' ? String(code) : code;
  // The test for a stored entry comes first because a request without a code has `typed`
  // undefined, which must not count as a match for a number that was sent none.
  return entry !== undefined && typed === entry.code;
}

/** The openId of a WeChat sign-in or binding; '' when there is none. */
function wechatOpenId(fields: Record<string, unknown>): string {
  const profile = fields.auth_userInfo;
  if (typeof profile !== 'object' || profile === null) return '';
  const openId = (profile as Record<string, unknown>).openId;
  return typeof openId === 'string' ? openId : '';
}

/** A first sign-in on a side opens that role for the account, with the account's uid. */
function ensureRole(account: Account, role: Role): void {
  // A role that already exists is left untouched, so callers can run this on every sign-in.
  if (profileFor(account, role)) return;
  const other = account.company ?? account.designer;
  // Both roles of one account share a uid. With no other role to copy from, it is built from the
  // number, for example "LM13800000000".
  const uid = String(other?.userInfo.uid ?? `LM${account.mobile}`);
  const profile = registeredProfile(role, uid, account.mobile);
  if (role === ROLE_COMPANY) account.company = profile as Account['company'];
  else account.designer = profile as Account['designer'];
}

function registerOrFind(state: DevState, mobile: string): Account {
  const found = accountByMobile(state, mobile);
  if (found) return found;
  const created = registeredAccount(mobile);
  // a number freed by a mobile change may sign up again; the account that moved keeps its key
  const base = created.key;
  // The suffix starts at 2 and grows until the key is free: with `base` and `base-2` taken, the
  // new account gets `base-3`. This must finish before the `set` below, which would otherwise
  // replace the account that holds the key.
  for (let n = 2; state.accounts.has(created.key); n++) created.key = `${base}-${n}`;
  state.accounts.set(created.key, created);
  return created;
}

/** Refusal of an account that may not sign in, or null. Asked only once the code or password checked out. */
function standingRefusal(account: Account) {
  if (account.standing === 'frozen') return fail('账号已冻结', { code: CODE_FROZEN, action: 'frozen' });
  if (account.standing === 'cancelled') return fail('该账号已注销', { code: CODE_CANCELLED, action: 'zhuxiao' });
  return null;
}

/** A new token for the account's role; a protected account's stays held until its SMS check. */
function loginReply(state: DevState, account: Account, role: Role) {
  const token = issueToken(state, account, role);
  // The hold is filed under the account's mobile, the value checkLoginVerify uses to release it.
  // The token is in the reply either way, and `protect` tells the page that the SMS step is still
  // due.
  if (account.loginProtect) holdToken(state, token, account.mobile);
  return ok({ token, protect: account.loginProtect, info: loginRecord(account, role, token) });
}

export function signInRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    // the side decides the role; the `role` field of the form says the same thing
    const role = roleOfSide(side);

    r.post(`/api/${side}/user/subRegLogin`, readFields, (c) => {
      const fields = c.get('fields');
      const mobile = mobileOf(fields.mobile);
      if (!validMobile(mobile)) return c.json(fail('手机号格式错误'));
      const wechat = fields.auth_type === 'wechat';
      const openId = wechatOpenId(fields);
      // Checked before the code or password, so a WeChat form without an openId is refused before
      // an account can be created.
      if (wechat && openId === '') return c.json(fail('未获取到openid'));

      // The comparison is strict: `act` has to be the number 0 or 1, and the string "0" falls
      // through to the last refusal.
      if (fields.act === ACT_SMS) {
        if (!smsCodeMatches(state, mobile, fields.smsCode)) return c.json(wrongSmsCode());
        const existing = accountByMobile(state, mobile);
        // An unknown number has no standing to check and goes on to registration.
        const refusal = existing && standingRefusal(existing);
        if (refusal) return c.json(refusal);
        // The account has to exist and have its role before the binding below, which stores the
        // account's key and is what subAuthLogin later follows.
        const account = registerOrFind(state, mobile);
        ensureRole(account, role);
        // binding an openId anew moves it to this account
        if (wechat) state.wechat[side].set(openId, account.key);
        return c.json(loginReply(state, account, role));
      }

      if (fields.act === ACT_PASSWORD) {
        const account = accountByMobile(state, mobile);
        // Only a known account without a password gets this hint; an unknown number goes on to the
        // same reply as a wrong password.
        if (account && !account.passwordHash) {
          return c.json(fail('该账号未设置密码，请使用验证码登录', { code: CODE_NO_PASSWORD }));
        }
        const psw = typeof fields.psw === 'string' ? fields.psw : '';
        // The optional chaining covers the unknown number, so verifyPassword runs only when there
        // is a hash to compare with.
        if (!account?.passwordHash || !verifyPassword(psw, account.passwordHash)) {
          return c.json(fail('账号或密码错误', { code: CODE_WRONG_PASSWORD }));
        }
        const refusal = standingRefusal(account);
        if (refusal) return c.json(refusal);
        ensureRole(account, role);
        return c.json(loginReply(state, account, role));
      }

      return c.json(fail('登录方式错误'));
    });

    r.post(`/api/${side}/user/checkLoginVerify`, readFields, (c) => {
      const { mobile, code } = c.get('fields');
      const number = mobileOf(mobile);
      if (!smsCodeMatches(state, number, code)) return c.json(wrongSmsCode());
      // Passes this side's role along with the number, so the release is asked for one role, not
      // for the whole account.
      releaseHeldTokens(state, number, role);
      return c.json(ok(null));
    });

    r.post(`/api/${side}/user/checkBindWechat`, readFields, (c) => {
      const { openid } = c.get('fields');
      if (typeof openid !== 'string' || openid === '') return c.json(fail('未获取到openid'));
      return c.json(ok({ state: state.wechat[side].has(openid) }));
    });

    r.post(`/api/${side}/user/subAuthLogin`, readFields, (c) => {
      const fields = c.get('fields');
      if (fields.auth_type !== 'wechat') return c.json(fail('不支持的登录方式'));
      const openId = wechatOpenId(fields);
      if (openId === '') return c.json(fail('未获取到openid'));
      const key = state.wechat[side].get(openId);
      // A missing binding and a binding whose key no longer leads to an account both end in the
      // "unbound" refusal.
      const account = key === undefined ? undefined : state.accounts.get(key);
      if (!account) return c.json(fail('该微信未绑定账号', { code: CODE_WECHAT_UNBOUND }));
      const refusal = standingRefusal(account);
      if (refusal) return c.json(refusal);
      // Unlike the SMS and password paths, this one doesn't open a missing role but refuses.
      if (!profileFor(account, role)) return missingRole(c, role);
      return c.json(loginReply(state, account, role));
    });

    r.post(`/api/${side}/user/bindPassword`, requireLogin(state), readFields, (c) => {
      const { account } = c.get('signedIn');
      // a token alone must not replace a password; changing one goes through its own pages
      if (account.passwordHash) return c.json(fail('该账号已设置密码'));
      const { password } = c.get('fields');
      if (!acceptablePassword(password)) return c.json(passwordLengthRefusal());
      setPassword(account, password);
      return c.json(ok(null));
    });
  }

  return r;
}
