// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const token = (key: FixtureKey) => loginRecordFor(key, 1).token;

describe('downloads at the dev service', () => {
  it('lists the bought works by page, and a mark moves a work to the head of the downloaded ones', async () => {
    const { call } = devClient();
    const svip = token('downloadMember');
    // The type may be text so that a value that is not a number can be sent as well.
    const list = (type: number | string, page = 1) =>
      call(`/api/company/company/getDownload?type=${type}&page=${page}&limit=20`, { token: svip, method: 'GET' });
    const first = await list(0);
    expect(first.data.total).toBe(23);
    expect(first.data.list).toHaveLength(20);
    expect(first.data.list[0]).toMatchObject({
      id: 8330,
      case_id: 330,
      state: false,
      days: expect.stringMatching(/^剩余\d+天$/),
    });
    // Page 2 holds the last 3 of the 23 bought works.
    expect((await list(0, 2)).data.list.map((r: { case_id: number }) => r.case_id)).toEqual([303, 302, 301]);
    expect((await list(1)).data.list.map((r: { case_id: number }) => r.case_id)).toEqual([318, 312, 302]);
    // An unknown number is a valid question with no rows, while text that is no number is refused.
    expect((await list(5)).data).toEqual({ list: [], total: 0 });
    expect((await list('abc')).code).toBe(40000);

    const url = await call('/api/company/case/getDownLoadUrl', { token: svip, body: { cid: 330 } });
    expect(url.data).toEqual({ url: '/cdn/static/public/case_video.mp4' });
    expect((await call('/api/company/case/getDownLoadUrl', { token: svip, body: { cid: 399 } })).code).toBe(40000);
    // The mark takes the row's id, 8330, whereas the download address above takes the case id,
    // 330. Row 8312 is in the downloaded list already, so it tests marking a work a second time.
    for (const id of [8330, 8312]) {
      expect((await call(`/api/company/case/setDownload?id=${id}`, { token: svip, method: 'GET' })).code).toBe(20000);
    }
    // The latest mark comes first: 330 goes to the head, then 312 passes it. The list grows from
    // three to four, as 312 moves up instead of appearing twice.
    expect((await list(1)).data.list.map((r: { case_id: number }) => r.case_id)).toEqual([312, 330, 318, 302]);
    // Marking sets the state of the bought row.
    expect((await list(0)).data.list[0]).toMatchObject({ case_id: 330, state: true });
  });

  it.each<[FixtureKey, number, number]>([
    ['verifiedCompany', 3, 0],
    ['noVouchers', 0, 0],
  ])('%s holds %i bought and %i downloaded works', async (key, bought, downloaded) => {
    const { call } = devClient();
    // Page and limit are left out here, and the total comes back all the same.
    const total = async (type: number) =>
      (await call(`/api/company/company/getDownload?type=${type}`, { token: token(key), method: 'GET' })).data.total;
    expect([await total(0), await total(1)]).toEqual([bought, downloaded]);
  });
});
