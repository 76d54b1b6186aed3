// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const token = loginRecordFor('designer', 0).token;
const INFO = '/api/designer/home/getCompanyInviteInfo';
const ACTION = '/api/designer/home/subInviteAction';
const PROCESS = '/api/designer/v2/processCompanyInvite';
const CASES = '/api/designer/v2/getCaseList';
const TOGGLE = '/api/designer/v2/toggleCaseState';
const LIST = '/api/designer/designer/getMyCompanyList?sort=0&type=0&page=1&limit=20';
const SETTINGS = '/api/designer/designer/initSetting?action=index';

describe('one relation behind every way in', () => {
  it('an invitation agreed in the messages is a membership on the relation page, the lists and the settings', async () => {
    const client = devClient();
    // Sends a POST when there is a body and a GET otherwise, so the lists and the invitation calls
    // can share one helper.
    const call = (path: string, body?: unknown) => client.call(path, { token, body, method: body ? 'POST' : 'GET' });
    // The invitation starts at status 1 and not joined. After the agreement it reads status 2 with
    // `state` true, although the answer went through a different route from the one that reads it.
    expect((await call(INFO, { id: 3201 })).data.info).toMatchObject({ status: 1, state: false, updatetime: '' });
    expect((await call(PROCESS, { id: 3201, act: 'agree' })).code).toBe(20000);
    expect((await call(INFO, { id: 3201 })).data.info).toMatchObject({ status: 2, state: true, total: 5 });
    expect((await call(LIST)).data.list.map((row: { name: string }) => row.name)).toEqual(['明居装饰', '栖居装饰']);
    // answered once: the relation page's own answer is refused now
    expect(await call(ACTION, { id: 3201, action: 'refuse' })).toMatchObject({ code: 40000, message: '该邀请已处理' });
    // Leaving 3001 ends one of the two memberships listed above, so the settings must now name the
    // company that remains.
    expect((await call(ACTION, { id: 3001, action: 'out' })).code).toBe(20000);
    expect((await call(SETTINGS)).data.company).toBe('栖居装饰');
  });

  // Which action is allowed depends on the relation's current state. 3201 is still only an
  // invitation, so there is nothing to leave; 3001 is a membership, so it cannot be deleted like a
  // refusal; 3202 was already refused and cannot be answered again. Each row starts from a new
  // client.
  it.each([
    ['out of an invitation', 3201, 'out', '您已不在该企业'],
    ['deleting a membership', 3001, 'del', '只能删除已拒绝的邀请记录'],
    ['refusing a refusal', 3202, 'refuse', '该邀请已处理'],
    ['an unknown company', 9999, 'agree', '邀请不存在或已失效'],
  ])('refuses %s', async (_, id, action, message) => {
    const client = devClient();
    expect(await client.call(ACTION, { token, body: { id, action } })).toMatchObject({ code: 40000, message });
  });

  it('a deleted refusal is gone from the invitations', async () => {
    const client = devClient();
    // Deletion is accepted here because 3202 stands refused. Its detail must then be refused as
    // well, and the other two invitations keep their order.
    expect((await client.call(ACTION, { token, body: { id: 3202, action: 'del' } })).code).toBe(20000);
    expect(await client.call(INFO, { token, body: { id: 3202 } })).toMatchObject({ code: 40000 });
    const invites = await client.call('/api/designer/home/getCompanyInviteList?type=0', { token, method: 'GET' });
    expect(invites.data.list.map((row: { unid: number }) => row.unid)).toEqual([3201, 3203]);
  });
});

describe("a company's cases seen by the designer", () => {
  it('hides and shows one case for that company alone; a bought case stays shown', async () => {
    const client = devClient();
    // Reads the rows anew each time, so the checks after a toggle see the stored state and not an
    // earlier reply.
    const rows = async (unid: number) =>
      (await client.call(`${CASES}?unid=${unid}&page=1&limit=20`, { token, method: 'GET' })).data.list as Array<{
        id: number;
        case_id: number;
        state: boolean;
      }>;
    // The order of the rows matters: the first is the bought case, which cannot be hidden, and the
    // second is the one that is toggled.
    const [bought, second] = await rows(3001);
    expect((await client.call(TOGGLE, { token, body: { id: second.id, unid: 3001 } })).code).toBe(20000);
    expect((await rows(3001))[1].state).toBe(false);
    // The row at the same position under 3101 stays shown, because the switch is kept for each
    // company and not on the case itself.
    expect((await rows(3101))[1].state).toBe(true);
    expect((await client.call(INFO, { token, body: { id: 3001 } })).data.info.total).toBe(4);
    expect(await client.call(TOGGLE, { token, body: { id: bought.id, unid: 3001 } })).toMatchObject({
      message: '该企业已购买此作品，无法隐藏',
    });
    // 3103 gives an empty list and not a refusal.
    expect(await rows(3103)).toEqual([]);
  });

  it('leaves a list without `unid` to the designer’s own lists', async () => {
    const client = devClient();
    // The same path serves two kinds of list, and the presence of `unid` chooses between them.
    // Here `type` is sent without it.
    const reply = await client.raw(`${CASES}?type=0&page=1&limit=20`, { token, method: 'GET' });
    const rows = ((await reply.json()) as { data: { list: Array<{ case_id?: number; state?: boolean }> } }).data.list;
    // the designer's own rows: no link to a company
    expect(rows.length).toBeGreaterThan(0);
    // `every` is true for an empty array, so the length check before it is what gives this line
    // its weight.
    expect(rows.every((row) => row.case_id === undefined && row.state === undefined)).toBe(true);
  });
});
