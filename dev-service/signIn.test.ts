// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginRecord } from '../src/types/login.ts';
import { DEV_PASSWORD, WECHAT_OPENIDS, fixtureAccount, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

// Sending a code logs it to the console, so the log is muted. It has to be set before each test
// because `restoreAllMocks` removes the spy afterwards.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Side name, role number and the field that holds the login record in the side's `updateUserInfo`
 * reply.
 */
const SIDES = [
  ['company', 1, 'info'],
  ['designer', 0, 'login_info'],
] as const;

/**
 * Belongs to no seeded account, so signing in with it by SMS must register one.
 */
const NEW_MOBILE = '13712345678';

/**
 * Builds a fresh client with its own state and adds helpers that work on it. Tests that call it
 * once per side or per password therefore start from untouched fixtures each time.
 */
function service() {
  const client = devClient();
  const { call, state } = client;
  async function sendCode(mobile: string): Promise<string> {
    // The endpoint refuses a number sent as text, hence the conversion; the code is then stored
    // under the text form.
    await call('/api/app/verify/sendSms', { body: { mobile: Number(mobile), type: 'regLogin' } });
    // The `!` assumes the code was sent. For a number that gets no code this throws instead of
    // returning an empty one.
    return state.smsCodes.get(mobile)!.code;
  }
  /** The sign-in form as the pages send it. */
  function subRegLogin(side: string, form: Record<string, unknown>) {
    // `form` is spread last in the body below, so a test can override any default, `role`
    // included.
    const role = side === 'company' ? 1 : 0;
    return call(`/api/${side}/user/subRegLogin`, {
      body: { role, psw: '', smsCode: '', agreement: true, ...form },
    });
  }
  async function smsSignIn(side: string, mobile: string, extra: Record<string, unknown> = {}) {
    // Requests a new code for each sign-in. `act: 0` selects the SMS way and `act: 1`, used
    // further down, the password way.
    return subRegLogin(side, { mobile, act: 0, smsCode: await sendCode(mobile), ...extra });
  }
  /** The record a token signs in, or the refusal code. */
  async function recordOf(side: string, token: string): Promise<LoginRecord | number> {
    // Goes through a real endpoint instead of reading `sessions`, so it proves that the token is
    // usable and not merely stored.
    const reply = await call(`/api/${side}/user/updateUserInfo`, { token });
    // Returning the refusal code as a number lets one helper serve both outcomes: a record for a
    // live token, 50008 for one that is held.
    return reply.code === 20000 ? reply.data[side === 'company' ? 'info' : 'login_info'] : Number(reply.code);
  }
  const account = async (mobile: string) => (await call(`/__dev/account?mobile=${mobile}`, { method: 'GET' })).data;
  return { ...client, sendCode, subRegLogin, smsSignIn, recordOf, account };
}

describe('SMS sign-in', () => {
  it.each(SIDES)('registers a new number on the %s side without a password', async (side, role) => {
    const s = service();
    const reply = await s.smsSignIn(side, NEW_MOBILE);
    expect(reply.code).toBe(20000);
    const { token, protect, info } = reply.data;
    // The token appears twice in the reply, and both places must agree.
    expect(token).toBe(info.token);
    expect(protect).toBe(false);
    // The default nickname ends in the last four digits of the number: 13712345678 gives 用户5678.
    expect(info).toMatchObject({ role, userInfo: { mobile: NEW_MOBILE, hasPsw: false, nickname: '用户5678' } });
    // Just the company record has `companyInfo`; a new company starts with all four flags off.
    if (role === 1) {
      expect(info.companyInfo).toMatchObject({
        identify_state: false,
        vip_state: false,
        svip_state: false,
        xcx_state: false,
      });
    }
    // The record read back with the token must equal the one handed out at sign-in, field by
    // field.
    expect(await s.recordOf(side, token)).toEqual(info);
    expect(await s.account(NEW_MOBILE)).toEqual({
      exists: true,
      roles: [role],
      hasPsw: false,
      wechat: { company: [], designer: [] },
    });
  });

  it('adds the missing role to an existing account and keeps its uid', async () => {
    const s = service();
    const designer = fixtureAccount('designer');
    const reply = await s.smsSignIn('company', designer.mobile);
    // The same uid and `hasPsw: true` show that the existing account was extended, not replaced by
    // a second one with the same number.
    expect(reply.data.info).toMatchObject({
      role: 1,
      userInfo: { uid: designer.designer!.userInfo.uid, hasPsw: true },
    });
    expect((await s.account(designer.mobile)).roles).toEqual([0, 1]);
  });

  // The wrong code is the sent one plus 1, modulo 100000: 12345 becomes 12346 and 99999 becomes 0,
  // so it never equals the real one. The empty case still sends a code first, so there is one on
  // record that the blank must not match.
  it.each([
    ['no code was sent', async () => undefined],
    [
      'the code is wrong',
      async (s: ReturnType<typeof service>) => `${(Number(await s.sendCode(NEW_MOBILE)) + 1) % 100000}`,
    ],
    ['the code went to another number', (s: ReturnType<typeof service>) => s.sendCode('13712340000')],
    ['the code is empty', async (s: ReturnType<typeof service>) => (await s.sendCode(NEW_MOBILE), '')],
  ])('refuses when %s and registers nothing', async (_, codeFor) => {
    const s = service();
    const smsCode = await codeFor(s);
    const reply = await s.subRegLogin('designer', { mobile: NEW_MOBILE, act: 0, smsCode });
    expect(reply).toMatchObject({ code: 40002, message: '验证码错误' });
    // A refused sign-in must not leave a half-registered account behind.
    expect((await s.account(NEW_MOBILE)).exists).toBe(false);
  });
});

describe('password sign-in', () => {
  it.each([
    ['verifiedCompany', 'company'],
    ['unverifiedCompany', 'company'],
    ['designer', 'designer'],
    ['dualRole', 'company'],
    ['dualRole', 'designer'],
    ['protected', 'designer'],
  ] as Array<[FixtureKey, string]>)('%s signs in on the %s side with the dev password', async (key, side) => {
    const s = service();
    const reply = await s.subRegLogin(side, { mobile: fixtureAccount(key).mobile, act: 1, psw: DEV_PASSWORD });
    expect(reply.code).toBe(20000);
    // With login protection on, the token is held and would answer 50008, so the record is read
    // back just for unprotected accounts.
    if (!reply.data.protect) expect(await s.recordOf(side, reply.data.token)).toEqual(reply.data.info);
  });

  // An unknown number and a wrong password share code and message, so the reply does not tell
  // whether the number is registered. An account without a password gets its own hint to use SMS.
  it.each([
    ['a wrong password', '13800000001', 'lumora124', 40005, '账号或密码错误'],
    ['an empty password', '13800000001', '', 40005, '账号或密码错误'],
    ['an unknown number', NEW_MOBILE, DEV_PASSWORD, 40005, '账号或密码错误'],
    ['an account without password', '18600000005', DEV_PASSWORD, 40006, '该账号未设置密码，请使用验证码登录'],
  ])('refuses %s', async (_, mobile, psw, code, message) => {
    const s = service();
    // The fixtures already seed sessions, so the test compares the count before and after instead
    // of expecting zero.
    const sessions = s.state.sessions.size;
    expect(await s.subRegLogin('company', { mobile, act: 1, psw })).toMatchObject({ code, message });
    expect(s.state.sessions.size).toBe(sessions);
  });
});

describe('frozen and cancelled accounts', () => {
  const FROZEN = { code: 40003, message: '账号已冻结', action: 'frozen' };
  const CANCELLED = { code: 40004, message: '该账号已注销', action: 'zhuxiao' };

  it.each([
    ['frozen', 'sms', FROZEN],
    ['frozen', 'password', FROZEN],
    ['cancelled', 'sms', CANCELLED],
    ['cancelled', 'password', CANCELLED],
  ] as const)('%s by %s is refused with its action and no token', async (key, how, refusal) => {
    const s = service();
    const { mobile } = fixtureAccount(key);
    const sessions = s.state.sessions.size;
    // Both sides run against one service, and the count at the end covers both attempts.
    for (const side of ['company', 'designer']) {
      const reply =
        how === 'sms'
          ? await s.smsSignIn(side, mobile)
          : await s.subRegLogin(side, { mobile, act: 1, psw: DEV_PASSWORD });
      // `toMatchObject` also checks `action`, which distinguishes the two refusals besides code
      // and message.
      expect(reply).toMatchObject(refusal);
    }
    expect(s.state.sessions.size).toBe(sessions);
  });

  it('checks the password before telling that an account is frozen', async () => {
    const s = service();
    const reply = await s.subRegLogin('company', { mobile: '13800000012', act: 1, psw: 'wrong-one' });
    expect(reply).toMatchObject({ code: 40005 });
    // With a wrong password even the `action` field must be absent, or it would reveal the
    // account's state to someone who has not proved the password.
    expect(reply.action).toBeUndefined();
  });
});

describe('login protection', () => {
  const MOBILE = '13800000011';

  // Two ways of signing in must end in the same hold, so each supplies a function that performs
  // the sign-in for a given side.
  it.each([
    ['an SMS sign-in', (s: ReturnType<typeof service>, side: string) => s.smsSignIn(side, MOBILE)],
    [
      'a WeChat sign-in',
      (s: ReturnType<typeof service>, side: string) =>
        s.call(`/api/${side}/user/subAuthLogin`, {
          body: { auth_type: 'wechat', auth_userInfo: { openId: WECHAT_OPENIDS.protected, nickName: 'x' } },
        }),
    ],
  ])('holds the token of %s until checkLoginVerify accepts a code', async (_, signIn) => {
    // A fresh service per side keeps a token or code from the first round out of the second.
    for (const [side] of SIDES) {
      const s = service();
      const reply = await signIn(s, side);
      expect(reply.data).toMatchObject({ protect: true, info: { userInfo: { mobile: MOBILE } } });
      // Taken from `info.token`: the token is already issued, but it sits in `heldSessions` and
      // not in `sessions`.
      const token: string = reply.data.info.token;
      expect(await s.recordOf(side, token)).toBe(50008);

      const code = await s.sendCode(MOBILE);
      // The failed attempt must neither release the token nor use up the sent code, which is
      // accepted a few lines below.
      const wrong = await s.call(`/api/${side}/user/checkLoginVerify`, { body: { mobile: MOBILE, code: '00000' } });
      expect(wrong).toMatchObject({ code: 40002, message: '验证码错误' });
      expect(await s.recordOf(side, token)).toBe(50008);

      const right = await s.call(`/api/${side}/user/checkLoginVerify`, { body: { mobile: MOBILE, code } });
      expect(right.code).toBe(20000);
      // The very token from the sign-in starts to work; the check does not need to hand out
      // another.
      expect(await s.recordOf(side, token)).toEqual(reply.data.info);
    }
  });

  it('a code for another number releases nothing', async () => {
    const s = service();
    const token: string = (await s.smsSignIn('company', MOBILE)).data.info.token;
    const code = await s.sendCode(NEW_MOBILE);
    // The code is valid for its own number. Held tokens are released by matching mobile and role,
    // so the one waiting for `MOBILE` stays held.
    await s.call('/api/company/user/checkLoginVerify', { body: { mobile: NEW_MOBILE, code } });
    expect(await s.recordOf('company', token)).toBe(50008);
  });
});

describe('WeChat', () => {
  const wechatLogin = (s: ReturnType<typeof service>, side: string, openId: string) =>
    s.call(`/api/${side}/user/subAuthLogin`, { body: { auth_type: 'wechat', auth_userInfo: { openId } } });
  // If a refusal carries no data the result is undefined, which matches neither true nor false and
  // so fails the test.
  const isBound = async (s: ReturnType<typeof service>, side: string, openid: string) =>
    (await s.call(`/api/${side}/user/checkBindWechat`, { body: { openid } })).data?.state;

  it.each([
    ['company', WECHAT_OPENIDS.bound, true],
    ['designer', WECHAT_OPENIDS.bound, true],
    ['company', WECHAT_OPENIDS.protected, true],
    ['company', WECHAT_OPENIDS.unbound, false],
    ['designer', WECHAT_OPENIDS.unbound, false],
  ])('checkBindWechat on the %s side: %s bound = %s', async (side, openId, bound) => {
    expect(await isBound(service(), side, openId)).toBe(bound);
  });

  // The same openId signs in a different account on each side, because bindings are kept per side.
  it.each([
    ['company', 'verifiedCompany'],
    ['designer', 'designer'],
  ] as const)('subAuthLogin on the %s side signs in %s', async (side, key) => {
    const s = service();
    const reply = await wechatLogin(s, side, WECHAT_OPENIDS.bound);
    expect(reply.data).toMatchObject({ protect: false, info: { userInfo: { mobile: fixtureAccount(key).mobile } } });
    expect(await s.recordOf(side, reply.data.token)).toEqual(reply.data.info);
  });

  it('subAuthLogin refuses an unbound WeChat account', async () => {
    expect(await wechatLogin(service(), 'company', WECHAT_OPENIDS.unbound)).toMatchObject({
      code: 40007,
      message: '该微信未绑定账号',
    });
  });

  // Two sign-ins with one number: the first binds a free openId, the second takes over one that
  // belongs to the designer fixture.
  it('the phone binding binds the openId on its side only, moving an earlier binding', async () => {
    const s = service();
    const wechat = { auth_type: 'wechat' };
    await s.smsSignIn('designer', NEW_MOBILE, { ...wechat, auth_userInfo: { openId: WECHAT_OPENIDS.unbound } });
    await s.smsSignIn('designer', NEW_MOBILE, { ...wechat, auth_userInfo: { openId: WECHAT_OPENIDS.bound } });

    expect(await isBound(s, 'designer', WECHAT_OPENIDS.unbound)).toBe(true);
    expect(await isBound(s, 'company', WECHAT_OPENIDS.unbound)).toBe(false);
    // The taken-over openId comes first although it was bound last: setting an existing key of a
    // Map keeps its original place, and a new key goes to the end.
    expect((await s.account(NEW_MOBILE)).wechat).toEqual({
      company: [],
      designer: [WECHAT_OPENIDS.bound, WECHAT_OPENIDS.unbound],
    });
    // This is the designer fixture's number. An openId points to one account per side, so taking
    // it over empties the former owner's list.
    expect((await s.account('13900000003')).wechat.designer).toEqual([]);
    const reply = await wechatLogin(s, 'designer', WECHAT_OPENIDS.bound);
    expect(reply.data.info.userInfo.mobile).toBe(NEW_MOBILE);
  });
});

describe('bindPassword', () => {
  it.each(SIDES)('on the %s side sets a first password that signs in afterwards', async (side) => {
    const s = service();
    const { token } = (await s.smsSignIn(side, NEW_MOBILE)).data;
    const password = 'abc123';
    expect((await s.call(`/api/${side}/user/bindPassword`, { token, body: { password } })).code).toBe(20000);

    // Uses the token issued before the password was set, so `hasPsw` must be current in the record
    // of an existing session.
    const record = await s.recordOf(side, token);
    expect(record).toMatchObject({ userInfo: { hasPsw: true } });
    // Looks into the state directly, since no reply shows the stored value; the plain password
    // must not appear in it.
    const stored = [...s.state.accounts.values()].find((a) => a.mobile === NEW_MOBILE)!.passwordHash!;
    expect(stored).not.toContain(password);

    const signIn = await s.subRegLogin(side, { mobile: NEW_MOBILE, act: 1, psw: password });
    expect(signIn.code).toBe(20000);
    const wrong = await s.subRegLogin(side, { mobile: NEW_MOBILE, act: 1, psw: 'abc124' });
    expect(wrong.code).toBe(40005);
  });

  // 5 and 17 characters lie just outside the allowed 6 to 16; a missing password gets the same
  // reply.
  it.each([
    ['too short', '12345'],
    ['too long', '12345678901234567'],
    ['missing', undefined],
  ])('refuses a password %s', async (_, password) => {
    const s = service();
    // A fixed token seeded with the fixtures, so no sign-in is needed first.
    const token = 'dev-token-nopsw-designer';
    expect(await s.call('/api/designer/user/bindPassword', { token, body: { password } })).toMatchObject({
      code: 40008,
      message: '密码长度为6-16位',
    });
    expect((await s.account('18600000005')).hasPsw).toBe(false);
  });

  it('takes 6 and 16 characters', async () => {
    // Each length needs its own service: once the first password is set, a second `bindPassword`
    // on the same account would be refused.
    for (const password of ['123456', '1234567890123456']) {
      const s = service();
      const reply = await s.call('/api/company/user/bindPassword', {
        token: 'dev-token-nopsw-company',
        body: { password },
      });
      expect(reply.code).toBe(20000);
    }
  });

  it('needs a login and will not replace an existing password', async () => {
    const s = service();
    const body = { password: 'new-secret' };
    expect((await s.call('/api/company/user/bindPassword', { body })).code).toBe(50008);
    const replaced = await s.call('/api/company/user/bindPassword', { token: 'dev-token-verified-company', body });
    expect(replaced.code).not.toBe(20000);
    // The refusal alone is not enough; the old password must still sign in, which shows that
    // nothing was overwritten.
    expect((await s.subRegLogin('company', { mobile: '13800000001', act: 1, psw: DEV_PASSWORD })).code).toBe(20000);
  });
});
