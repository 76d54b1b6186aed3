/*
 * Checks the counts, tags and gender chip of the designer's "my" page, the labels of the
 * statistics tabs and the actions offered on a follower. Tables of inputs cover the pure
 * functions, while the page tests open a page for a signed-in designer in an app mounted anew
 * under fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type AppHarness } from '@/testing/harness';
import { freshText, genderChip, readUserData } from './classicMy';
import { chartsTabLabel } from './fans';

const MY = 'pages/designer/user/index';
const FANS = 'pages/designer/user/fans';
const ACTIONS = 'designer/data/fansActions';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

async function wait(ms = 200) {
  // The clock moves first so that due timers fire, and the app then settles on what they changed.
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await wait();
}

describe('the counts and the tags of the "my" page', () => {
  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [-2, ''],
    ['abc', ''],
    [2, '+2'],
    ['3', '+3'],
  ])('new count %s is shown as "%s"', (fresh, shown) => {
    expect(freshText(fresh)).toBe(shown);
  });

  // Only 1, as a number or a string, gives the male chip; a missing mark falls to the other one.
  it.each([
    [1, true, '男'],
    ['1', true, '男'],
    [0, false, '女'],
    ['0', false, '女'],
    [undefined, false, '女'],
  ])('a third tag of %s draws the chip male: %s, "%s"', (mark, male, text) => {
    expect(genderChip(mark)).toEqual({ male, text });
  });

  // An array that is too short reads as false, like no tags. In a whole one the numeric 1 becomes
  // '1', which `genderChip` accepts.
  it.each([
    ['false', false, false],
    ['too short', false, ['现代', '5年']],
    ['whole', ['现代', '5年', 1], ['现代', '5年', '1']],
  ])('tags that are %s read as %j', (_, read, tags) => {
    expect(readUserData({ tags }).tags).toEqual(read);
  });

  it('draws each count with its new ones only above 0, for the signed-in designer', async () => {
    app.signIn('designer', 0);
    await app.open(`/${MY}`);
    await wait();
    // "3+1" is a count of 3 with 1 new; the middle count has no new ones, so nothing follows it.
    expect(
      app
        .page(MY)
        .findAll('.cmy-head__number')
        .map((n) => n.text()),
    ).toEqual(['3+1', '1', '2+2']);
    expect(app.page(MY).find('.cmy-intro__chip--male').text()).toBe('男');
  });
});

describe('the statistics tabs', () => {
  it.each([
    ['昨日收藏', 0, '昨日收藏'],
    ['使用企业', 1, '使用企业(1)'],
    ['昨日收藏', 12, '昨日收藏(12)'],
  ])('%s with %i reads "%s"', (label, count, shown) => {
    expect(chartsTabLabel(label, count)).toBe(shown);
  });
});

describe("a follower's actions", () => {
  // Both rows send the same act, `black`; only the entry and its question tell blocking from
  // unblocking.
  it.each([
    ['a follower', '拉黑', 42, '是否确认拉黑该粉丝？'],
    ['a blocked follower', '取消拉黑', 43, '是否确认取消拉黑该粉丝？'],
  ])('%s is offered "%s" third, with its question', async (_, entry, id, question) => {
    app.signIn('designer', 0);
    await app.open(`/${FANS}?type=1`);
    await wait();
    const view = () => app.page(FANS);
    await tap(view().find(`.person-row[data-id="${id}"] .fans__more`));
    const rows = view().findAll('.actions-sheet__rows .actions-sheet__row');
    expect(rows.map((row) => row.text())).toEqual(['设置备注', '移除粉丝', entry]);
    // Clicked without `tap`, whose 200 ms would be too short for the question to appear.
    await rows[2].trigger('click');
    // the question waits for the sheet to leave
    await wait(600);
    expect(view().find('.zd-confirm__content').text()).toBe(question);
    await tap(view().find('.zd-confirm__button--confirm'));
    expect(app.requestsTo(ACTIONS).map((r) => r.body)).toEqual([{ id, act: 'black' }]);
  });
});
