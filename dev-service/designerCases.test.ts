// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CaseRecord } from '../src/types/caseEditor.ts';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

const LOAD = '/api/designer/v2/initEditCaseData';
const PUBLISH = '/api/designer/v2/subPublishCase';
const INFO = '/api/designer/v2/getCaseInfo';

const token = (key: FixtureKey = 'designer') => loginRecordFor(key, 0).token;

/**
 * A case that publishes as it stands. `change` is spread last, so a test states only the fields it
 * is about.
 */
const videoCase = (change: Partial<CaseRecord> = {}): CaseRecord => ({
  title: '样片',
  houseType: [1, 0, 0],
  video_url: '/cdn/uploads/v.mp4',
  video_duration: 75.4,
  grand: '60',
  style: 2,
  vr_link: '',
  type: 1,
  thumb: '/cdn/uploads/c.jpg',
  rooms: [],
  ...change,
});

describe('designer cases', () => {
  it('a published case shows in its detail, and an edit keeps its id', async () => {
    const client = devClient();
    // A `case_id` of 0 asks for a new case, and the id in the reply is the one the later requests
    // use.
    const published = await client.call(PUBLISH, {
      token: token(),
      body: { case_id: 0, act: 1, caseData: videoCase() },
    });
    expect(published.code).toBe(20000);
    const id = published.data.id;
    const detail = await client.call(`${INFO}?id=${id}`, { token: token(), method: 'GET' });
    // The detail is derived from the posted values. `houseType` holds zero-based choices, so [1,
    // 0, 0] becomes 2室1厅1卫; `grand` gains its unit; 75.4 seconds drop the fraction and read 01:15.
    // The posted `type` 1 shows up as the tag 工装, while the detail's own `type` is 0 and must not
    // be mistaken for it.
    expect(detail.data.info).toMatchObject({
      title: '样片',
      type: 0,
      is_vr: false,
      tags: ['2室1厅1卫', '60m²', '轻奢', '工装'],
      video: { full: '/cdn/uploads/v.mp4', cover: '/cdn/uploads/c.jpg', duration: '01:15' },
      room: [],
    });

    // The id is sent as a string here, although loading uses a number. Both must reach the same
    // case, and the reply must repeat its id instead of creating a second case.
    const edited = await client.call(PUBLISH, {
      token: token(),
      body: { case_id: String(id), act: 1, caseData: videoCase({ title: '改过的样片' }) },
    });
    expect(edited.data.id).toBe(id);
    expect((await client.call(LOAD, { token: token(), body: { case_id: id } })).data).toMatchObject({
      act: 1,
      info: { title: '改过的样片' },
    });
  });

  // Each row breaks one rule on top of the valid case. The room without a description is refused
  // although its `require` is false, because it has pictures. Two pictures are one short of the
  // three a picture case needs. The seven rooms are all empty, so their number alone causes the
  // refusal.
  it.each([
    ['no title', 1, { title: '' }, '请填写作品标题'],
    ['a 3D link without a scheme', 2, { vr_link: 'vr.example.com' }, '请填写正确的VR链接'],
    [
      'a room with pictures but no description',
      1,
      { rooms: [{ images: ['/a.jpg'], name: '', require: false }] },
      '请简述图文详情',
    ],
    [
      'a picture case of two pictures',
      0,
      { rooms: [{ images: ['/a.jpg', '/b.jpg'], name: '一', require: true }] },
      '至少需上传3张图片',
    ],
    [
      'seven rooms',
      1,
      { rooms: Array.from({ length: 7 }, () => ({ images: [], name: '', require: false })) },
      '参数错误',
    ],
  ])('refuses %s', async (_, act, change, message) => {
    const client = devClient();
    const reply = await client.call(PUBLISH, {
      token: token(),
      body: { case_id: 0, act, caseData: videoCase(change as Partial<CaseRecord>) },
    });
    // Comparing code and message as a pair makes a failing row show both at once.
    expect([reply.code, reply.message]).toEqual([40000, message]);
  });

  it("keeps each designer to their own cases: another's case is neither loaded for editing nor overwritten", async () => {
    const client = devClient();
    const other = token('dualRole');
    expect((await client.call(LOAD, { token: other, body: { case_id: 5001 } })).code).toBe(40000);
    // Loading and publishing are tried separately, because a check on loading alone would still
    // let a known id be overwritten.
    expect(
      (await client.call(PUBLISH, { token: other, body: { case_id: 5001, act: 1, caseData: videoCase() } })).code,
    ).toBe(40000);
    // The owner reads the case afterwards, so the refused publish is shown to have left the title
    // alone.
    const detail = await client.call(`${INFO}?id=5001`, { token: token(), method: 'GET' });
    expect(detail.data.info.title).toBe('西湖边的三居：留白与木色');
  });

  it("opens another designer's case shown by a company, not bought", async () => {
    const client = devClient();
    const detail = await client.call(`${INFO}?id=5101`, { token: token(), method: 'GET' });
    expect(detail.data.info).toMatchObject({ hasBuy: false, designer: { name: '苏禾设计' } });
    // An id that matches no case gives 40000 and not an empty detail.
    expect((await client.call(`${INFO}?id=424242`, { token: token(), method: 'GET' })).code).toBe(40000);
  });
});
