// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const D = '/api/designer/';
const token = (key: FixtureKey = 'designer') => loginRecordFor(key, 0).token;

/**
 * Reads one page of at most 20 cases, by default the first page of the `designer` account.
 */
async function cases(client: ReturnType<typeof devClient>, type: number, key: FixtureKey = 'designer', page = 1) {
  const reply = await client.call(`${D}v2/getCaseList?type=${type}&reqEmpty=1&page=${page}&limit=20`, {
    token: token(key),
    method: 'GET',
  });
  return reply.data as { list: Array<{ id: number; is_introduce?: boolean; xcx_state?: boolean }>; total: number };
}

/**
 * Despite its path, this request is used as a read: it sends no body and returns the user record
 * held in the login info.
 */
async function record(client: ReturnType<typeof devClient>, key: FixtureKey) {
  return (await client.call(`${D}user/updateUserInfo`, { token: token(key) })).data.login_info.userInfo;
}

describe("the designer's own cases", () => {
  // Kinds 1, 2 and 3 split the five cases between them without overlap. Kind 4 lists all five but
  // leaves out the introduction, whose id is 0 and which appears only in kind 0.
  it.each([
    [0, [0, 5001, 5002, 5003, 5004, 5005]],
    [1, [5001, 5005]],
    [2, [5002]],
    [3, [5003, 5004]],
    [4, [5001, 5002, 5003, 5004, 5005]],
  ])('type %i lists %j, the introduction leading the whole list', async (type, ids) => {
    const list = await cases(devClient(), type);
    expect(list.list.map((row) => row.id)).toEqual(ids);
    // `is_introduce` is optional, so comparing with true turns a missing flag into false for the
    // other kinds.
    expect(list.list[0].is_introduce === true).toBe(type === 0);
  });

  it('an empty kind comes back empty, introduction and all; a long list comes in pages', async () => {
    const client = devClient();
    // Without any case the introduction is left out too, so the list is not padded with a row of
    // id 0.
    expect(await cases(client, 0, 'walletDesigner')).toEqual({ list: [], total: 0 });
    const third = await cases(client, 1, 'unverifiedDesigner', 3);
    // With 45 cases at 20 a page, the first two pages take 40 and the third holds 5. `total` stays
    // 45, as it counts the whole kind and not the page.
    expect([third.list.length, third.total]).toEqual([5, 45]);
  });

  it('the mini-program switch flips the one case, and a case published in the editor is listed', async () => {
    const client = devClient();
    // The request names only the case, not the wanted state, so it is a flip: sending it twice
    // would undo it. An id without a case is refused.
    expect((await client.call(`${D}v2/toggleCaseXcxState`, { token: token(), body: { id: 5003 } })).code).toBe(20000);
    expect((await cases(client, 4)).list.find((row) => row.id === 5003)?.xcx_state).toBe(true);
    expect((await client.call(`${D}v2/toggleCaseXcxState`, { token: token(), body: { id: 9999 } })).code).not.toBe(
      20000,
    );
    const published = await client.call(`${D}v2/subPublishCase`, {
      token: token(),
      body: {
        case_id: 0,
        act: 2,
        caseData: {
          title: '新作',
          houseType: [1, 0, 0],
          video_url: '',
          video_duration: '',
          grand: '60',
          style: 1,
          vr_link: 'https://vr.lumora.invalid/1',
          type: 0,
          thumb: '/cdn/uploads/c.jpg',
          rooms: [],
        },
      },
    });
    // The new case must come first in its kind, ahead of 5003 and 5004. Being published with `act`
    // 2 and a 3D link, it is listed under kind 3.
    expect((await cases(client, 3)).list[0].id).toBe(published.data.id);
  });
});

describe('the profile', () => {
  it('a save keeps only the profile fields, whatever else the whole record carries', async () => {
    const client = devClient();
    const before = await record(client, 'unverifiedDesigner');
    // The whole record is posted back, as a page might do, with changes to fields this form must
    // not touch: the verification mark, mobile, `uid` and nickname.
    const saved = await client.call(`${D}user/updateUserBaseInfo`, {
      token: token('unverifiedDesigner'),
      body: {
        ...before,
        base_identify_state: true,
        mobile: '13000000000',
        uid: 'LM1',
        nickname: '改名',
        gender: '0',
        birth_day: '1992-3-8',
        province: '浙江省',
        city: '宁波市',
        area: '鄞州区',
        describes: '新的介绍',
      },
    });
    expect(saved.code).toBe(20000);
    // Only the six profile fields differ from `before`, so the four others were dropped without
    // failing the request. The birthday is kept as typed: 1992-3-8 is not padded to two digits.
    expect(await record(client, 'unverifiedDesigner')).toEqual({
      ...before,
      gender: '0',
      birth_day: '1992-3-8',
      province: '浙江省',
      city: '宁波市',
      area: '鄞州区',
      describes: '新的介绍',
    });
  });

  // Each row puts one bad value over the designer's own valid record, so nothing else can cause
  // the refusal. 501 characters are one past the limit of 500.
  it.each([
    ['an introduction past 500', { describes: 'a'.repeat(501) }],
    ['an unknown gender', { gender: '3' }],
    ['a birthday that is no date', { birth_day: 'tomorrow' }],
  ])('refuses %s and keeps the record', async (_, change) => {
    const client = devClient();
    const before = await record(client, 'designer');
    const reply = await client.call(`${D}user/updateUserBaseInfo`, { token: token(), body: { ...before, ...change } });
    expect(reply.code).not.toBe(20000);
    // A refusal must be complete: the valid fields sent along with the bad one are not saved
    // either.
    expect(await record(client, 'designer')).toEqual(before);
  });

  it('the avatar takes a stored address only; a re-verification resets the mark on both generations', async () => {
    const client = devClient();
    const avatar = (body: unknown) => client.call(`${D}user/autoAvatar`, { token: token(), body });
    // The refused value is a script address, which has no place in a picture field. A path under
    // the upload folder is accepted and then read back from the record.
    expect((await avatar({ act: 'avatar', avatar: 'javascript:alert(1)' })).code).not.toBe(20000);
    expect((await avatar({ act: 'avatar', avatar: '/cdn/uploads/a.jpg' })).code).toBe(20000);
    expect((await record(client, 'designer')).avatar).toBe('/cdn/uploads/a.jpg');

    await client.call(`${D}v2/subReidentify`, { token: token() });
    // The first reset is checked by a separate read, while the second, by the older route, already
    // returns the changed record in its reply.
    expect((await record(client, 'designer')).base_identify_state).toBe(false);
    await client.call('/__dev/designerIdentify', { body: { mobile: '13900000003' } });
    const first = await client.call(`${D}user/applyReIdentify`, { token: token() });
    expect(first.data.login_info.userInfo.base_identify_state).toBe(false);
  });
});

describe('the lists and the statistics', () => {
  it('the counters count the lists that the pages page through', async () => {
    const client = devClient();
    const counters = await client.call(`${D}v2/initDesignerUserData`, { token: token('unverifiedDesigner') });
    // The middle counter is the fans' one: it must equal the `total` of the list of type 1 and the
    // figure of the older fans route, 45 in each.
    expect(counters.data.datas).toEqual([0, 45, 0]);
    const fans = await client.call(`${D}v2/getDatasList?type=1&page=3&limit=20`, {
      token: token('unverifiedDesigner'),
      method: 'GET',
    });
    // Page 3 holds the last 5 of the 45, which shows that the counter matches rows that can really
    // be paged to.
    expect([fans.data.list.length, fans.data.total]).toEqual([5, 45]);
    expect((await client.call(`${D}data/getTotalFans`, { token: token('unverifiedDesigner') })).data.fans).toBe(45);
  });

  it.each([
    ['getWeekData', 7],
    ['getMonthData', 30],
  ])('%s answers one value per label for every figure, and refuses another', async (path, days) => {
    const client = devClient();
    for (const type of [0, 1, 2, 3]) {
      // Labels and values come as two separate arrays paired by position, so both must have the
      // full length of 7 or 30; a shorter one would shift or lose points.
      const reply = await client.call(`${D}data/${path}?type=${type}`, { token: token(), method: 'GET' });
      expect([reply.data.category.length, reply.data.data.length]).toEqual([days, days]);
    }
    // Types 0 to 3 are the known figures, so 4 is the first one past the range and must be
    // refused.
    expect((await client.call(`${D}data/${path}?type=4`, { token: token(), method: 'GET' })).code).not.toBe(20000);
  });
});
