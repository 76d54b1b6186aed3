// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

describe('tab bar counts', () => {
  // The company reply is matched loosely and the designer reply with toEqual, so a clueTotal with
  // a value on the designer side would fail the test.
  it('gives the clue count on the company side only', async () => {
    const { call } = devClient();
    const company = await call('/api/company/v2/_initTabbarDot', { token: loginRecordFor('verifiedCompany', 1).token });
    expect(company).toMatchObject({ code: 20000, data: { total: 3, total2: 5, clueTotal: 2 } });
    const designer = await call('/api/designer/v2/_initTabbarDot', { token: loginRecordFor('dualRole', 0).token });
    expect(designer.data).toEqual({ total: 2, total2: 3 });
  });
});

describe('getNewStates', () => {
  // The last two columns name one kind from the msg group and one from the action group, since the
  // two sides report different kinds.
  it.each([
    ['company', loginRecordFor('verifiedCompany', 1).token, 'visit', 'form'],
    ['designer', loginRecordFor('designer', 0).token, 'follow', 'reservation'],
  ])(
    'on the %s side gives every kind a flag and a count, with head totals and the badge',
    async (side, token, msgKind, actionKind) => {
      const { call } = devClient();
      const reply = await call(`/api/${side}/home/getNewStates`, { token });
      expect(reply.code).toBe(20000);
      const { states, total, num } = reply.data;
      expect(states.msg).toHaveProperty(msgKind);
      // A kind is stored as two keys: the flag under its own name and the count under the name
      // plus "Num".
      expect(states.msg).toHaveProperty(`${msgKind}Num`);
      expect(states.action).toHaveProperty(actionKind);

      // Adds up the counts whose flag is exactly true. For example { visit: true, visitNum: 2,
      // form: false, formNum: 5 } gives 2: the Num keys hold numbers, so the filter drops them,
      // and form is not flagged.
      const unread = (group: Record<string, unknown>) =>
        Object.keys(group)
          .filter((k) => group[k] === true)
          .reduce((n, k) => n + Number(group[`${k}Num`]), 0);
      // The order matters: messages first, actions second.
      expect(total).toEqual([unread(states.msg), unread(states.action)]);
      // Without this, a fixture with nothing unread would pass the sum above as 0 equals 0.
      expect(total[0]).toBeGreaterThan(0);

      // The badge must agree with the tab bar's own route for the same token, or the app would
      // show two different numbers.
      const dot = await call(`/api/${side}/v2/_initTabbarDot`, { token });
      expect(num).toBe(dot.data.total);
    },
  );
});

describe('bindClientId', () => {
  // The route exists under the company path here, yet a designer token is accepted and the id
  // lands on the designer's account.
  it('binds the push id to the account of either role', async () => {
    const { call, state } = devClient();
    const reply = await call('/api/company/common/bindClientId', {
      token: loginRecordFor('designer', 0).token,
      body: { cid: 'push-42', role: 0 },
    });
    expect(reply.code).toBe(20000);
    expect(state.accounts.get('designer')?.clientId).toBe('push-42');
    // A body without cid is refused, even though the account already has an id bound.
    expect(
      (await call('/api/company/common/bindClientId', { token: loginRecordFor('designer', 0).token, body: {} })).code,
    ).not.toBe(20000);
  });
});
