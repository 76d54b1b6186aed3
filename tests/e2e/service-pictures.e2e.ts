/*
 * Feeds the customer tab a list with one ordinary action, one with empty picture addresses and one
 * whose pictures do not exist, then checks what is drawn. The service's real reply is fetched and
 * only its list is rewritten on the way back. The names of the loaded files tell the account's own
 * pictures from the default one.
 */
import { describe, expect, it } from 'vitest';
import { COMPANY, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();
const TAB = 'pages/company/index/index';
const MISSING = '/cdn/static/public/no_such_picture.png';

describe('pictures from the service', () => {
  it('the customer tab draws the default picture for an empty or broken avatar or thumb, never a broken image', async () => {
    const page = await app.open({
      at: `#/${TAB}`,
      record: recordFor('verifiedCompany', COMPANY),
      // the missing picture's 404 is the point here; any other 404 still shows as its own HTTP line
      allow: [/HTTP 404 GET .*no_such_picture\.png/, /Failed to load resource: .* 404/],
      before: (p) =>
        p.route(/\/api\/company\/home\/getActionsData\?.*type=1/, async (route) => {
          const reply = await (await route.fetch()).json();
          const [first] = reply.data.list;
          // The two added rows copy the first, so they differ from a working row only in id, name
          // and pictures.
          reply.data.list = [
            first,
            { ...first, id: 'empty', name: '空白头像', avatar: '', thumb: '' },
            { ...first, id: 'broken', name: '失效图片', avatar: MISSING, thumb: MISSING },
          ];
          await route.fulfill({ json: reply });
        }),
    });
    const tab = pageView(page, TAB);
    await tab.locator('.count-heads__head', { hasText: '互动' }).tap();
    await tab.locator('.count-heads__tab', { hasText: '收藏点赞' }).tap();
    const pictures = tab.locator('.act img');
    // Three rows with an avatar and a thumb each make six pictures.
    await expect.poll(() => pictures.count()).toBe(6);

    // Reduces each address to its file name and reports whether image data has really arrived.
    const drawn = () =>
      pictures.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          src: new URL(img.src).pathname.split('/').pop(),
          drawn: img.complete && img.naturalWidth > 0,
        })),
      );
    // Polled, because a broken picture has to fail before the default can take its place.
    await expect.poll(() => drawn().then((all) => all.every((p) => p.drawn))).toBe(true);
    const [own, ...others] = await drawn();
    expect(own.src).not.toBe('_avatar_default.png');
    // After the untouched row's avatar comes its thumb, then two defaults for the empty row and
    // two for the broken one.
    expect(others.map((p) => p.src)).toEqual([
      'work_thumb.png',
      '_avatar_default.png',
      '_avatar_default.png',
      '_avatar_default.png',
      '_avatar_default.png',
    ]);
    await shoot(page, 'customer-tab-actions-default-pictures');
  });
});
