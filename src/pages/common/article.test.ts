/*
 * Checks the address and the sandbox of the frame in which the article page shows an H5 article.
 * The `type` parameter has to reach the H5 query as one encoded value, whatever signs it contains.
 */
import { describe, expect, it } from 'vitest';
import { mountApp } from '@/testing/harness';

describe('article page', () => {
  it.each([
    ['a plain type', 'yszc', 'yszc'],
    // a type that could add fields to the H5 site's query or cut its address short stays one value
    ['a type with query signs', 'yszc&admin=1', 'yszc%26admin%3D1'],
    ['a type with a fragment and a path', '#/x/../pay?y', '%23%2Fx%2F..%2Fpay%3Fy'],
  ])('frames the H5 article of %s, encoded', async (_, type, encoded) => {
    const app = mountApp();
    // Encoding here only carries the type through the app's own route; the page has to encode it
    // again for the frame, so `yszc&admin=1` becomes `yszc%26admin%3D1`.
    await app.open(`/pages/common/article?type=${encodeURIComponent(type)}`);
    expect(app.page().find('iframe').attributes('src')).toBe(`/cdn/h5/#/pages/index/article?type=${encoded}`);
  });

  it('keeps the H5 site of the app origin away from the app', async () => {
    const app = mountApp();
    await app.open('/pages/common/article?type=yszc');
    // Split into tokens, so that whole sandbox permissions are compared and not parts of a string.
    const sandbox = app.page().find('iframe').attributes('sandbox')?.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});
