// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const COMPANY = '/api/company/company/initSetting';
const DESIGNER = '/api/designer/designer/initSetting';
const INVITE = '/api/company/company/subInviteCode';

/**
 * The role matters because a dual-role account has a separate token for each side.
 */
function tokenOf(key: FixtureKey, role: 0 | 1): string {
  return loginRecordFor(key, role).token;
}

/**
 * Switches go through here too: even actions that change state are GET calls with the action in
 * the query.
 */
function setting(client: ReturnType<typeof devClient>, path: string, token: string, action: string) {
  return client.call(`${path}?action=${encodeURIComponent(action)}`, { token, method: 'GET' });
}

// The two sides return different fields. `company` on the designer side is a name, or `false` when
// the designer has none.
describe('initSetting index', () => {
  it.each([
    ['verifiedCompany', 1, COMPANY, { state: false, inviteState: 0, inviteCode: '' }],
    ['unverifiedCompany', 1, COMPANY, { state: false, inviteState: -1, inviteCode: '' }],
    ['dualRole', 1, COMPANY, { state: false, inviteState: 1, inviteCode: 'HOME888' }],
    ['protected', 1, COMPANY, { state: true, inviteState: -1, inviteCode: '' }],
    ['designer', 0, DESIGNER, { state: false, private: false, company: '明居装饰' }],
    ['dualRole', 0, DESIGNER, { state: false, private: false, company: false }],
  ] as Array<[FixtureKey, 0 | 1, string, object]>)('%s role %i reads its flags', async (key, role, path, data) => {
    const client = devClient();
    // Compares the whole reply, so an extra or missing flag fails as well.
    expect(await setting(client, path, tokenOf(key, role), 'index')).toEqual({ code: 20000, data, message: 'success' });
  });

  it('needs a login and the side’s role, and refuses unknown actions', async () => {
    const client = devClient();
    expect((await client.call(`${COMPANY}?action=index`, { method: 'GET' })).code).not.toBe(20000);
    // A valid company login is not enough on the designer path; the missing role has its own code,
    // 40001.
    expect(await setting(client, DESIGNER, tokenOf('verifiedCompany', 1), 'index')).toMatchObject({ code: 40001 });
    for (const [path, action] of [
      [COMPANY, 'nothing'],
      [COMPANY, ''],
      // the private flag is the designer's only
      [COMPANY, 'index_private'],
    ]) {
      // The token belongs to a dual-role account, so `index_private` is refused because of the
      // path, although the account does have a designer side.
      expect(await setting(client, path, tokenOf('dualRole', 1), action)).toEqual({
        code: 40000,
        data: null,
        message: '参数错误',
      });
    }
  });
});

describe('switches', () => {
  it('login protection turns on through the endpoint, is the account’s, and shows off again once closed', async () => {
    const client = devClient();
    // Both tokens belong to one account, which lets the test set the flag on one side and read it
    // on the other.
    const company = tokenOf('dualRole', 1);
    const designer = tokenOf('dualRole', 0);
    expect(await setting(client, COMPANY, company, 'index_protect')).toEqual({
      code: 20000,
      data: null,
      message: 'success',
    });
    expect((await setting(client, COMPANY, company, 'index')).data.state).toBe(true);
    // Turned on with the company token, seen with the designer token: the flag is stored per
    // account, not per role.
    expect((await setting(client, DESIGNER, designer, 'index')).data.state).toBe(true);
    // turning it on twice keeps it on
    await setting(client, DESIGNER, designer, 'index_protect');
    // Unlike `index_private`, a repeated `index_protect` must not switch the flag back.
    expect((await setting(client, COMPANY, company, 'index')).data.state).toBe(true);

    // closing is the "closeProtect" re-check, proven with a code texted to the bound number
    expect(
      (await client.call('/api/designer/user/sendRecheckSms', { token: designer, body: { type: 'closeProtect' } }))
        .code,
    ).toBe(20000);
    // The request named no number, so finding the code under 15000000004 also shows that it went
    // to the account's own mobile.
    const smsCode = client.state.smsCodes.get('15000000004')?.code;
    expect(
      (
        await client.call('/api/designer/user/processRecheckEvent', {
          token: designer,
          body: { type: 'closeProtect', smsCode },
        })
      ).code,
    ).toBe(20000);
    // Closed from the designer side, so the company side has to show it off too.
    expect((await setting(client, COMPANY, company, 'index')).data.state).toBe(false);
    expect((await setting(client, DESIGNER, designer, 'index')).data.state).toBe(false);
  });

  it('each index_private call flips the designer’s private flag', async () => {
    const client = devClient();
    const token = tokenOf('designer', 0);
    const seen: unknown[] = [];
    // Starting from false, three flips give true, false, true. A switch that could only be turned
    // on would fail at the second call.
    for (let i = 0; i < 3; i++) {
      expect((await setting(client, DESIGNER, token, 'index_private')).code).toBe(20000);
      // The new value is read back through `index`, since the flip itself is checked for its code
      // alone.
      seen.push((await setting(client, DESIGNER, token, 'index')).data.private);
    }
    expect(seen).toEqual([true, false, true]);
  });
});

describe('subInviteCode', () => {
  // Signs in with role 1, because invite codes belong to the company side.
  async function submit(client: ReturnType<typeof devClient>, key: FixtureKey, body: unknown) {
    return client.call(INVITE, { token: tokenOf(key, 1), body });
  }

  // The first two rows fail on the account's state, the others on the code itself. They match
  // `inviteState` in `index`: -1 gives 40012, 1 gives 40013, and 0 lets the code be examined. The
  // number 2027 and a missing code get the same 40014 as a wrong text.
  it.each([
    ['unverifiedCompany', { code: 'LUMORA2027' }, 40012, '请先完成企业认证'],
    ['dualRole', { code: 'LUMORA2027' }, 40013, '您已经填写邀请码'],
    ['verifiedCompany', { code: 'NOPE' }, 40014, '邀请码无效'],
    ['verifiedCompany', { code: '' }, 40014, '邀请码无效'],
    ['verifiedCompany', { code: 2027 }, 40014, '邀请码无效'],
    ['verifiedCompany', {}, 40014, '邀请码无效'],
  ] as Array<[FixtureKey, unknown, number, string]>)(
    '%s sending %j is refused with %i',
    async (key, body, code, message) => {
      // A new client for each row starts from the fixtures, so no row depends on what another one
      // stored.
      const client = devClient();
      expect(await submit(client, key, body)).toEqual({ code, data: null, message });
    },
  );

  it('records a valid code once: index shows it and a second code is refused', async () => {
    const client = devClient();
    const token = tokenOf('verifiedCompany', 1);
    // The surrounding spaces are deliberate: the code is accepted and then stored trimmed, as the
    // next check shows.
    expect((await submit(client, 'verifiedCompany', { code: ' LUMORA2027 ' })).code).toBe(20000);
    expect((await setting(client, COMPANY, token, 'index')).data).toMatchObject({
      inviteState: 1,
      inviteCode: 'LUMORA2027',
    });
    // The answer is 40013 and not 40014: an account that already has a code is refused for that
    // reason, whatever it sends next.
    expect((await submit(client, 'verifiedCompany', { code: 'HOME888' })).code).toBe(40013);
  });
});

describe('account_index and auth', () => {
  it('hand out the account’s contact data per side', async () => {
    const client = devClient();
    // `toEqual` is exact here: the company side carries `cxqy`, while the designer side below must
    // not have it.
    expect((await setting(client, COMPANY, tokenOf('verifiedCompany', 1), 'account_index')).data).toEqual({
      uid: 10000001,
      mobile: '13800000001',
      cxqy: false,
      email: '',
    });
    expect((await setting(client, DESIGNER, tokenOf('designer', 0), 'account_index')).data).toEqual({
      uid: 10000003,
      mobile: '13900000003',
      email: '',
    });
  });

  // The rows pair a bound and an unbound account for each side; `qq` is false in all four.
  it.each([
    ['verifiedCompany', 1, COMPANY, true],
    ['unverifiedCompany', 1, COMPANY, false],
    ['designer', 0, DESIGNER, true],
    ['dualRole', 0, DESIGNER, false],
  ] as Array<[FixtureKey, 0 | 1, string, boolean]>)(
    '%s role %i: WeChat bound %s on its side',
    async (key, role, path, wechat) => {
      const client = devClient();
      expect((await setting(client, path, tokenOf(key, role), 'auth')).data).toEqual({ wechat, qq: false });
    },
  );

  it('a WeChat binding counts on its own side only', async () => {
    const client = devClient();
    // "protected" is bound on both sides; dropping the company binding leaves the designer's
    client.state.wechat.company.clear();
    // Clearing the company map directly leaves the login session alone, so the token still works
    // and only the binding is gone.
    expect((await setting(client, COMPANY, tokenOf('protected', 1), 'auth')).data.wechat).toBe(false);
    expect((await setting(client, DESIGNER, tokenOf('protected', 0), 'auth')).data.wechat).toBe(true);
  });
});
