// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * These are all company routes, so each account is used in role 1.
 */
const token = (key: FixtureKey) => loginRecordFor(key, 1).token;

describe('limited-time activities at the dev service', () => {
  it('lists newest first by page; creates, updates and deletes; refuses incomplete records and unknown ids', async () => {
    const { call } = devClient();
    const saved = token('activitySaved');
    // Twenty records a page. With 23 in the fixture, page 1 holds ids 5023 down to 5004 and page 2
    // the remaining three.
    const list = (page = 1) =>
      call(`/api/company/company/getActivities?sort=1&page=${page}&limit=20`, { token: saved, method: 'GET' });
    const first = await list();
    expect(first.data.total).toBe(23);
    // An exact comparison: a further field in a list row, such as the content or the images, would
    // fail here.
    expect(first.data.list[0]).toEqual({
      id: 5023,
      thumb: expect.any(String),
      title: expect.any(String),
      time: expect.any(String),
    });
    expect((await list(2)).data.list.map((r: { id: number }) => r.id)).toEqual([5003, 5002, 5001]);

    // Id 0 asks for a new record. A title and a cover are not enough while both the text and the
    // images are empty; adding one image below is.
    const incomplete = { id: 0, title: '只有标题', thumb: '/c.png', content: '', images: [] };
    expect((await call('/api/company/company/subAddActivity', { token: saved, body: incomplete })).code).not.toBe(
      20000,
    );
    const created = { ...incomplete, images: ['/p.png'] };
    expect((await call('/api/company/company/subAddActivity', { token: saved, body: created })).code).toBe(20000);
    // The new record takes the next id after 5023 and stands first.
    expect((await list()).data.list[0]).toMatchObject({ id: 5024, title: '只有标题' });
    // The id goes out as text here and as a number further down; both find the record.
    const edit = await call('/api/company/company/getEditActivity', { token: saved, body: { id: '5024' } });
    expect(edit.data.info).toEqual({ id: 5024, title: '只有标题', thumb: '/c.png', content: '', images: ['/p.png'] });
    // The record is sent back with its own id, which makes the same route update it instead of
    // adding another.
    await call('/api/company/company/subAddActivity', { token: saved, body: { ...edit.data.info, title: '改过' } });
    const info = await call('/api/company/company/getActivityInfo', { token: saved, body: { id: 5024 } });
    expect(info.data.info).toMatchObject({ title: '改过', date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    expect((await call('/api/company/company/delActivity', { token: saved, body: { id: 5024 } })).code).toBe(20000);
    // A second deletion must be refused, which also proves that the first one removed the record.
    expect((await call('/api/company/company/delActivity', { token: saved, body: { id: 5024 } })).code).not.toBe(20000);
    // The body is complete, so the refusal is about the id: an unknown one is not turned into a
    // new record.
    expect(
      (await call('/api/company/company/subAddActivity', { token: saved, body: { ...created, id: 9999 } })).code,
    ).not.toBe(20000);

    // This account's writes are refused by its fixture, and a deletion gets the same message as a
    // failed save.
    const refused = token('activityRefused');
    const del = await call('/api/company/company/delActivity', { token: refused, body: { id: 5001 } });
    expect(del.message).toBe('活动保存失败，请稍后再试');
  });

  it('keeps each kind as sent, stamps the red packet, and answers the ad preview with its cases', async () => {
    const { call } = devClient();
    const company = token('verifiedCompany');
    const read = (action: string) =>
      call(`/api/company/company/initActiveSet?action=${action}`, { token: company, method: 'GET' });
    // A kind that was never saved answers with defaults and `setted: false`, not with an error.
    expect((await read('advs')).data).toMatchObject({ setted: false, info: { type: 0, images: [], details: [] } });
    // The client's own `time` is sent on purpose, to show below that it is replaced by the
    // service's stamp.
    await call('/api/company/company/saveActiveSet', {
      token: company,
      body: { action: 'redpack', subData: { money: '0', days: '1', title: 't', time: 'old' } },
    });
    const redpack = (await read('redpack')).data;
    // Money and days come back as the texts that were sent, not as numbers.
    expect(redpack).toMatchObject({ setted: true, info: { money: '0', days: '1', title: 't' } });
    expect(redpack.info.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(
      (await call('/api/company/company/getAdvsPreviewCase', { token: company, method: 'GET' })).data,
    ).toMatchObject({ total: 128 });
    const none = await call('/api/company/company/getAdvsPreviewCase', {
      token: token('activityExpired'),
      method: 'GET',
    });
    // Having no cases is a successful, empty answer.
    expect(none.data).toEqual({ list: [], total: 0 });
  });
});
