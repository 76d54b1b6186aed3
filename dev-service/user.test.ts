// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../src/types/login.ts';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

// The reply's field depends on the side: company answers under info, designer under login_info.
// dualRole appears with both roles, so the same account is read from each side.
describe('updateUserInfo', () => {
  it.each([
    ['verifiedCompany', 1, 'company', 'info'],
    ['dualRole', 1, 'company', 'info'],
    ['designer', 0, 'designer', 'login_info'],
    ['dualRole', 0, 'designer', 'login_info'],
    ['noPassword', 0, 'designer', 'login_info'],
  ] as Array<[FixtureKey, 0 | 1, string, string]>)(
    '%s role %i on the %s side answers under %s with the record the fixture helper gives',
    async (key, role, side, field) => {
      const { call } = devClient();
      const fixture = loginRecordFor(key, role);
      const reply = await call(`/api/${side}/user/updateUserInfo`, { token: fixture.token });
      expect(reply.code).toBe(20000);
      // Comparing the whole key list also fails when the record is sent under both names.
      expect(Object.keys(reply.data)).toEqual([field]);
      expect(reply.data[field]).toEqual(fixture);
    },
  );

  it('keeps the caller token and carries the account state', async () => {
    const { call } = devClient();
    const company: LoginRecord = (
      await call('/api/company/user/updateUserInfo', { token: loginRecordFor('verifiedCompany', 1).token })
    ).data.info;
    // toMatchObject checks only the named fields, so the record may grow others without breaking
    // this test.
    expect(company).toMatchObject({
      token: 'dev-token-verified-company',
      role: 1,
      userInfo: { mobile: '13800000001', hasPsw: true },
      companyInfo: { identify_state: true, vip_state: true, xcx_state: true },
    });
    expect(Array.isArray(company.view_cases)).toBe(true);

    const noPsw: LoginRecord = (
      await call('/api/company/user/updateUserInfo', { token: loginRecordFor('noPassword', 1).token })
    ).data.info;
    expect(noPsw.userInfo.hasPsw).toBe(false);
  });

  // The token itself is known to the service; what is refused is the side, because this account
  // has no designer role. The code is 40001 and the message names the missing role.
  it('refuses a side whose role the account does not hold', async () => {
    const { call } = devClient();
    const reply = await call('/api/designer/user/updateUserInfo', {
      token: loginRecordFor('verifiedCompany', 1).token,
    });
    expect(reply).toMatchObject({ code: 40001, message: '该账号暂未开通设计师身份' });
  });
});

// Here the side in the path is the role being switched to, not the one held: a caller in role 1
// asks under /api/designer/ and ends in role 0.
describe('changeRole', () => {
  it.each([
    [1, 'designer', 0],
    [0, 'company', 1],
  ] as const)(
    'from role %i, asked on the %s side, signs in role %i with a token of its own',
    async (from, side, to) => {
      const { call } = devClient();
      const current = loginRecordFor('dualRole', from);
      const reply = await call(`/api/${side}/user/changeRole`, { token: current.token });
      expect(reply.code).toBe(20000);
      const info: LoginRecord = reply.data.info;
      const expected = loginRecordFor('dualRole', to);
      // The new token cannot be known beforehand, so it is copied from the reply into the expected
      // record; the remaining fields must still equal the fixture for the target role. The next
      // check makes sure it is not simply the old token.
      expect(info).toEqual({ ...expected, token: info.token });
      expect(info.token).not.toBe(current.token);

      // the new token signs in the new role: its record comes back with that token
      const fresh = await call(`/api/${side}/user/updateUserInfo`, { token: info.token });
      // For to = 1 the side is company and the record sits under info; for to = 0 it is designer
      // and login_info.
      expect(fresh.data[to === 1 ? 'info' : 'login_info']).toEqual(info);
    },
  );

  it.each([
    ['verifiedCompany', 1, 'designer', '该账号暂未开通设计师身份'],
    ['designer', 0, 'company', '该账号暂未开通装企身份'],
  ] as Array<[FixtureKey, 0 | 1, string, string]>)(
    '%s cannot switch to the %s side',
    async (key, role, side, message) => {
      const { call, state } = devClient();
      // Counted before the call and compared after it, so the check holds whatever number of
      // sessions the service starts with. A refused switch must not leave a new session.
      const sessions = state.sessions.size;
      const reply = await call(`/api/${side}/user/changeRole`, { token: loginRecordFor(key, role).token });
      expect(reply).toMatchObject({ code: 40001, message });
      expect(state.sessions.size).toBe(sessions);
    },
  );
});

describe('getToggleUserAvatar', () => {
  // The role in the query is the one the caller has now, so role 1 gets the designer picture and
  // role 0 the company one. Both go through the company path.
  it.each([
    [1, '/cdn/static/public/avatar_both_designer.png'],
    [0, '/cdn/static/public/avatar_both_company.png'],
  ])('for role %i gives the picture of the other role', async (role, avatar) => {
    const { call } = devClient();
    const reply = await call(`/api/company/user/getToggleUserAvatar?role=${role}`, {
      method: 'GET',
      token: loginRecordFor('dualRole', role as 0 | 1).token,
    });
    expect(reply).toEqual({ code: 20000, data: { avatar }, message: 'success' });
  });

  // Role 0 asks for the company picture, hence the message names the company role as the missing
  // one.
  it('refuses an account without the other role', async () => {
    const { call } = devClient();
    const reply = await call('/api/company/user/getToggleUserAvatar?role=0', {
      method: 'GET',
      token: loginRecordFor('designer', 0).token,
    });
    expect(reply).toMatchObject({ code: 40001, message: '该账号暂未开通装企身份' });
  });
});
