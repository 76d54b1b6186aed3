// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * The tokens come from the fixtures, so no test here signs in first. The second argument is the
 * role: 1 for the company side, 0 for the designer side.
 */
const company = loginRecordFor('verifiedCompany', 1).token;
const designer = loginRecordFor('inviteDesigner', 0).token;

describe('the company message tab at the service', () => {
  it('the contact actions change the list and the counters they feed', async () => {
    const client = devClient();
    // An empty object is truthy, so passing `{}` still makes a POST; leaving the body out makes a
    // GET.
    const call = (path: string, body?: unknown) =>
      client.call(`/api/company/${path}`, { token: company, body, method: body ? 'POST' : 'GET' });
    // Writes a pinned contact as its uid with a star, so one array comparison checks both the
    // order and the pins.
    const contacts = async () =>
      (await call('chat/getContactList?page=1&limit=20')).data.list.map(
        (row: { uid: number; isTop: boolean }) => `${row.uid}${row.isTop ? '*' : ''}`,
      );
    const chats = async () => (await call('v2/initMessageDatas', {})).data.msgDatas.contact;

    expect(await chats()).toBe(2);
    // The same action works both ways: 4001 had unread messages and leaves the count (2 to 1),
    // while 4003 had none and joins it (1 to 2).
    await call('chat/toggleReaded', { uid: 4001 });
    expect(await chats(), 'read: its unread messages are gone').toBe(1);
    await call('chat/toggleReaded', { uid: 4003 });
    expect(await chats(), 'marked unread').toBe(2);

    // The contact pinned last leads, so pinning 4003 and then 4004 puts 4004 first.
    await call('chat/toggleTop', { uid: 4003 });
    await call('chat/toggleTop', { uid: 4004 });
    expect(await contacts()).toEqual(['4004*', '4003*', '4001', '4002']);
    await call('chat/toggleTop', { uid: 4004 });
    expect(await contacts(), 'unpinned: behind the pinned ones').toEqual(['4003*', '4004', '4001', '4002']);

    // Deleting takes even a pinned contact off the list, and a repeated delete is refused instead
    // of passing silently.
    expect((await call('chat/delChatLogs', { uid: 4003 })).code).toBe(20000);
    expect(await contacts()).toEqual(['4004', '4001', '4002']);
    expect(await call('chat/delChatLogs', { uid: 4003 })).toMatchObject({ code: 40000, message: '联系人不存在' });
  });

  it('a record marked read leaves its count; the gone one is refused', async () => {
    const client = devClient();
    const call = (path: string, body?: unknown) =>
      client.call(`/api/company/${path}`, { token: company, body, method: body ? 'POST' : 'GET' });
    const logins = async () => (await call('v2/initMessageDatas', {})).data.msgXcxs.visitNum;
    expect(await logins()).toBe(4);
    expect((await call('v2/setXcxMsgReaded', { id: 10001 })).code).toBe(20000);
    expect(await logins()).toBe(3);
    expect(await call('v2/setXcxMsgReaded', { id: 10004 })).toMatchObject({ code: 40000, message: '该记录已失效' });
    expect(await logins()).toBe(3);
    const rows = (await call('v2/getActionsData?type=&page=1&limit=20')).data.list;
    expect(rows.find((row: { id: number }) => row.id === 10001).view_state).toBe(true);
  });
});

describe('the designer invitations at the service', () => {
  it('an answered invitation is handled in the next list; the relation is the one the other pages read', async () => {
    const client = devClient();
    const call = (path: string, body: unknown = {}) => client.call(`/api/designer/${path}`, { token: designer, body });
    // Handled invitations become strings in brackets and open ones stay numbers, so `toEqual`
    // tells '(3204)' from 3204.
    const open = async () =>
      (await call('v2/getInviteLogs')).data.list.map((row: { linkId: number; handled: boolean }) =>
        row.handled ? `(${row.linkId})` : row.linkId,
      );
    expect(await open()).toEqual(['(3202)', 3201, 3204, 3205]);
    // The two answers leave different traces: 3205 drops out of the list, while 3204 stays in its
    // place as handled.
    expect((await call('v2/processCompanyInvite', { id: 3205, act: 'agree' })).code).toBe(20000);
    expect((await call('v2/processCompanyInvite', { id: 3204, act: 'refuse' })).code).toBe(20000);
    expect(await open(), 'joined: no longer an invitation; refused: handled').toEqual(['(3202)', 3201, '(3204)']);
  });
});
