// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { seedWorks } from './fixtures/works.ts';
import { devClient } from './test-client.ts';

/**
 * The same address reads a work for its owner; an id of 0 sent to PUBLISH creates one, a real id
 * edits it.
 */
const EDIT = '/api/designer/create/getEditCaseInfo';
const PUBLISH = '/api/designer/create/subCreate';
const CREATE_DATA = '/api/designer/data/getCreateData';

/**
 * Role 0 throughout, since these endpoints are on the designer side.
 */
const token = (key: FixtureKey = 'designer') => loginRecordFor(key, 0).token;

describe('first-generation works', () => {
  it("a new work is kept with the service's own figures; an edit keeps them and the kind", async () => {
    const client = devClient();
    // is_vr, code and sales are values a caller might claim; the read below shows them replaced by
    // 0, LM plus the new id, and 0.
    const work = {
      ...seedWorks()[0].record,
      id: 0,
      is_vr: 1,
      params: { ...seedWorks()[0].record.params, code: 'MINE', sales: 999 },
    };
    const published = await client.call(PUBLISH, { token: token(), body: work });
    expect(published.code).toBe(20000);
    const id = published.data.id;
    const read = await client.call(EDIT, { token: token(), body: { id } });
    expect(read.data.info).toMatchObject({ id, is_vr: 0, params: { code: `LM${id}`, sales: 0, like: 0 } });

    // The body claims type 0 and one sale, yet work 7103 must read back as type 1 with no sales:
    // an edit cannot change the kind or the figures.
    const edited = await client.call(PUBLISH, {
      token: token(),
      body: {
        ...seedWorks()[2].record,
        type: 0,
        full_video: '/f.mp4',
        short_video: '/s.mp4',
        params: { ...seedWorks()[2].record.params, price: '50', sales: 1 },
      },
    });
    expect(edited.code).toBe(20000);
    const vr = await client.call(EDIT, { token: token(), body: { id: 7103 } });
    expect(vr.data.info).toMatchObject({ type: 1, is_vr: 1, params: { sales: 0 } });
  });

  // Each change is spread over a valid new work, so one field alone causes the refusal. params is
  // replaced as a whole, which is why the rows spread the seed's params back in. The price 500.01
  // lies just past the upper limit of 500.
  it.each([
    ['a complete work without its full video', { full_video: '' }, '请上传预览视频和完整视频'],
    [
      'a price out of range',
      { params: { ...seedWorks()[0].record.params, price: '500.01' } },
      '作品价格应在10元-500元之间',
    ],
    ['a name without Chinese', { params: { ...seedWorks()[0].record.params, name: 'Loft' } }, '作品名称必须包含汉字'],
  ])('refuses %s', async (_, change, message) => {
    const reply = await devClient().call(PUBLISH, {
      token: token(),
      body: { ...seedWorks()[0].record, id: 0, ...change },
    });
    // Comparing code and message together makes sure the refusal is for the intended reason.
    expect([reply.code, reply.message]).toEqual([40000, message]);
  });

  it("asks for the publish banner for one designer only, and refuses another designer's work", async () => {
    const client = devClient();
    expect((await client.call(CREATE_DATA, { token: token('pubPopDesigner') })).data.info.showPubPop).toBe(true);
    expect((await client.call(CREATE_DATA, { token: token() })).data.info).toEqual({
      0: 128,
      1: 16,
      showPubPop: false,
    });
    // Another designer's work gets the message for a missing or deleted one, so the reply does not
    // reveal that 7101 exists.
    expect((await client.call(EDIT, { token: token('walletDesigner'), body: { id: 7101 } })).message).toBe(
      '作品不存在或已删除',
    );
  });

  it('looks up the region of the development position only', async () => {
    const client = devClient();
    expect(
      (await client.call('/__dev/geocode?latitude=30.2741&longitude=120.1551', { method: 'GET' })).data,
    ).toMatchObject({ province: '浙江省', city: '杭州市' });
    // Any other position is an error reply, not an empty region.
    expect((await client.call('/__dev/geocode?latitude=1&longitude=1', { method: 'GET' })).code).toBe(40000);
  });
});
