// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginRecordFor, seedAccounts, type FixtureKey } from './fixtures/accounts.ts';
import { employerName } from './fixtures/designerCompanies.ts';
import { NICKNAME_LOCKED, NICKNAME_PERIOD_MS } from './routes/designerProfile.ts';
import { devClient } from './test-client.ts';

const NICKNAME = '/api/designer/designer/subChangeNickname';
const NICKNAME_STATE = '/api/designer/user/initNickNameState';
const REFRESH = '/api/designer/user/updateUserInfo';
const SIGNATURE = '/api/designer/user/updateUserSignature';
const LIST = '/api/designer/designer/getMyCompanyList';
const LEAVE = '/api/designer/home/subInviteAction';
const SETTINGS = '/api/designer/designer/initSetting?action=index';

/**
 * Passes 0 as the second argument, the designer side of an account; the company-only case further
 * down passes 1.
 */
const token = (key: FixtureKey = 'designer') => loginRecordFor(key, 0).token;

/**
 * The query is passed on untouched, so a test can leave out a parameter or send a bad value.
 */
function listPage(client: ReturnType<typeof devClient>, query: string, key: FixtureKey = 'designer') {
  return client.call(`${LIST}?${query}`, { token: token(key), method: 'GET' });
}

/**
 * The assertion on data makes a refused reply throw here instead of passing for an empty list.
 */
const names = (reply: { data?: { list: Array<{ name: string }> } }) => reply.data!.list.map((row) => row.name);

// Runs even when a test fails halfway, so a frozen clock does not leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('nickname', () => {
  it('a change is what the next login record carries, and locks the nickname for a month', async () => {
    // Only Date is faked: timers and promises stay real, so the awaited calls still finish, while
    // the clock stands still until setSystemTime moves it.
    vi.useFakeTimers({ now: new Date('2027-03-01T08:00:00Z'), toFake: ['Date'] });
    const client = devClient();
    expect((await client.call(NICKNAME_STATE, { token: token() })).data).toEqual({ state: { state: true, msg: '' } });

    expect(await client.call(NICKNAME, { token: token(), body: { nickname: '林一·设计' } })).toMatchObject({
      code: 20000,
    });
    // Reading the login record back shows that the change was stored, not merely answered with a
    // success code.
    expect((await client.call(REFRESH, { token: token() })).data.login_info.userInfo.nickname).toBe('林一·设计');
    expect((await client.call(NICKNAME_STATE, { token: token() })).data).toEqual({
      state: { state: false, msg: NICKNAME_LOCKED },
    });

    // The clock has stood still since the change, so Date.now() is still the moment of the change
    // and this lands one second before the period ends.
    vi.setSystemTime(Date.now() + NICKNAME_PERIOD_MS - 1000);
    expect(await client.call(NICKNAME, { token: token(), body: { nickname: '林一' } })).toMatchObject({
      code: 40000,
      message: NICKNAME_LOCKED,
    });
    // The refused attempt must leave the first new nickname in place.
    expect((await client.call(REFRESH, { token: token() })).data.login_info.userInfo.nickname).toBe('林一·设计');

    // The last 1000 ms bring the clock to exactly the change plus NICKNAME_PERIOD_MS, so the
    // boundary itself is already open. It also shows that the refused attempt a second earlier did
    // not start the period again.
    vi.setSystemTime(Date.now() + 1000);
    expect((await client.call(NICKNAME, { token: token(), body: { nickname: '林一' } })).code).toBe(20000);
  });

  // One and sixteen characters fall outside the accepted length, and one digit among valid
  // characters is enough to refuse. The number 42 checks that a body of the wrong type gets the
  // same ordinary refusal instead of an error.
  it.each([
    ['one character', '林'],
    ['sixteen characters', '一二三四五六七八九十一二三四五六'],
    ['a digit', '林一2号'],
    ['no text', 42],
  ])('refuses %s and changes nothing', async (_, nickname) => {
    const client = devClient();
    expect(await client.call(NICKNAME, { token: token(), body: { nickname } })).toMatchObject({
      code: 40000,
      message: '请输入正确的昵称',
    });
    // A refused nickname must not start the monthly lock, or a typing mistake would cost the
    // designer the change.
    expect((await client.call(NICKNAME_STATE, { token: token() })).data.state.state).toBe(true);
    // Looks into the service's own state instead of a reply, and finds the nickname the account
    // was seeded with.
    expect(client.state.accounts.get('designer')!.designer!.userInfo.nickname).toBe('林一设计');
  });

  it('is the designer’s: a company-only account is refused', async () => {
    const client = devClient();
    const reply = await client.call(NICKNAME, {
      token: loginRecordFor('verifiedCompany', 1).token,
      body: { nickname: '林二' },
    });
    // Only success is ruled out; which refusal code the service picks is left open here.
    expect(reply.code).not.toBe(20000);
  });
});

describe('signature', () => {
  // Four characters get the same message as none, as the minimum is five; thirty-one is one past
  // the maximum and has a message of its own.
  it.each([
    ['', '签名不能为空'],
    ['四个字的', '签名不能为空'],
    ['一'.repeat(31), '个性签名最多30个字'],
  ])('refuses %j', async (sign, message) => {
    const client = devClient();
    expect(await client.call(SIGNATURE, { token: token(), body: { sign } })).toMatchObject({ code: 40000, message });
    // The seeded signature has to survive the refusal.
    expect((await client.call(REFRESH, { token: token() })).data.login_info.userInfo.signature).toBe(
      '好的设计从生活出发',
    );
  });

  it('keeps five to thirty characters for the next login record', async () => {
    const client = devClient();
    // Both ends of the range, 5 and 30, are sent through one client. The second follows at once,
    // so a signature has no waiting period like the nickname's.
    for (const sign of ['五个字签名', '三'.repeat(30)]) {
      expect((await client.call(SIGNATURE, { token: token(), body: { sign } })).code).toBe(20000);
      expect((await client.call(REFRESH, { token: token() })).data.login_info.userInfo.signature).toBe(sign);
    }
  });
});

describe('company lists', () => {
  it('every fixture designer’s settings name is the employer of its lists', () => {
    // The settings name and the company list are separate fixture data, so changing one without
    // the other fails here. Accounts without a designer side have neither and are skipped.
    for (const account of seedAccounts()) {
      if (account.designer) expect(account.designer.companyName).toBe(employerName(account.designer.companies));
    }
  });

  // Type 0 lists the employers and type 1 the companies the designer is a guest of. An account
  // with neither still gets a successful reply with no rows and a total of 0.
  it.each([
    ['designer', 'type=0&page=1&limit=20', ['明居装饰'], 1],
    ['designer', 'type=1&page=1&limit=20', ['云栖家装', '木子空间设计', '拾光全屋定制'], 3],
    ['dualRole', 'type=0&page=1&limit=20', [], 0],
    ['dualRole', 'type=1&page=1&limit=20', [], 0],
  ] as Array<[FixtureKey, string, string[], number]>)('%s %s', async (key, query, rows, total) => {
    const reply = await listPage(devClient(), query, key);
    expect(names(reply)).toEqual(rows);
    expect(reply.data.total).toBe(total);
  });

  it('pages a long list by page and limit, rows carrying unid, name, logo and full name', async () => {
    const client = devClient();
    const first = await listPage(client, 'type=0&page=1&limit=20', 'busyDesigner');
    const second = await listPage(client, 'type=0&page=2&limit=20', 'busyDesigner');
    const past = await listPage(client, 'type=0&page=3&limit=20', 'busyDesigner');
    // With 23 employers and a limit of 20, page 1 holds 20 rows and page 2 the other 3. Page 3 is
    // past the end and comes back empty, not refused.
    expect([first.data.list.length, second.data.list.length, past.data.list.length]).toEqual([20, 3, 0]);
    expect([first.data.total, second.data.total]).toEqual([23, 23]);
    // 23 different names over two pages mean that no row is repeated or lost where the pages meet.
    expect(new Set([...names(first), ...names(second)]).size).toBe(23);
    expect(first.data.list[0]).toEqual({
      unid: 4001,
      name: '青山装饰',
      logo: expect.any(String),
      full_name: '青山装饰工程有限公司',
    });
    // Five rows on page 2 after a full page of 20 make 25 guest companies, counted apart from the
    // 23 employers.
    expect((await listPage(client, 'type=1&page=2&limit=20', 'busyDesigner')).data.list).toHaveLength(5);
  });

  // The empty type matters most: Number('') is 0 in JavaScript, so plain conversion would turn it
  // into a valid request for the employer list.
  it.each(['page=1&limit=20', 'type=2&page=1', 'type=&page=1', 'type=0&page=0', 'type=0&limit=500'])(
    'refuses the query %s',
    async (query) => {
      expect(await listPage(devClient(), query)).toMatchObject({ code: 40000, message: '参数错误' });
    },
  );
});

describe('leaving a company', () => {
  it('takes the company off its list and out of the settings; a second leave is refused', async () => {
    const client = devClient();
    // The body is typed unknown so that the id can be sent as a number and as text.
    const leave = (body: unknown) => client.call(LEAVE, { token: token(), body });
    expect((await client.call(SETTINGS, { token: token(), method: 'GET' })).data.company).toBe('明居装饰');

    expect((await leave({ id: 3001, action: 'out' })).code).toBe(20000);
    expect(names(await listPage(client, 'type=0&page=1&limit=20'))).toEqual([]);
    // With no employer left the settings carry false, not an empty name.
    expect((await client.call(SETTINGS, { token: token(), method: 'GET' })).data.company).toBe(false);
    expect(await leave({ id: 3001, action: 'out' })).toMatchObject({ code: 40000, message: '您已不在该企业' });

    // a guest company leaves its own list only; the id may come as text
    expect((await leave({ id: '3102', action: 'out' })).code).toBe(20000);
    // Only 3102 is gone, and the two remaining guest companies keep their order.
    expect(names(await listPage(client, 'type=1&page=1&limit=20'))).toEqual(['云栖家装', '拾光全屋定制']);
  });

  it('moves the settings name to the next employer when another one remains', async () => {
    const client = devClient();
    // The method follows from the body: with one it is a POST, as leaving needs, and without one a
    // GET, as the settings need.
    const call = (path: string, body?: unknown) =>
      client.call(path, { token: token('busyDesigner'), body, method: body ? 'POST' : 'GET' });
    expect((await call(LEAVE, { id: 4001, action: 'out' })).code).toBe(20000);
    // Company 4001 heads this designer's employer list, so leaving it has to bring up another
    // name, not false.
    expect((await call(SETTINGS)).data.company).toBe('白鹭装饰');
  });

  // Company 4001 exists, but in the busy designer's list, so the last case shows that membership
  // is checked for the signed-in account. A missing id is answered in the same way.
  it.each([
    ['an unknown action', { id: 3001, action: 'join' }, '参数错误'],
    ['agreeing where the designer is in already', { id: 3001, action: 'agree' }, '该邀请已处理'],
    ['no id', { action: 'out' }, '您已不在该企业'],
    ['a company the designer is not in', { id: 4001, action: 'out' }, '您已不在该企业'],
  ])('refuses %s and keeps the lists', async (_, body, message) => {
    const client = devClient();
    expect(await client.call(LEAVE, { token: token(), body })).toMatchObject({ code: 40000, message });
    // Seven companies are stored although the two lists show only 1 + 3 = 4 of them; the others
    // stand in a relation that neither list includes.
    expect(client.state.accounts.get('designer')!.designer!.companies).toHaveLength(7);
  });
});
