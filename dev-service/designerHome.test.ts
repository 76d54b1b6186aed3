// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * Two accounts for the same routes: one has entries in the lists tested below, the other has none.
 */
const HOME = loginRecordFor('homeDesigner', 0).token;
const QUIET = loginRecordFor('quietHomeDesigner', 0).token;

describe("the designer's first-generation home", () => {
  it('keeps what came back read and lowers the badge with the messages read', async () => {
    const { call } = devClient();
    const before = (await call('/api/designer/home/getNewStates', { token: HOME })).data;
    // A copy is changed, so `before` keeps the flags as the service sent them. The counts are
    // posted back untouched.
    const posted = structuredClone(before.states);
    posted.msg.contact = false;
    posted.action.reservation = false;
    const reply = await call('/api/designer/home/setAllRead', { token: HOME, body: posted });
    // Only the 2 contacts lower `num`. The reservation is read in the same request but belongs to
    // the `action` group.
    expect(reply).toMatchObject({ code: 20000, data: { num: before.num - 2 } });
    const after = (await call('/api/designer/home/getNewStates', { token: HOME })).data;
    expect(after.states.msg).toMatchObject({ contact: false, contactNum: 0, apply: true, applyNum: 1 });
    expect(after.states.action).toMatchObject({ reservation: false, order: true });
    // The two totals fall by different amounts: the first by the 2 contacts, the second by 3,
    // which also takes in the reservation.
    expect(after.total).toEqual([before.total[0] - 2, before.total[1] - 3]);
  });

  // Query values arrive as text and must be checked for range; a missing type is refused too and
  // doesn't fall back to a default list.
  it.each([
    ['a type out of range', '/api/designer/home/getActionsData?type=4'],
    ['no type', '/api/designer/home/getActionsData'],
    ['reservations by nobody known', '/api/designer/home/getActionsData?type=2&rType=2'],
    ['an application kind out of range', '/api/designer/home/getApplyLogs?type=3'],
  ])('refuses %s', async (_, path) => {
    const { call } = devClient();
    expect((await call(path, { token: HOME, method: 'GET' })).code).not.toBe(20000);
  });

  it.each([
    ['home/getNotification', ''],
    ['home/getMessage', ''],
    ['chat/getContactList', ''],
    ['home/getActionsData', '?type=0&rType=0&status=1'],
    ['home/getApplyLogs', '?type=2'],
  ])('%s is full for one designer and empty for the other', async (path, query) => {
    const { call } = devClient();
    const full = await call(`/api/designer/${path}${query}`, { token: HOME, method: 'GET' });
    const empty = await call(`/api/designer/${path}${query}`, { token: QUIET, method: 'GET' });
    expect(full.data.list.length).toBeGreaterThan(0);
    // The comparison is exact: an empty list still carries both `list` and a `total` of 0, with no
    // further keys, so a page can read it like a full one.
    expect(empty.data).toEqual({ list: [], total: 0 });
  });
});
