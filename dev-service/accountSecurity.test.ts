// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_PASSWORD, WECHAT_OPENIDS, loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * Shared by the whole file because several tests inspect what was logged: the SMS line must
 * appear, a new password must not.
 */
let log: ReturnType<typeof vi.spyOn>;
// Installed anew for each test, as the hook below removes it. The empty implementation keeps the
// service's log lines out of the test output while still recording them.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restores every spy, including the console.warn one that a single test below adds for itself.
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs each side with its role number. `as const` keeps the roles as the literals 1 and 0, which
 * tokenOf demands; plain numbers would not type-check.
 */
const SIDES = [
  ['company', 1],
  ['designer', 0],
] as const;

const DESIGNER = '13900000003';
const COMPANY = '13800000001';
/**
 * Belongs to no account when a test starts; the recovery tests rely on that to get the "not
 * registered" refusal.
 */
const NEW_MOBILE = '13712345678';
/**
 * Eleven characters, inside the accepted 6 to 16, and distinctive enough to be searched for in
 * logs and stored accounts.
 */
const NEW_PASSWORD = 'fresh-pass9';

/**
 * Builds a new client with its own state and adds helpers that all go through that client's
 * `call`. Tests therefore never see each other's codes, passwords or bindings, as long as each one
 * calls this itself.
 */
function service() {
  const client = devClient();
  const { call } = client;
  const smsOf = async (mobile: string): Promise<string | undefined> =>
    (await call(`/__dev/sms?mobile=${mobile}`, { method: 'GET' })).data?.code;
  // Texts a code to any number without a login and reads it back. The number goes out as a numeric
  // value here, unlike the text used elsewhere. The `!` only satisfies the type checker: if
  // nothing was sent, the result is undefined at run time.
  async function sendCode(mobile: string, type = 'changeBind') {
    await call('/api/app/verify/sendSms', { body: { mobile: Number(mobile), type } });
    return (await smsOf(mobile))!;
  }
  /** A code texted to the signed-in account's bound number, read back from the test route. */
  async function recheckCode(side: string, token: string, type: string, bound: string) {
    // Checked here so that a failed send stops the test at its cause instead of surfacing later as
    // a wrong code.
    const reply = await call(`/api/${side}/user/sendRecheckSms`, { token, body: { type } });
    expect(reply.code).toBe(20000);
    return (await smsOf(bound))!;
  }
  /** The re-check page's submission with a fresh, right code. */
  async function recheck(side: string, token: string, bound: string, request: Record<string, unknown>) {
    // The code is requested for the very type that is then submitted, and `bound` must be the
    // number the account has at this moment, because that is where the code is looked up.
    const smsCode = await recheckCode(side, token, String(request.type), bound);
    return call(`/api/${side}/user/processRecheckEvent`, { token, body: { ...request, smsCode } });
  }
  // `act: 1` is the password form; the code field is still sent, but empty.
  const passwordSignIn = (side: string, mobile: string, psw: string) =>
    call(`/api/${side}/user/subRegLogin`, { body: { mobile, act: 1, psw, smsCode: '', agreement: true } });
  // `act: 0` is the code form. It requests a new code on each call, so it can be used repeatedly
  // within one test.
  const smsSignIn = async (side: string, mobile: string) =>
    call(`/api/${side}/user/subRegLogin`, {
      body: { mobile, act: 0, psw: '', smsCode: await sendCode(mobile, 'regLogin'), agreement: true },
    });
  const account = async (mobile: string) => (await call(`/__dev/account?mobile=${mobile}`, { method: 'GET' })).data;
  return { ...client, smsOf, sendCode, recheckCode, recheck, passwordSignIn, smsSignIn, account };
}

const tokenOf = (key: FixtureKey, role: 0 | 1) => loginRecordFor(key, role).token;

describe('sendRecheckSms', () => {
  it.each(SIDES)(
    'on the %s side texts a five-digit code to the bound number and logs it like sendSms',
    async (side) => {
      const s = service();
      // The helper has already read the code back from the test route, so the log line below is
      // compared with the code that was really stored.
      const code = await s.recheckCode(
        side,
        tokenOf('dualRole', side === 'company' ? 1 : 0),
        'closeProtect',
        '15000000004',
      );
      expect(code).toMatch(/^\d{5}$/);
      // Only the last logged call is compared, so reading the code back must not log anything
      // itself.
      expect(log).toHaveBeenLastCalledWith(`[dev-service] SMS 15000000004 closeProtect: ${code}`);
    },
  );

  // An unknown name, an empty text, a missing value and a number all get the same answer.
  it.each([['changeMobile'], [''], [undefined], [1]])('refuses the type %s and texts nothing', async (type) => {
    const s = service();
    const reply = await s.call('/api/company/user/sendRecheckSms', {
      token: tokenOf('verifiedCompany', 1),
      body: { type },
    });
    expect(reply).toMatchObject({ code: 40000, message: '参数错误' });
    // The absence of a stored code is the proof that the refusal came before the sending.
    expect(await s.smsOf(COMPANY)).toBeUndefined();
  });
});

describe('processRecheckEvent', () => {
  // Each row supplies a function that prepares the code, because a wrong code can only be made
  // once the right one exists in this test's own state.
  it.each([
    ['no code was sent', async () => '12345'],
    [
      'the code is wrong',
      async (s: ReturnType<typeof service>, token: string) => {
        const code = await s.recheckCode('designer', token, 'changePsw', DESIGNER);
        // Keeps four digits and moves the last one on by one, wrapping at ten: 12345 becomes 12346
        // and 12349 becomes 12340. The result always differs from the right code and still has
        // five digits.
        return code.slice(0, 4) + ((Number(code[4]) + 1) % 10);
      },
    ],
    ['the code went to another number', (s: ReturnType<typeof service>) => s.sendCode(NEW_MOBILE)],
  ])('changes nothing when %s', async (_, codeFor) => {
    const s = service();
    const token = tokenOf('designer', 0);
    const smsCode = await codeFor(s, token);
    const reply = await s.call('/api/designer/user/processRecheckEvent', {
      token,
      body: { type: 'changePsw', password: NEW_PASSWORD, smsCode },
    });
    expect(reply).toMatchObject({ code: 40002, message: '验证码错误' });
    // The old password still signing in proves that the refused request did not touch the account.
    expect((await s.passwordSignIn('designer', DESIGNER, DEV_PASSWORD)).code).toBe(20000);
  });

  it.each(SIDES)('changePsw on the %s side: the new password signs in, the old one no longer', async (side, role) => {
    const s = service();
    const reply = await s.recheck(side, tokenOf('dualRole', role), '15000000004', {
      type: 'changePsw',
      password: NEW_PASSWORD,
    });
    expect(reply.code).toBe(20000);
    // The whole stored account is searched, so the new password may not sit in any field of it as
    // plain text.
    expect(JSON.stringify(s.state.accounts.get('dualRole'))).not.toContain(NEW_PASSWORD);
    // Joins the arguments of every logged call, so the password would be found whichever line it
    // appeared in.
    expect(log.mock.calls.flat().join(' ')).not.toContain(NEW_PASSWORD);
    // Changed on one side, tried on both: the password belongs to the account, not to a side.
    for (const [signInSide] of SIDES) {
      expect((await s.passwordSignIn(signInSide, '15000000004', NEW_PASSWORD)).code).toBe(20000);
      expect((await s.passwordSignIn(signInSide, '15000000004', DEV_PASSWORD)).code).toBe(40005);
    }
  });

  it('changePsw gives a first password to an account without one', async () => {
    const s = service();
    const token = tokenOf('noPassword', 0);
    // Six characters, the shortest length accepted.
    expect((await s.recheck('designer', token, '18600000005', { type: 'changePsw', password: '123456' })).code).toBe(
      20000,
    );
    expect((await s.call('/api/designer/user/updateUserInfo', { token })).data.login_info.userInfo.hasPsw).toBe(true);
    // The password was set through the designer side, yet it works for a company sign-in.
    expect((await s.passwordSignIn('company', '18600000005', '123456')).code).toBe(20000);
  });

  // Five and seventeen characters lie just outside the accepted 6 to 16; the third row leaves the
  // password out.
  it.each([['12345'], ['12345678901234567'], [undefined]])(
    'changePsw refuses the password %s and keeps the code',
    async (password) => {
      const s = service();
      const token = tokenOf('designer', 0);
      // Requested once and used for both submissions below. The length must be checked before the
      // code is spent, or the corrected second attempt would fail.
      const smsCode = await s.recheckCode('designer', token, 'changePsw', DESIGNER);
      const send = (body: Record<string, unknown>) => s.call('/api/designer/user/processRecheckEvent', { token, body });
      expect(await send({ type: 'changePsw', password, smsCode })).toMatchObject({
        code: 40008,
        message: '密码长度为6-16位',
      });
      // the user corrects the password and submits the same code again
      expect((await send({ type: 'changePsw', password: NEW_PASSWORD, smsCode })).code).toBe(20000);
    },
  );

  it('a code carries one change only', async () => {
    const s = service();
    const token = tokenOf('designer', 0);
    const smsCode = await s.recheckCode('designer', token, 'changePsw', DESIGNER);
    const send = (password: string) =>
      s.call('/api/designer/user/processRecheckEvent', { token, body: { type: 'changePsw', password, smsCode } });
    expect((await send(NEW_PASSWORD)).code).toBe(20000);
    // The second password is valid in itself, so only the spent code can be the reason for 40002.
    expect((await send('another-one')).code).toBe(40002);
    // The first change stands: the refused replay did not overwrite it.
    expect((await s.passwordSignIn('designer', DESIGNER, NEW_PASSWORD)).code).toBe(20000);
  });

  it.each([['cancellation'], ['deleteAll'], [undefined]])('refuses the type %s', async (type) => {
    const s = service();
    const token = tokenOf('designer', 0);
    // A code can be requested for `cancellation`, as the helper's own check confirms, but this
    // route does not carry that event out. The code is right in all three rows, so the refusal
    // depends on the type alone.
    const smsCode = await s.recheckCode('designer', token, 'cancellation', DESIGNER);
    const reply = await s.call('/api/designer/user/processRecheckEvent', { token, body: { type, smsCode } });
    expect(reply).toMatchObject({ code: 40000, message: '参数错误' });
  });

  it.each(SIDES)('closeProtect on the %s side lets the next sign-in through unheld', async (side, role) => {
    const s = service();
    const mobile = '13800000011';
    // Shows that the account really is held at first, so the later `false` is an effect of closing
    // the protection.
    expect((await s.smsSignIn(side, mobile)).data.protect).toBe(true);
    // Uses the fixture's token, not one from the held sign-in above.
    expect((await s.recheck(side, tokenOf('protected', role), mobile, { type: 'closeProtect' })).code).toBe(20000);
    for (const [signInSide] of SIDES) {
      const reply = await s.passwordSignIn(signInSide, mobile, DEV_PASSWORD);
      expect(reply.data.protect).toBe(false);
      // The flag alone would not prove much; the token just issued must also be accepted by a
      // route that needs a login.
      expect((await s.call(`/api/${signInSide}/user/updateUserInfo`, { token: reply.data.token })).code).toBe(20000);
    }
  });

  it.each(SIDES)('unbindWechat on the %s side unbinds that side only', async (side, role) => {
    const s = service();
    const other = side === 'company' ? 'designer' : 'company';
    // Asks by openid and without a token whether a side knows this WeChat account.
    const bound = (where: string) =>
      s.call(`/api/${where}/user/checkBindWechat`, { body: { openid: WECHAT_OPENIDS.protected } });
    expect((await s.recheck(side, tokenOf('protected', role), '13800000011', { type: 'unbindWechat' })).code).toBe(
      20000,
    );
    expect((await bound(side)).data.state).toBe(false);
    // The fixture account is bound on both sides, so this guards against an unbinding that clears
    // them together.
    expect((await bound(other)).data.state).toBe(true);
    const wechatLogin = await s.call(`/api/${side}/user/subAuthLogin`, {
      body: { auth_type: 'wechat', auth_userInfo: { openId: WECHAT_OPENIDS.protected } },
    });
    expect(wechatLogin).toMatchObject({ code: 40007, message: '该微信未绑定账号' });
  });
});

describe('mobile change', () => {
  // First of the two steps of a mobile change: it proves control of the new number. The second
  // step is the re-check with type changeBind, which proves control of the old one.
  const checkNewMobile = (
    s: ReturnType<typeof service>,
    side: string,
    token: string,
    mobile: unknown,
    smsCode: unknown,
  ) => s.call(`/api/${side}/user/checkNewMobile`, { token, body: { mobile, smsCode } });

  it.each(SIDES)('on the %s side moves the sign-in to the new number and frees the old one', async (side, role) => {
    const s = service();
    const token = tokenOf('dualRole', role);
    const old = '15000000004';
    const bind = { type: 'changeBind', mobile: NEW_MOBILE };
    // The re-check code is right here, so the refusal shows that the new number has to be verified
    // beforehand.
    expect(await s.recheck(side, token, old, bind)).toMatchObject({ code: 40000, message: '请先验证新手机号' });

    // The inner `sendCode` is awaited before the check is sent, so the code already exists when
    // the service compares it.
    expect((await checkNewMobile(s, side, token, NEW_MOBILE, await s.sendCode(NEW_MOBILE))).code).toBe(20000);
    // The same request that was refused above now passes; only the verification in between has
    // changed.
    expect((await s.recheck(side, token, old, bind)).code).toBe(20000);

    // The two sides wrap the user record under different names in this reply.
    const field = side === 'company' ? 'info' : 'login_info';
    // The token was issued before the move and still works: changing the number does not end the
    // login.
    expect((await s.call(`/api/${side}/user/updateUserInfo`, { token })).data[field].userInfo.mobile).toBe(NEW_MOBILE);
    for (const [signInSide] of SIDES) {
      // An unchanged uid shows that the account was moved, not recreated under the new number.
      expect((await s.passwordSignIn(signInSide, NEW_MOBILE, DEV_PASSWORD)).data.info.userInfo.uid).toBe('LM10000004');
      expect((await s.smsSignIn(signInSide, NEW_MOBILE)).data.info.userInfo.uid).toBe('LM10000004');
    }
    // The freed number answers with 40005, the same code that a wrong password gets.
    expect((await s.passwordSignIn('company', old, DEV_PASSWORD)).code).toBe(40005);

    // the old number is free to sign up as a new account, and that leaves the moved one alone
    const fresh = await s.smsSignIn('designer', old);
    expect(fresh.data.info.userInfo).toMatchObject({ mobile: old, hasPsw: false });
    // Only the designer role, because the sign-up came from that side; the moved account keeps
    // both of its roles.
    expect((await s.account(old)).roles).toEqual([0]);
    expect((await s.account(NEW_MOBILE)).roles).toEqual([0, 1]);
  });

  it('a number that signed up, moved and signs up again leaves the moved account alone', async () => {
    const s = service();
    const first = '13712340001';
    // This account comes from a sign-up during the test, not from the fixtures, so its token is
    // one the service issued itself.
    const { token } = (await s.smsSignIn('designer', first)).data;
    await checkNewMobile(s, 'designer', token, NEW_MOBILE, await s.sendCode(NEW_MOBILE));
    expect((await s.recheck('designer', token, first, { type: 'changeBind', mobile: NEW_MOBILE })).code).toBe(20000);

    const again = (await s.smsSignIn('designer', first)).data;
    // Had the second sign-up been given the first one's token, the moved account's login would now
    // lead to the wrong person.
    expect(again.token).not.toBe(token);
    expect((await s.call('/api/designer/user/updateUserInfo', { token })).data.login_info.userInfo.mobile).toBe(
      NEW_MOBILE,
    );
    expect((await s.account(NEW_MOBILE)).exists).toBe(true);
  });

  it('a verification is this account’s: another cannot bind the number with it', async () => {
    const s = service();
    // The company account verifies the number; the designer account then tries to use that result
    // with its own right re-check code.
    await checkNewMobile(s, 'company', tokenOf('verifiedCompany', 1), NEW_MOBILE, await s.sendCode(NEW_MOBILE));
    const reply = await s.recheck('designer', tokenOf('designer', 0), DESIGNER, {
      type: 'changeBind',
      mobile: NEW_MOBILE,
    });
    expect(reply).toMatchObject({ code: 40000, message: '请先验证新手机号' });
  });

  it('refuses a verified number that another account took in the meantime', async () => {
    const s = service();
    const company = tokenOf('verifiedCompany', 1);
    const designer = tokenOf('designer', 0);
    // One code serves both accounts' checks below, so checking a new number does not spend the
    // code. Both accounts hold a valid verification before either of them binds.
    const code = await s.sendCode(NEW_MOBILE);
    await checkNewMobile(s, 'company', company, NEW_MOBILE, code);
    await checkNewMobile(s, 'designer', designer, NEW_MOBILE, code);
    const bind = { type: 'changeBind', mobile: NEW_MOBILE };
    expect((await s.recheck('designer', designer, DESIGNER, bind)).code).toBe(20000);
    // The answer is "taken" and not "verify first", so the number's availability is looked at
    // again at the moment of binding.
    expect(await s.recheck('company', company, COMPANY, bind)).toMatchObject({
      code: 40009,
      message: '该手机号已被其他账号绑定',
    });
    // The account that came too late still exists under its old number.
    expect((await s.account(COMPANY)).exists).toBe(true);
  });

  it.each([
    ['a malformed number', '1371234567', 40000, '手机号格式错误'],
    ['the own number', DESIGNER, 40010, '新手机号不能与原手机号相同'],
    ["another account's number", COMPANY, 40009, '该手机号已被其他账号绑定'],
  ])('checkNewMobile refuses %s even with its right code', async (_, mobile, code, message) => {
    const s = service();
    // The malformed number has ten digits and cannot receive a code, so that row borrows one sent
    // to NEW_MOBILE. The other rows get a code for the very number they submit, which leaves the
    // number as the only ground for refusal.
    const smsCode = await s.sendCode(mobile.length === 11 ? mobile : NEW_MOBILE);
    expect(await checkNewMobile(s, 'designer', tokenOf('designer', 0), mobile, smsCode)).toMatchObject({
      code,
      message,
    });
  });

  it('checkNewMobile needs the code texted to the new number itself', async () => {
    const s = service();
    const token = tokenOf('designer', 0);
    // A genuine code of the right type, but texted to the number in use, so it says nothing about
    // who holds the new one.
    const toOld = await s.recheckCode('designer', token, 'changeBind', DESIGNER);
    expect(await checkNewMobile(s, 'designer', token, NEW_MOBILE, toOld)).toMatchObject({
      code: 40002,
      message: '验证码错误',
    });
    // The failed check must leave no verification behind, or this re-check would bind the number.
    const reply = await s.recheck('designer', token, DESIGNER, { type: 'changeBind', mobile: NEW_MOBILE });
    expect(reply.message).toBe('请先验证新手机号');
  });
});

describe('password recovery', () => {
  // Sends no token, since the user cannot sign in yet. The route is on the company side for every
  // account, including the designer's.
  const recovery = (s: ReturnType<typeof service>, path: string, body: Record<string, unknown>) =>
    s.call(`/api/company/user/${path}`, { body });

  it('checks the code, sets the password without signing in, and the new password signs in', async () => {
    const s = service();
    const code = await s.sendCode(DESIGNER, 'findPsw');
    // The check must not spend the code, because the same one is submitted again with the new
    // password.
    expect((await recovery(s, 'checkChangePswVerify', { mobile: DESIGNER, code })).code).toBe(20000);
    // Counted just before the change; an equal count afterwards shows that no login was created
    // along with it.
    const sessions = s.state.sessions.size;
    expect(await recovery(s, 'subFindPsw', { mobile: DESIGNER, code, psw: NEW_PASSWORD })).toEqual({
      code: 20000,
      data: null,
      message: 'success',
    });
    expect(s.state.sessions.size).toBe(sessions);
    expect(log.mock.calls.flat().join(' ')).not.toContain(NEW_PASSWORD);
    expect((await s.passwordSignIn('designer', DESIGNER, NEW_PASSWORD)).code).toBe(20000);
    expect((await s.passwordSignIn('designer', DESIGNER, DEV_PASSWORD)).code).toBe(40005);
    // the code is spent with the change
    expect((await recovery(s, 'subFindPsw', { mobile: DESIGNER, code, psw: 'replayed-1' })).code).toBe(40002);
  });

  it('sets a first password for an account that had none', async () => {
    const s = service();
    const code = await s.sendCode('18600000005', 'findPsw');
    expect((await recovery(s, 'subFindPsw', { mobile: '18600000005', code, psw: '123456' })).code).toBe(20000);
    expect((await s.account('18600000005')).hasPsw).toBe(true);
  });

  it.each(['checkChangePswVerify', 'subFindPsw'])('%s refuses an unknown number and a wrong code', async (path) => {
    const s = service();
    // The code is the right one for this number, so 40011 can only come from the number having no
    // account.
    const unknown = await recovery(s, path, {
      mobile: NEW_MOBILE,
      code: await s.sendCode(NEW_MOBILE),
      psw: NEW_PASSWORD,
    });
    expect(unknown).toMatchObject({ code: 40011, message: '该手机号未注册' });
    // A real code, but texted to another registered number: codes are tied to the number they went
    // to.
    const otherNumber = await s.sendCode(COMPANY);
    expect(await recovery(s, path, { mobile: DESIGNER, code: otherNumber, psw: NEW_PASSWORD })).toMatchObject({
      code: 40002,
      message: '验证码错误',
    });
    expect((await s.passwordSignIn('designer', DESIGNER, DEV_PASSWORD)).code).toBe(20000);
  });

  it.each([['12345'], ['12345678901234567'], [undefined]])('subFindPsw refuses the password %s', async (psw) => {
    const s = service();
    // The code is valid in each row, so the length is the only thing left to refuse.
    const code = await s.sendCode(DESIGNER, 'findPsw');
    expect(await recovery(s, 'subFindPsw', { mobile: DESIGNER, code, psw })).toMatchObject({
      code: 40008,
      message: '密码长度为6-16位',
    });
    expect((await s.passwordSignIn('designer', DESIGNER, DEV_PASSWORD)).code).toBe(20000);
  });

  it('is not offered on the designer side', async () => {
    // Silenced for this test alone; the shared hook above restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const s = service();
    const code = await s.sendCode(DESIGNER, 'findPsw');
    const reply = await s.call('/api/designer/user/subFindPsw', {
      body: { mobile: DESIGNER, code, psw: NEW_PASSWORD },
    });
    // The same request body is accepted on the company side, so the side in the path decides.
    expect(reply.code).toBe(40400);
  });
});
