// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { InteractionLogItem } from '../src/types/messageCentre.ts';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * Both tokens come from the fixtures and work with every new devClient, so they can be shared
 * while each test starts from its own state.
 */
const company = loginRecordFor('verifiedCompany', 1).token;
const designer = loginRecordFor('designer', 0).token;

/**
 * A limit of 100 keeps all rows on one page, as the longest list counted below has 28.
 */
async function actlog(client: ReturnType<typeof devClient>, side: 'company' | 'designer', token: string, type = 'all') {
  const reply = await client.call<{ list: InteractionLogItem[]; total: number }>(
    `/api/${side}/v2/getMsgActlog?sort=0&type=${type}&page=1&limit=100`,
    { token, method: 'GET' },
  );
  return reply;
}

/**
 * Gives undefined when no row has the id, so a row that vanished fails the comparison instead of
 * passing as state 0.
 */
const stateOf = (rows: InteractionLogItem[], linkId: number) => rows.find((row) => row.linkId === linkId)?.state;

describe('interaction messages at the service', () => {
  it('a partner application answered comes back with its answer; a withdrawn one is refused and stays open', async () => {
    const client = devClient();
    const rows = async () => (await actlog(client, 'company', company, 'partner')).data!.list;
    // 0 is an open application, 1 an accepted one and -1 a refused one. 8699 looks open like 8701
    // and 8702, although it can no longer be answered.
    expect((await rows()).map((row) => [row.linkId, row.state])).toEqual([
      [8701, 0],
      [8699, 0],
      [8690, -1],
      [8691, 1],
      [8702, 0],
    ]);
    // The act is not the state: act 1 leads to state 1, but act 0 leads to state -1.
    const answer = (id: number, act: number) =>
      client.call('/api/company/v2/processPartnerApply', { token: company, body: { id, act } });
    expect((await answer(8701, 1)).code).toBe(20000);
    expect((await answer(8702, 0)).code).toBe(20000);
    expect(await answer(8699, 1)).toMatchObject({ code: 40000, message: '该申请已处理或不存在' });
    const after = await rows();
    // 8701 was accepted and 8702 refused, while 8699 keeps its 0 because the failed answer must
    // not change the row.
    expect([stateOf(after, 8701), stateOf(after, 8702), stateOf(after, 8699)]).toEqual([1, -1, 0]);
    // the applications waiting are the same record: both answered ones have left them
    const lists = await client.call('/api/company/company/getPartnerApplyList?page=1&limit=20', {
      token: company,
      method: 'GET',
    });
    expect(lists.data.list).toEqual([]);
  });

  it('an invitation row shows the relation the company pages keep; a withdrawn one is refused', async () => {
    const client = devClient();
    const rows = async () => (await actlog(client, 'designer', designer, 'invite')).data!.list;
    // The numbers differ from those of partner applications: here 1 is an invitation still open
    // and 2 a company the designer has joined.
    expect((await rows()).map((row) => [row.linkId, row.state])).toEqual([
      [3201, 1],
      [3299, 1],
      [3101, 2],
      [3202, 0],
      [3001, 2],
    ]);
    const answer = (id: number, act: string) =>
      client.call('/api/designer/v2/processCompanyInvite', { token: designer, body: { id, act } });
    expect(await answer(3201, 'agree')).toMatchObject({ code: 20000, data: null });
    // 3299 is listed with the same state as 3201, so the row alone does not tell that it can no
    // longer be answered.
    expect(await answer(3299, 'refuse')).toMatchObject({ code: 40000, message: '邀请不存在或已失效' });
    // Agreeing moves the row from 1 to 2, read again from the service.
    expect(stateOf(await rows(), 3201)).toBe(2);
    // leaving the company on its relation page is seen here too
    await client.call('/api/designer/home/subInviteAction', { token: designer, body: { id: 3001, action: 'out' } });
    expect(stateOf(await rows(), 3001)).toBe(2);
  });

  it.each([
    ['company', company, 'all', 28],
    ['company', company, 'redpack', 4],
    ['designer', designer, 'all', 24],
    ['designer', designer, 'collect', 12],
  ] as const)('%s filter %s', async (side, token, type, total) => {
    const reply = await actlog(devClient(), side, token, type);
    expect(reply.data!.total).toBe(total);
    // The filter all mixes kinds, so only the others are checked for a single type. Comparing sets
    // also fails on an empty list.
    if (type !== 'all') expect(new Set(reply.data!.list.map((row) => row.type))).toEqual(new Set([type]));
  });

  // Invitations exist on the designer side only, and partner and redpack messages on the company
  // side only. A filter from the other side is refused, not answered with an empty list.
  it.each([
    ['company', company, 'invite'],
    ['designer', designer, 'partner'],
    ['designer', designer, 'redpack'],
  ] as const)('the %s side refuses the filter %s', async (side, token, type) => {
    expect((await actlog(devClient(), side, token, type)).code).toBe(40000);
  });

  it.each([
    '/api/company/v2/getMsgActlog',
    '/api/company/v2/getMsgSysmsg',
    '/api/designer/v2/getMsgActlog',
    '/api/designer/v2/getMsgSysmsg',
    '/api/designer/v2/getMsgNotification',
  ])('%s is empty for an account without messages', async (path) => {
    // The token must belong to the side named in the path, so the side is read from the path
    // itself.
    const token = loginRecordFor('protected', path.includes('/company/') ? 1 : 0).token;
    const reply = await devClient().call(`${path}?sort=0&page=1&limit=20`, { token, method: 'GET' });
    // Having no messages is a success with an empty list and a total of 0.
    expect(reply).toMatchObject({ code: 20000, data: { list: [], total: 0 } });
  });
});
