// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devClient } from './test-client.ts';

describe('static host', () => {
  it('serves the placeholder pictures', async () => {
    const { raw } = devClient();
    const res = await raw('/cdn/static/public/avatar_default.png', { method: 'GET' });
    expect(res.status).toBe(200);
    // The type and the bytes are checked separately: a PNG file starts with byte 137 and then 80,
    // 78, 71, the letters "PNG", which slice(1, 4) picks out.
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([80, 78, 71]));
  });

  it("serves the H5 site's index page for its folder address", async () => {
    const { raw } = devClient();
    const res = await raw('/cdn/h5/', { method: 'GET' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain('文章不存在');
  });

  // URL parsing already resolves %2e%2e as a parent folder, so '/cdn/h5/%2e%2e/' arrives as
  // '/cdn/', while ..%2f stays encoded and reaches the service as written. The last path is a
  // broken percent escape, which decodeURIComponent throws on; it too must end as a 404.
  it.each([
    '/cdn/static/public/..%2f..%2f..%2fapp.ts',
    '/cdn/h5/%2e%2e/',
    '/cdn/h5/..%2f..%2froutes/',
    '/cdn/static/public/',
    '/cdn/static/public/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/cdn/h5/..%2f..%2fapp.ts',
    '/cdn/static/public/missing.png',
    '/cdn/static/public/%E0%A4%A',
  ])('does not serve %s', async (path) => {
    const { raw } = devClient();
    const res = await raw(path, { method: 'GET' });
    expect(res.status).toBe(404);
    // Even a 404 must carry a JSON body, or res.json() would reject here.
    expect((await res.json()).code).not.toBe(20000);
  });

  it('answers an unknown endpoint with an error reply', async () => {
    const { raw } = devClient();
    const res = await raw('/api/company/nothing/here');
    expect((await res.json()).message).toContain('/api/company/nothing/here');
  });
});
