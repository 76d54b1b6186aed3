// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devClient } from './test-client.ts';

describe('getAboutConfig', () => {
  it.each([
    ['huawei', { versionCode: 460, newVersionCode: 470, new_version_text: '4.7.0' }],
    ['xiaomi', { versionCode: 460, newVersionCode: 460 }],
  ])('answers the %s channel without a sign-in', async (channel, expected) => {
    const { call } = devClient();
    const reply = await call('/api/company/common/getAboutConfig', { body: { channel } });
    expect(reply.code).toBe(20000);
    // Both lists are sorted before comparing, so key order doesn't matter while a missing or extra
    // key fails. The xiaomi row doesn't mention `new_version_text`, yet the key must still be in
    // its reply.
    expect(Object.keys(reply.data.config).sort()).toEqual(
      ['kfNumber', 'newVersionCode', 'new_version_text', 'versionCode', 'version_text'].sort(),
    );
    expect(reply.data.config).toMatchObject(expected);
  });

  // `toString` is a name that plain objects inherit, so a bare property lookup would find a value
  // for it. It has to be refused just like a missing channel and the unlisted `appstore`.
  it.each([{}, { channel: 'toString' }, { channel: 'appstore' }])('refuses the channel of %j', async (body) => {
    const { call } = devClient();
    expect(await call('/api/company/common/getAboutConfig', { body })).toMatchObject({
      code: 40000,
      message: '未知的应用渠道',
    });
  });
});

describe('getDocInfo', () => {
  it.each(['identify', 'company'])('gives %s a title and pictures the static host serves', async (type) => {
    const { call, raw } = devClient();
    const reply = await call(`/api/company/common/getDocInfo?type=${type}`, { method: 'GET' });
    expect(reply.code).toBe(20000);
    expect(reply.data.info.title).not.toBe('');
    expect(reply.data.info.content.length).toBeGreaterThan(0);
    // The length check above keeps this loop from passing on an empty list. `raw` is used because
    // the status and the content type of the response itself are checked.
    for (const picture of reply.data.info.content) {
      const res = await raw(picture, { method: 'GET' });
      expect(res.status, picture).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });

  // An absent and an empty type share one message. `constructor` is inherited by plain objects, so
  // it must count as an unknown document.
  it.each([
    ['', '缺少文档类型'],
    ['?type=', '缺少文档类型'],
    ['?type=nothing', '文档不存在'],
    ['?type=constructor', '文档不存在'],
  ])('refuses %j', async (query, message) => {
    const { call } = devClient();
    expect(await call(`/api/company/common/getDocInfo${query}`, { method: 'GET' })).toMatchObject({
      code: 40000,
      message,
    });
  });
});
