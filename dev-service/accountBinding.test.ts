// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WECHAT_OPENIDS, loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * Taken from the function itself, so the helpers below follow whatever devClient returns.
 */
type Client = ReturnType<typeof devClient>;
type Side = 'company' | 'designer';

/**
 * The account's fixed sign-in token for one role: 'company' asks for role 1, 'designer' for role
 * 0. No sign-in request is needed before it is used.
 */
const token = (key: FixtureKey, side: Side) => loginRecordFor(key, side === 'company' ? 1 : 0).token;
/**
 * The side stands in the path twice, so 'company' gives /api/company/company/initSetting.
 */
const settingPath = (side: Side) => `/api/${side}/${side}/initSetting`;

/**
 * Reads the binding flags through the settings route and returns the payload alone, so tests can
 * compare both flags exactly. The reply code is dropped, so a refused read shows up as a mismatch
 * in the data.
 */
async function auth(client: Client, key: FixtureKey, side: Side) {
  return (await client.call(`${settingPath(side)}?action=auth`, { token: token(key, side), method: 'GET' })).data;
}

/**
 * `openid` and `type` are unknown so that the refusal cases can send a number or another type. The
 * whole reply is returned because those cases compare code and message.
 */
function bind(client: Client, key: FixtureKey, side: Side, openid: unknown, type: unknown = 'wechat') {
  return client.call(`/api/${side}/user/bindWecaht`, { token: token(key, side), body: { type, openid } });
}

/**
 * Carries no token: the side and the openId are all the service has to find the account by.
 */
function wechatSignIn(client: Client, side: Side, openId: string) {
  return client.call(`/api/${side}/user/subAuthLogin`, {
    body: { auth_type: 'wechat', auth_userInfo: { openId } },
  });
}

/**
 * Runs the re-check in its required order: ask for a code of type unbindWechat, then submit that
 * code with the same type. The mobile is looked up first because codes are stored under the number
 * they were sent to.
 */
async function unbind(client: Client, key: FixtureKey, side: Side) {
  const mobile = client.state.accounts.get(key)!.mobile;
  await client.call(`/api/${side}/user/sendRecheckSms`, { token: token(key, side), body: { type: 'unbindWechat' } });
  // Read straight from the service's state. If nothing was texted this is undefined, and the
  // submission below goes out without a valid code.
  const smsCode = client.state.smsCodes.get(mobile)?.code;
  return client.call(`/api/${side}/user/processRecheckEvent`, {
    token: token(key, side),
    body: { type: 'unbindWechat', smsCode },
  });
}

describe('WeChat binding', () => {
  // The second row swaps the sides, so independence is proved in both directions.
  it.each<[Side, Side]>([
    ['company', 'designer'],
    ['designer', 'company'],
  ])(
    'binding on the %s side signs that side in by WeChat, leaves the %s side alone, and the re-check undoes it',
    async (side, other) => {
      const client = devClient();
      const openId = 'openid-new';
      // The starting point matters: without it, a fixture that was already bound would make the
      // later `wechat: true` meaningless.
      expect(await auth(client, 'dualRole', side)).toEqual({ wechat: false, qq: false });

      expect(await bind(client, 'dualRole', side, openId)).toEqual({ code: 20000, data: null, message: 'success' });
      expect(await auth(client, 'dualRole', side)).toEqual({ wechat: true, qq: false });
      expect(await auth(client, 'dualRole', other)).toEqual({ wechat: false, qq: false });
      // The number is dualRole's own, which shows that the openId leads to the right account and
      // not merely to some account.
      expect((await wechatSignIn(client, side, openId)).data.info.userInfo.mobile).toBe('15000000004');
      // The same person and the same openId are still unknown on the other side, because bindings
      // are kept per side.
      expect((await wechatSignIn(client, other, openId)).code).toBe(40007);
      // binding the same WeChat account again changes nothing
      expect((await bind(client, 'dualRole', side, openId)).code).toBe(20000);

      expect((await unbind(client, 'dualRole', side)).code).toBe(20000);
      expect(await auth(client, 'dualRole', side)).toEqual({ wechat: false, qq: false });
      // Clearing the flag is not enough; the openId must also stop signing in.
      expect((await wechatSignIn(client, side, openId)).code).toBe(40007);
    },
  );

  it('refuses what would bind nothing, two accounts to one WeChat account, or a second WeChat account', async () => {
    const client = devClient();
    // Each row holds a function, so its request goes out only when the loop reaches it. All rows
    // share one client, so a refusal that bound something after all would show in the checks after
    // the loop. A number and a text of 129 characters are answered exactly like an empty openid.
    const cases: Array<[string, () => ReturnType<Client['call']>, number, string]> = [
      ['another type', () => bind(client, 'dualRole', 'company', 'openid-x', 'qq'), 40000, '不支持的绑定类型'],
      ['no openid', () => bind(client, 'dualRole', 'company', ''), 40000, '未获取到openid'],
      ['an openid that is no text', () => bind(client, 'dualRole', 'company', 12345), 40000, '未获取到openid'],
      ['an endless openid', () => bind(client, 'dualRole', 'company', 'x'.repeat(129)), 40000, '未获取到openid'],
      [
        'a WeChat account bound to another account',
        () => bind(client, 'dualRole', 'company', WECHAT_OPENIDS.bound),
        40032,
        '该微信已绑定其他账号',
      ],
      [
        'an account that has its WeChat account',
        () => bind(client, 'verifiedCompany', 'company', 'openid-second'),
        40033,
        '当前账号已绑定微信',
      ],
      [
        'a side the account has no role on',
        () =>
          client.call('/api/designer/user/bindWecaht', {
            token: token('verifiedCompany', 'company'),
            body: { type: 'wechat', openid: 'openid-x' },
          }),
        40001,
        '',
      ],
      [
        'no login',
        () => client.call('/api/company/user/bindWecaht', { body: { type: 'wechat', openid: 'openid-x' } }),
        50008,
        '',
      ],
    ];
    for (const [name, call, code, message] of cases) {
      const reply = await call();
      // The row's name is passed as the assertion message, since one test covers all the rows.
      expect(reply.code, name).toBe(code);
      // An empty message in a row means that only the code is compared.
      if (message) expect(reply.message, name).toBe(message);
    }
    // the bound account kept its WeChat account and nobody gained one
    expect((await wechatSignIn(client, 'company', WECHAT_OPENIDS.bound)).data.info.userInfo.mobile).toBe(
      client.state.accounts.get('verifiedCompany')!.mobile,
    );
    // The keys of this map are openids, so this shows that the refused second one was not stored
    // beside the first.
    expect([...client.state.wechat.company.keys()]).not.toContain('openid-second');
    expect(await auth(client, 'dualRole', 'company')).toEqual({ wechat: false, qq: false });
  });
});

describe('e-mail change', () => {
  const change = (client: Client, key: FixtureKey, side: Side, email: unknown) =>
    client.call(`/api/${side}/user/changeEmail`, { token: token(key, side), body: { email } });
  // Reads the address back through the settings page's own action, so the test sees what that page
  // would receive.
  const emailOf = async (client: Client, key: FixtureKey, side: Side) =>
    (await client.call(`${settingPath(side)}?action=account_index`, { token: token(key, side), method: 'GET' })).data
      .email;

  it('sets the address of the side it is sent to, without a code', async () => {
    const client = devClient();
    expect(await change(client, 'dualRole', 'designer', 'zhou@example.com')).toEqual({
      code: 20000,
      data: null,
      message: 'success',
    });
    expect(await emailOf(client, 'dualRole', 'designer')).toBe('zhou@example.com');
    // The same account's company side still has its empty address: e-mail, like the WeChat
    // binding, is kept per side.
    expect(await emailOf(client, 'dualRole', 'company')).toBe('');
  });

  // The first column only fills the test title. The second row shows that a leading space is
  // refused, not trimmed away.
  it.each([
    ['not an address', 'zhou.example.com', 40031],
    ['an address with a space', ' zhou@example.com', 40031],
    ['no text', 42, 40031],
  ])('refuses %s and keeps the old address', async (_, email, code) => {
    const client = devClient();
    // A known address is stored first; otherwise "kept" could not be told from "never set".
    await change(client, 'dualRole', 'company', 'old@example.com');
    expect((await change(client, 'dualRole', 'company', email)).code).toBe(code);
    expect(await emailOf(client, 'dualRole', 'company')).toBe('old@example.com');
  });

  it('needs the side’s role', async () => {
    const client = devClient();
    // The token is a valid one, but of an account signed in as designer, so the refusal is about
    // the role and not about a lacking login.
    const reply = await client.call('/api/company/user/changeEmail', {
      token: token('designer', 'designer'),
      body: { email: 'a@example.com' },
    });
    expect(reply.code).toBe(40001);
  });
});
