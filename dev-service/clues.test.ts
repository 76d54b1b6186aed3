// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const token = (key: FixtureKey, role: 0 | 1 = 1) => loginRecordFor(key, role).token;
/**
 * The default caller of the helpers below; a test names another token just where the account
 * matters.
 */
const VERIFIED = token('verifiedCompany');

type Clue = Record<string, any>;

/**
 * Wraps one dev client, so a change made through post is seen by the feed, the notices and the
 * count of the same test.
 */
function client() {
  const dev = devClient();
  // URLSearchParams turns numbers into text by itself; the cast is there for the type checker.
  const get = (path: string, query: Record<string, string | number>, who = VERIFIED) =>
    dev.call(`/api/company/v2/${path}?${new URLSearchParams(query as Record<string, string>)}`, {
      token: who,
      method: 'GET',
    });
  const post = (path: string, body?: unknown, who = VERIFIED) =>
    dev.call(`/api/company/v2/${path}`, { token: who, body });
  // Reads the feed in one page of 100 and fails when the reply is not 20000. Thus a refused source
  // throws here, which one test below makes use of.
  async function feed(plat: string, who = VERIFIED): Promise<Clue[]> {
    const reply = await get('getClueList', { plat, page: 1, limit: 100 }, who);
    expect(reply.code).toBe(20000);
    return reply.data.list;
  }
  async function notices(who = VERIFIED): Promise<Clue[]> {
    return (await get('getMsgNotification', { page: 1, limit: 100 }, who)).data.list;
  }
  // Takes the number from the tab bar route, so it is counted apart from the reply of the action
  // under test.
  const clueTotal = async (who = VERIFIED) => (await post('_initTabbarDot', undefined, who)).data.clueTotal;
  return { ...dev, get, post, feed, notices, clueTotal };
}

describe('clue feed', () => {
  it('pages a source and lists the offline clues under the tab plat "xcx"', async () => {
    const { get, feed } = client();
    // 45 clues at 20 a page make 20, 20 and 5, and the total stays 45 on each page.
    const pages = await Promise.all([1, 2, 3].map((page) => get('getClueList', { plat: 'wechat', page, limit: 20 })));
    expect(pages.map((p) => [p.data.list.length, p.data.total])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
    ]);
    const ids = pages.flatMap((p) => p.data.list.map((c: Clue) => c.id));
    // 45 different ids over three pages show that no clue is repeated or lost where the pages
    // meet.
    expect(new Set(ids).size).toBe(45);
    expect(pages.flatMap((p) => p.data.list).every((c: Clue) => c.plat === 'wechat')).toBe(true);

    // The tab asks for 'xcx', but the rows carry 'offline'. The two names are not interchangeable,
    // as the request for 'offline' below is refused.
    const offline = await feed('xcx');
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.every((c) => c.plat === 'offline')).toBe(true);
    // The failed check inside feed rejects its promise, and the catch turns that into a value to
    // compare.
    expect(await feed('offline').catch(() => 'refused')).toBe('refused');
  });

  it('gives an empty source as an empty page and refuses bad paging', async () => {
    const { get } = client();
    // A known source without clues is a success with an empty list, so the app can tell it from a
    // bad request.
    const empty = await get('getClueList', { plat: 'baidu', page: 1, limit: 20 }, token('unverifiedCompany'));
    expect(empty).toMatchObject({ code: 20000, data: { list: [], total: 0 } });
    // Pages count from 1, so 0 is refused, and so is a limit that is not a number.
    for (const query of [
      { plat: 'all', page: 0, limit: 20 },
      { plat: 'all', page: 1, limit: 'x' },
    ]) {
      expect((await get('getClueList', query)).code).not.toBe(20000);
    }
  });

  it('holds, for the verified company, every source and every state, each with a masked number', async () => {
    const all = await client().feed('all');
    expect(new Set(all.map((c) => c.plat))).toEqual(new Set(['wechat', 'baidu', 'tiktok', 'offline']));
    // Both values of each flag must occur in the fixtures, so that the app's screens can show
    // either state. The flag is passed to expect to name the one that is missing.
    for (const flag of ['viewed', 'contacted', 'is_exp', 'over_disdance', 'is_beforeIdentify']) {
      expect(
        all.some((c) => c[flag]),
        flag,
      ).toBe(true);
      expect(
        all.some((c) => !c[flag]),
        flag,
      ).toBe(true);
    }
    // The two flags also have to meet on one clue, which the separate checks above would not
    // prove.
    expect(all.some((c) => c.is_exp && c.over_disdance)).toBe(true);
    for (const c of all) {
      // The shown number keeps the first three and the last four digits, as in 138****1234. The
      // full one has eleven digits, and just the last four are compared with it.
      expect(c.pop_mobile).toMatch(/^\d{3}\*{4}\d{4}$/);
      expect(c.mobile).toMatch(/^\d{11}$/);
      expect(c.mobile.slice(-4)).toBe(c.pop_mobile.slice(-4));
    }
  });

  it('is for signed-in companies only', async () => {
    const { call, post } = client();
    // The first request has no token and the second a designer's, so both a missing login and the
    // wrong role are turned away.
    expect((await call('/api/company/v2/getClueList?plat=all', { method: 'GET' })).code).not.toBe(20000);
    expect((await post('initHomeData', undefined, token('designer', 0))).code).not.toBe(20000);
  });
});

describe('clue actions', () => {
  it('reading lowers the real unread count, which the tab bar gives as clueTotal', async () => {
    const { post, feed, clueTotal } = client();
    // The count belongs to the company: 2, 7 and 0 for three accounts of the same service.
    expect(await clueTotal()).toBe(2);
    expect(await clueTotal(token('dualRole'))).toBe(7);
    expect(await clueTotal(token('unverifiedCompany'))).toBe(0);

    // Picks a clue that is unread and within distance, so that reading it has to lower the count.
    const unread = (await feed('all')).find((c) => !c.viewed && !c.over_disdance)!;
    expect(await post('setClueReaded', { id: unread.id })).toMatchObject({ code: 20000, data: { clueTotal: 1 } });
    // Reading the same clue again does not lower the count a second time, and its id may come as
    // text: the count stays at 1.
    expect((await post('setClueReaded', { id: String(unread.id) })).data.clueTotal).toBe(1);
    expect(await clueTotal()).toBe(1);
    expect((await feed('all')).find((c) => c.id === unread.id)?.viewed).toBe(true);
  });

  it('ignoring takes the clue out of the feed and its notices; later actions on it are refused', async () => {
    const { post, feed, notices } = client();
    const before = await feed('all');
    // Makes sure that a notice for this clue exists beforehand, or its absence at the end would
    // prove nothing.
    expect((await notices()).some((n) => n.clueInfo?.id === 1001)).toBe(true);
    expect((await post('setClueIgnored', { id: 1001 })).code).toBe(20000);
    const after = await feed('all');
    // Compares the full list of ids, so the other clues must remain, and in the same order.
    expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id).filter((id) => id !== 1001));
    expect((await notices()).some((n) => n.clueInfo?.id === 1001)).toBe(false);
    expect((await post('setClueReaded', { id: 1001 })).code).not.toBe(20000);
  });

  it('contacting marks the clue contacted on the next load, only where a call is allowed', async () => {
    const { post, feed } = client();
    // 1001 meets the conditions for a call. The refused pairs below each break one of them.
    expect((await post('setClueContacted', { id: 1001 })).code).toBe(20000);
    expect((await feed('wechat')).find((c) => c.id === 1001)).toMatchObject({ contacted: true });
    // 2001 stands here twice: its own company is not verified, and the verified company does not
    // own it. The id 0 belongs to no clue.
    const refused: Array<[number, string]> = [
      [1006, VERIFIED], // is_exp
      [1007, VERIFIED], // is_beforeIdentify
      [1003, VERIFIED], // over_disdance
      [2001, token('unverifiedCompany')], // not verified
      [3001, token('dualRole')], // no mini-program
      [2001, VERIFIED], // another company's clue
      [0, VERIFIED],
    ];
    for (const [id, who] of refused)
      expect((await post('setClueContacted', { id }, who)).code, String(id)).not.toBe(20000);
  });

  it('starts over from the fixtures when the service is reset', async () => {
    const { post, call, feed } = client();
    await post('setClueIgnored', { id: 1001 });
    // The reset goes to the same client that ignored the clue, so the clue can return just by the
    // service restoring its fixtures.
    await call('/__dev/reset');
    expect((await feed('all')).some((c) => c.id === 1001)).toBe(true);
  });
});

describe('home data and notices', () => {
  it('gives banners with an app page link, an outside link and none, and the recent applications', async () => {
    const { info } = (await client().post('initHomeData')).data;
    // The order is fixed and covers the three cases the app must handle on a tap: a page of its
    // own, an outside address, and an empty link.
    expect(info.banner.map((b: Clue) => b.link)).toEqual([
      '/pages/v2/company/home/rich_clue',
      expect.stringMatching(/^https:\/\//),
      '',
    ]);
    // toEqual lets no further field with a value through, so a log entry holds just these three.
    expect(info.clueLogs[0]).toEqual({ mobile: expect.any(String), plat: 'wechat', distance: expect.any(String) });
  });

  it('pages the notices newest first and covers every kind of row and clue', async () => {
    const { get, notices } = client();
    const first = await get('getMsgNotification', { page: 1, limit: 20 });
    const second = await get('getMsgNotification', { page: 2, limit: 20 });
    expect(first.data.list).toHaveLength(20);
    // The second page holds the rest of the list, so this is true for totals up to 40; the next
    // line also asks for at least 21.
    expect(second.data.list.length).toBe(first.data.total - 20);
    expect(second.data.list.length).toBeGreaterThan(0);

    const all = await notices();
    // sort without a function compares as text, so the times must be written in a form whose text
    // order is also their order in time.
    expect(all.map((n) => n.time)).toEqual([...all.map((n) => n.time)].sort().reverse());
    expect(new Set(all.map((n) => n.type))).toEqual(new Set(['clue', 'activity', 'system']));
    const clues = all.filter((n) => n.type === 'clue');
    expect(clues.every((n) => n.title && n.exp_time && n.clueInfo.pop_mobile)).toBe(true);
    const info = clues.map((n) => n.clueInfo);
    expect(info.some((c) => c.type === 'admin')).toBe(true);
    // In a notice the clue carries plat 'xcx', a value that the rows of the verified company's
    // full feed do not have.
    expect(info.some((c) => c.type !== 'admin' && c.plat === 'xcx' && c.protect)).toBe(true);
    expect(info.some((c) => c.type !== 'admin' && !c.protect)).toBe(true);
    // Each reason that stops a call needs a notice of its own, and the check after the loop asks
    // for one clue with none of them.
    for (const flag of ['is_exp', 'is_beforeIdentify', 'over_disdance'])
      expect(
        info.some((c) => c[flag]),
        flag,
      ).toBe(true);
    expect(info.some((c) => !c.is_exp && !c.is_beforeIdentify && !c.over_disdance)).toBe(true);
    const activity = all.find((n) => n.type === 'activity');
    expect(activity).toMatchObject({
      title: expect.any(String),
      subtitle: expect.any(String),
      thumb: expect.any(String),
    });
  });

  it('shows a notice clue as it now stands', async () => {
    const { post, notices } = client();
    // The clue is read through the action and not through the notice. The notice must follow, so
    // it cannot hold a copy from the time it was made.
    await post('setClueReaded', { id: 1901 });
    expect((await notices()).find((n) => n.clueInfo?.id === 1901)?.clueInfo.viewed).toBe(true);
  });
});
