// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const token = (key: FixtureKey) => loginRecordFor(key, 1).token;

describe('the case square at the dev service', () => {
  it('lists each tab in pages of 20; "关注" is empty for the unverified company; an unknown tab is refused', async () => {
    const { call } = devClient();
    // type may be a string so that the test can send an empty tab.
    const list = (key: FixtureKey, type: number | string, page = 1) =>
      call(`/api/company/case/getCaseList?type=${type}&sort=0&page=${page}&limit=20`, {
        token: token(key),
        method: 'GET',
      });
    for (const type of [0, 5]) {
      const first = await list('verifiedCompany', type);
      expect(first.data.list).toHaveLength(20);
      // A total above 20 proves that the page was cut at the limit and that the list did not just
      // happen to hold 20 cases.
      expect(first.data.total).toBeGreaterThan(20);
    }
    // Tab 4 gives the unverified company an empty page and not an error, while the verified
    // company finds cases there.
    expect((await list('unverifiedCompany', 4)).data).toEqual({ list: [], total: 0 });
    expect((await list('verifiedCompany', 4)).data.total).toBeGreaterThan(0);
    expect((await list('verifiedCompany', '')).code).toBe(40000);
  });

  it('searches cases and designers by any word of the keyword, "&" included', async () => {
    const { call } = devClient();
    // The keyword must be encoded: a bare "&" would begin a new query parameter, and a bare "%"
    // would be a broken escape.
    const search = (keywords: string, type: number, page = 1) =>
      call(
        `/api/company/case/getSearchResult?keywords=${encodeURIComponent(keywords)}&type=${type}&page=${page}&limit=20`,
        {
          token: token('viewQuota'),
          method: 'GET',
        },
      );
    expect((await search('住宅', 0)).data.total).toBeGreaterThan(20);
    // Type 1 searches designers, type 0 cases. One matching word is enough, so the other words may
    // match nothing.
    const designers = await search('现代&风 50%', 1);
    expect(designers.data.list[0]).toMatchObject({ id: 3101, name: '林一设计', nums: expect.any(Number) });
    expect((await search('没有这个词', 0)).data.total).toBe(0);
  });

  it('counts each case a non-member opens into its login record, once; a member is never counted', async () => {
    const { call } = devClient();
    const open = (key: FixtureKey, id: number) =>
      call(`/api/company/case/getCaseInfo?id=${id}`, { token: token(key), method: 'GET' });
    // Reads the list through the route the app uses to refresh its login record, so the count is
    // checked where the app would see it.
    const viewed = async (key: FixtureKey) =>
      (await call('/api/company/user/updateUserInfo', { token: token(key), body: {} })).data.info.view_cases;
    await open('viewQuota', 311);
    await open('viewQuota', 311);
    await open('viewQuota', 301);
    // The test opens 311 twice and then 301, so 302 to 305 were in the record before. 311 is added
    // once, and 301 keeps its place at the front although it was opened last.
    expect(await viewed('viewQuota')).toEqual([301, 302, 303, 304, 305, 311]);
    await open('superMember', 311);
    expect(await viewed('superMember')).toEqual([]);
  });
});
