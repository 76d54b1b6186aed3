// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_PASSWORD, loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

beforeEach(() => {
  // the service logs every code it texts
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Pairs the side used in the path with the role number that picks the fixture token.
 */
const SIDES = [
  ['company', 1],
  ['designer', 0],
] as const;

/**
 * The numbers bound to the dualRole and cancelBlocked fixtures. Texted codes are looked up by
 * number, so these must match the fixture whose token is used.
 */
const DUAL = '15000000004';
const BLOCKED = '13800000014';

const tokenOf = (key: FixtureKey, role: 0 | 1) => loginRecordFor(key, role).token;

/**
 * Starts a new dev client for each call, so a test that closes an account leaves the others alone.
 * The helpers share that client's state, and most give back the raw reply so that the test can
 * judge the code itself.
 */
function service() {
  const client = devClient();
  const { call } = client;
  // Reads the code back through the dev route, as the app itself has no way to see it. The result
  // is undefined when the reply has no data.
  const lastCode = async (mobile: string): Promise<string> =>
    (await call(`/__dev/sms?mobile=${mobile}`, { method: 'GET' })).data?.code;
  /** The code the cancellation page asks for: a re-check code texted to the bound number. */
  async function recheckCode(side: string, token: string, bound: string, type = 'cancellation') {
    // The send is checked before the code is read. Otherwise a refused send would show up later as
    // a wrong code, far from its cause.
    expect((await call(`/api/${side}/user/sendRecheckSms`, { token, body: { type } })).code).toBe(20000);
    return lastCode(bound);
  }
  // code is unknown on purpose: the tests send it as a string, as a number and not at all.
  const cancel = (side: string, token: string, code: unknown) =>
    call(`/api/${side}/user/subCancellation`, { token, body: { code } });
  const check = (side: string, token: string) => call(`/api/${side}/user/subCheckCancellation`, { token });
  // act 1 signs in with the password and leaves smsCode empty; smsSignIn below uses act 0 and does
  // the reverse.
  const passwordSignIn = (side: string, mobile: string) =>
    call(`/api/${side}/user/subRegLogin`, {
      body: { mobile, act: 1, psw: DEV_PASSWORD, smsCode: '', agreement: true },
    });
  async function smsSignIn(side: string, mobile: string) {
    // The code has to be texted before lastCode can read it. This route gets the number as a
    // number, the sign-in gets it as a string.
    await call('/api/app/verify/sendSms', { body: { mobile: Number(mobile), type: 'regLogin' } });
    const smsCode = await lastCode(mobile);
    return call(`/api/${side}/user/subRegLogin`, { body: { mobile, act: 0, psw: '', smsCode, agreement: true } });
  }
  return { ...client, lastCode, recheckCode, cancel, check, passwordSignIn, smsSignIn };
}

describe('subCheckCancellation', () => {
  // The conditions depend on the role and not just on the account: cancelBlocked fails for 'time'
  // and 'xcx' as a company, but for 'order' and 'invite' as a designer.
  it.each([
    ['designer', 'designer' as FixtureKey, 0, { err_state: false, err_reason: [] }],
    ['company', 'verifiedCompany' as FixtureKey, 1, { err_state: false, err_reason: [] }],
    ['company', 'cancelBlocked' as FixtureKey, 1, { err_state: true, err_reason: ['time', 'xcx'] }],
    ['designer', 'cancelBlocked' as FixtureKey, 0, { err_state: true, err_reason: ['order', 'invite'] }],
  ])('%s side, %s fixture (role %i): %j', async (side, key, role, expected) => {
    expect((await service().check(side, tokenOf(key, role as 0 | 1))).data).toEqual(expected);
  });

  it.each(SIDES)('on the %s side wants a login', async (side) => {
    const s = service();
    expect((await s.check(side, '')).code).toBe(50008);
    expect((await s.cancel(side, 'dev-token-nobody', '12345')).code).toBe(50008);
  });
});

describe('subCancellation', () => {
  type Service = ReturnType<typeof service>;
  // Changes the last digit and keeps the length at five, so the code is wrong but well formed:
  // '12345' becomes '12346', and '12349' becomes '12340' because of the remainder.
  const wrongDigit = (code: string) => code.slice(0, 4) + ((Number(code[4]) + 1) % 10);

  // Each row gives a function that prepares the service and returns the code to send. A code
  // texted for another purpose is real and fresh, yet it must fail just like a wrong one.
  it.each([
    ['no code was texted', async () => '12345'],
    [
      'the code is wrong',
      async (s: Service, token: string) => wrongDigit(await s.recheckCode('designer', token, DUAL)),
    ],
    [
      'the code was texted for a password change',
      (s: Service, token: string) => s.recheckCode('designer', token, DUAL, 'changePsw'),
    ],
    [
      'the code was texted for a sign-in',
      async (s: Service) => {
        await s.call('/api/app/verify/sendSms', { body: { mobile: Number(DUAL), type: 'regLogin' } });
        return s.lastCode(DUAL);
      },
    ],
    ['the code is missing', async () => undefined],
  ])('refuses and cancels nothing when %s', async (_, codeFor) => {
    const s = service();
    const token = tokenOf('dualRole', 0);
    // codeFor is awaited as an argument, so the text is sent before the cancellation is asked for.
    const reply = await s.cancel('designer', token, await codeFor(s, token));
    expect(reply).toMatchObject({ code: 40002, message: '验证码错误' });
    expect(s.state.accounts.get('dualRole')!.standing).toBe('active');
    // The token still works after the refusal, which shows that the sign-in was not ended either.
    expect((await s.check('designer', token)).code).toBe(20000);
  });

  it.each(SIDES)(
    'on the %s side refuses an account that fails a condition even with the right code',
    async (side, role) => {
      const s = service();
      const token = tokenOf('cancelBlocked', role);
      // The code is right, so the refusal must come from the conditions. It has its own number,
      // 40021, apart from 40002 for a bad code.
      const reply = await s.cancel(side, token, await s.recheckCode(side, token, BLOCKED));
      expect(reply.code).toBe(40021);
      expect(s.state.accounts.get('cancelBlocked')!.standing).toBe('active');
      expect((await s.passwordSignIn(side, BLOCKED)).code).toBe(20000);
    },
  );

  it.each(SIDES)(
    'on the %s side closes the whole account: every token ends, each sign-in meets "zhuxiao"',
    async (side, role) => {
      const s = service();
      const token = tokenOf('dualRole', role);
      const other = tokenOf('dualRole', role === 1 ? 0 : 1);
      // A third token, issued by a sign-in and not taken from the fixtures. It must be fetched
      // before the cancellation, since signing in fails afterwards.
      const earlier = (await s.passwordSignIn('company', DUAL)).data.token as string;
      const code = await s.recheckCode(side, token, DUAL);

      // The code goes out as a number here, while the rows above send strings; both forms have to
      // be understood.
      expect(await s.cancel(side, token, Number(code))).toMatchObject({ code: 20000 });

      for (const t of [token, other, earlier]) expect((await s.check(side, t)).code).toBe(50008);
      for (const [signInSide] of SIDES) {
        // Password and code are tried on both sides, four sign-ins in all, whichever side the
        // account was closed from.
        for (const reply of [await s.passwordSignIn(signInSide, DUAL), await s.smsSignIn(signInSide, DUAL)]) {
          expect(reply).toMatchObject({ code: 40004, action: 'zhuxiao' });
        }
      }
      // the other fixtures are untouched
      expect((await s.passwordSignIn('designer', '13900000003')).code).toBe(20000);
    },
  );
});
