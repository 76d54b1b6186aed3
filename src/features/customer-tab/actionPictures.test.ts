/*
 * Mounts the app, opens the interaction list with three prepared rows and compares the src of each
 * row's two pictures before and after a load error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountApp, type AppHarness } from '@/testing/harness';
import { DEFAULT_PICTURE } from '@/utils/brokenPicture';

const TAB = 'pages/company/index/index';
const GOOD = '/cdn/static/public/avatar_customer_1.png';
const BROKEN = '/cdn/static/public/no_such_picture.png';

let app: AppHarness;

beforeEach(() => {
  app = mountApp({ replacePages: ['pages/company/index/notification'] });
});

const view = () => app.page(TAB);

async function tap(selector: string) {
  await view().find(selector).trigger('click');
  await app.settle();
}

/** The 收藏点赞 rows as the service sends them: a full one, an empty one and one whose pictures will not load. */
const ROWS = [
  { id: 1, uid: 11, name: '林晓', type: 1, date: '今天', avatar: GOOD, thumb: GOOD },
  { id: 2, uid: 12, name: '陈一鸣', type: 0, date: '今天', avatar: '', thumb: '' },
  { id: 3, uid: 13, name: '王女士', type: 0, date: '昨天', avatar: BROKEN, thumb: BROKEN },
];

describe('interaction rows: their pictures', () => {
  it('an empty avatar or thumb shows the default picture, and so does one that fails to load', async () => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${TAB}`);
    await tap('.count-heads__head[data-head="1"]');
    // The reply is queued only after the head was opened, because that switch sends its own
    // getActionsData request and would otherwise use up these rows.
    app.replyOnce('company/home/getActionsData', { body: { code: 20000, data: { list: ROWS, total: 3 } } });
    await tap('.count-heads__tab[data-type="1"]');

    const pictures = () =>
      view()
        .findAll('.act')
        .map((row) => [row.find('.act__avatar'), row.find('.act__thumb')].map((img) => img.attributes('src')));
    // The third row still carries its own address here: an empty value is replaced at once, a
    // broken one only after an error event.
    expect(pictures()).toEqual([
      [GOOD, GOOD],
      [DEFAULT_PICTURE, DEFAULT_PICTURE],
      [BROKEN, BROKEN],
    ]);

    // The error is dispatched by hand on both images, so the result does not depend on real
    // picture loading.
    for (const img of view().findAll('.act')[2].findAll('img')) img.element.dispatchEvent(new Event('error'));
    expect(pictures()[2]).toEqual([DEFAULT_PICTURE, DEFAULT_PICTURE]);
  });
});
