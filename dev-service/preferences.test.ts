// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

type Client = ReturnType<typeof devClient>;

/**
 * An account can hold both roles, as `dualRole` does below, so the key alone does not settle which
 * token is meant.
 */
function tokenOf(key: FixtureKey, role: 0 | 1): string {
  return loginRecordFor(key, role).token;
}

const sideOf = (role: 0 | 1) => (role > 0 ? 'company' : 'designer');

/**
 * The side appears twice in the path: role 1 with action "plan" asks for
 * `/api/company/company/initSetting?action=plan`. Although it is a GET, not every action just
 * reads: "index_private" switches the designer's private flag.
 */
function setting(client: Client, role: 0 | 1, token: string, action: string) {
  const side = sideOf(role);
  return client.call(`/api/${side}/${side}/initSetting?action=${action}`, { token, method: 'GET' });
}

/**
 * Reading and saving share this one path; `act` in the body says which is meant, and `type` names
 * the set.
 */
function processSetting(client: Client, role: 0 | 1, token: string, body: Record<string, unknown>) {
  return client.call(`/api/${sideOf(role)}/v2/process_setting`, { token, body });
}

/**
 * The whole reply is compared with `toEqual`, so a refusal with another code, a different message
 * or leftover data fails the test.
 */
const BAD = { code: 40000, data: null, message: '参数错误' };
/**
 * What a company reads before its first save. Both sides share `silence` and the two times, but
 * their four switches differ, which the refusal test further down relies on.
 */
const COMPANY_NOTICE = {
  silence: false,
  start_time: '22:00',
  end_time: '9:00',
  commission: false,
  collection: false,
  visition: false,
  apply: false,
};
const DESIGNER_NOTICE = {
  silence: false,
  start_time: '',
  end_time: '',
  follow: false,
  buy: false,
  use: false,
  like: false,
};

describe('main-screen sets ("v2/process_setting")', () => {
  it('a saved set is what the next get returns, per account and side', async () => {
    const client = devClient();
    // `dualRole` is used because its designer side can then show that the two sides of one account
    // do not share a set.
    const company = tokenOf('dualRole', 1);
    expect(await processSetting(client, 1, company, { act: 'get', type: 'notification' })).toEqual({
      code: 20000,
      data: { set: { custom_msg: true, custom_comment: true, process: true } },
      message: 'success',
    });
    const saved = { custom_msg: false, custom_comment: true, process: false };
    // The save carries a key the set does not know. It succeeds, and the next get equals `saved`
    // without `extra`, so unknown keys are dropped rather than refused or stored.
    expect(
      (await processSetting(client, 1, company, { act: 'save', type: 'notification', set: { ...saved, extra: 1 } }))
        .code,
    ).toBe(20000);
    expect((await processSetting(client, 1, company, { act: 'get', type: 'notification' })).data.set).toEqual(saved);
    // the other set, the other side and another account keep their own
    expect((await processSetting(client, 1, company, { act: 'get', type: 'privacy' })).data.set).toEqual({
      profile: true,
      search: true,
    });
    // The first pair is the same account on its other side, the second is another account on the
    // same side; both must still read the defaults after the save above.
    for (const [key, role] of [
      ['dualRole', 0],
      ['verifiedCompany', 1],
    ] as Array<[FixtureKey, 0 | 1]>) {
      expect(
        (await processSetting(client, role, tokenOf(key, role), { act: 'get', type: 'notification' })).data.set,
      ).toEqual({ custom_msg: true, custom_comment: true, process: true });
    }
  });

  it('refuses partial or malformed saves and unknown acts, keeping what it had', async () => {
    const client = devClient();
    const token = tokenOf('designer', 0);
    // In order: a missing key, numbers in place of booleans, an array, no set at all, an unknown
    // type and an unknown act. The 0 and 1 must not be converted to false and true.
    for (const body of [
      { act: 'save', type: 'privacy', set: { profile: false } },
      { act: 'save', type: 'privacy', set: { profile: 0, search: 1 } },
      { act: 'save', type: 'privacy', set: [] },
      { act: 'save', type: 'privacy' },
      { act: 'save', type: 'other', set: { profile: false, search: false } },
      { act: 'drop', type: 'privacy' },
    ]) {
      expect(await processSetting(client, 0, token, body)).toEqual(BAD);
    }
    // Several of the refused bodies carried a false or 0 for `profile`, so reading true here shows
    // that a refused save writes nothing, not even its valid part.
    expect((await processSetting(client, 0, token, { act: 'get', type: 'privacy' })).data.set).toEqual({
      profile: true,
      search: true,
    });
  });

  it('needs a login and the side’s role', async () => {
    const client = devClient();
    // Without a token only the lack of success is checked, not a particular code. The next call
    // has a valid login but the wrong role, and that has its own code, 40001.
    expect((await processSetting(client, 1, '', { act: 'get', type: 'privacy' })).code).not.toBe(20000);
    expect(
      await processSetting(client, 0, tokenOf('verifiedCompany', 1), { act: 'get', type: 'privacy' }),
    ).toMatchObject({
      code: 40001,
    });
  });
});

describe('classic notices', () => {
  // Each row holds the role, the account, the defaults expected first and the config to save. The
  // times come both with and without a leading zero ('08:05' and '9:00').
  it.each([
    [1, 'verifiedCompany', COMPANY_NOTICE, { ...COMPANY_NOTICE, silence: true, start_time: '23:30', apply: true }],
    [
      0,
      'designer',
      DESIGNER_NOTICE,
      { ...DESIGNER_NOTICE, silence: true, start_time: '08:05', end_time: '9:00', like: true },
    ],
  ] as Array<[0 | 1, FixtureKey, object, object]>)(
    'role %i loads its defaults and then what it saved',
    async (role, key, first, next) => {
      const client = devClient();
      const token = tokenOf(key, role);
      expect(await setting(client, role, token, 'notification')).toEqual({
        code: 20000,
        data: { config: first },
        message: 'success',
      });
      const save = await client.call(`/api/${sideOf(role)}/user/saveyNotification`, { token, body: next });
      expect(save.code).toBe(20000);
      // The config must come back exactly as sent, so '9:00' may not turn into '09:00'.
      expect((await setting(client, role, token, 'notification')).data.config).toEqual(next);
    },
  );

  it('refuses times outside a day, missing fields and the other role’s switches', async () => {
    const client = devClient();
    const token = tokenOf('verifiedCompany', 1);
    // The bodies start from valid defaults and change one thing: an hour past 23, a minute past
    // 59, a number for a time, a missing switch. The last has valid times, so only its switches
    // can be the reason for the refusal.
    for (const body of [
      { ...COMPANY_NOTICE, start_time: '24:00' },
      { ...COMPANY_NOTICE, end_time: '9:60' },
      { ...COMPANY_NOTICE, end_time: 900 },
      { ...COMPANY_NOTICE, apply: undefined },
      // the designer's switches are no company config
      { ...DESIGNER_NOTICE, start_time: '22:00', end_time: '9:00' },
    ]) {
      expect(await client.call('/api/company/user/saveyNotification', { token, body })).toEqual(BAD);
    }
    expect((await setting(client, 1, token, 'notification')).data.config).toEqual(COMPANY_NOTICE);
  });
});

describe('classic privacy', () => {
  it('the company’s plan state is saved and read back; the designer has none', async () => {
    const client = devClient();
    const token = tokenOf('verifiedCompany', 1);
    // For "plan" the config is a bare boolean, not a record of switches as it is for the notices.
    expect((await setting(client, 1, token, 'plan')).data).toEqual({ config: true });
    // A string must be refused rather than read as a truthy value.
    expect(await client.call('/api/company/user/saveyPlan', { token, body: { state: 'no' } })).toEqual(BAD);
    expect((await client.call('/api/company/user/saveyPlan', { token, body: { state: false } })).code).toBe(20000);
    expect((await setting(client, 1, token, 'plan')).data).toEqual({ config: false });
    // The actions differ by side: "plan" is unknown to the designer and "privacy" to the company,
    // and both get the ordinary bad-request reply.
    expect(await setting(client, 0, tokenOf('designer', 0), 'plan')).toEqual(BAD);
    expect(await setting(client, 1, token, 'privacy')).toEqual(BAD);
  });

  it('the designer’s private account is the settings’ private flag and holds home page and following closed', async () => {
    const client = devClient();
    const token = tokenOf('designer', 0);
    const save = (body: object) => client.call('/api/designer/user/saveyPrivacy', { token, body });
    const read = async () => (await setting(client, 0, token, 'privacy')).data.config;
    expect(await read()).toEqual({ account: false, homePage: false, follow: false, reservation: false });

    // With `account` off, the other three switches are read back as they were saved.
    expect((await save({ account: false, homePage: false, follow: true, reservation: true })).code).toBe(20000);
    expect(await read()).toEqual({ account: false, homePage: false, follow: true, reservation: true });

    // turned on elsewhere (the settings page's switch): the closed pair shows on
    await setting(client, 0, token, 'index_private');
    // `homePage` was last saved as false, so the true here can only come from the private flag.
    expect(await read()).toEqual({ account: true, homePage: true, follow: true, reservation: true });

    // Turning `account` off here must clear the flag that the settings page reads as `private`.
    // After that `homePage` and `follow` show their own saved values again.
    expect((await save({ account: false, homePage: true, follow: true, reservation: false })).code).toBe(20000);
    expect((await setting(client, 0, token, 'index')).data.private).toBe(false);
    expect(await read()).toEqual({ account: false, homePage: true, follow: true, reservation: false });
    expect(await save({ account: true })).toEqual(BAD);
  });
});
