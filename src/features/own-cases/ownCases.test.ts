/*
 * Tests the own-case rules as pure functions, then the page that applies them to a company's case
 * list. The page tests work on rows found by title and judge an action by its requests: a second
 * list request means the page reloaded after a success, a single one that it did not. The rating
 * test also follows the chosen score through closing, failure and success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { firstFilter, rateWord, rowButtons, showsDays } from './ownCaseRules';

describe('own case rules', () => {
  // Row 0 of filter 2 gets no "top" or "up" because nothing stands above it; at index 1 both
  // appear ahead of "delist". The same status under filter 0 offers only "delist". Filter 4
  // returns "uncollect" alone, whatever the status or a pending rating.
  it.each([
    // status, need_comment, filter, index, buttons
    [1, false, 2, 0, ['delist']],
    [1, false, 2, 1, ['top', 'up', 'delist']],
    [1, true, 2, 3, ['comment', 'top', 'up', 'delist']],
    [1, false, 0, 1, ['delist']],
    [0, true, 0, 0, ['comment', 'list']],
    [0, false, 3, 2, ['list']],
    [-1, false, 5, 1, ['renew']],
    [1, true, 4, 1, ['uncollect']],
    [-1, false, 4, 0, ['uncollect']],
  ])('status %i, to rate %s, filter %i, row %i: %j', (status, need_comment, filter, index, buttons) => {
    expect(rowButtons({ status, need_comment }, filter, index)).toEqual(buttons);
  });

  // The first row meets all three conditions; each later row breaks exactly one: the favourites
  // filter, an original case, then a case that is not a video.
  it.each([
    [{ is_video: true, is_original: false }, 0, true],
    [{ is_video: true, is_original: false }, 4, false],
    [{ is_video: true, is_original: true }, 0, false],
    [{ is_video: false, is_original: false }, 0, false],
  ])('remaining time of %j in filter %i: %s', (row, filter, shown) => {
    expect(showsDays(row, filter)).toBe(shown);
  });

  it.each([
    [1, '很差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '非常好'],
  ])('score %i reads %s', (rate, word) => expect(rateWord(rate)).toBe(word));

  it.each([
    [undefined, 0],
    ['4', 4],
    ['x', 0],
  ])('query type %j is filter %i', (type, filter) => expect(firstFilter(type)).toBe(filter));
});

const MY_CASE = 'pages/company/case/myCase';
const LIST = 'company/company/getMyCase';
const TOGGLE = 'company/company/toggleCaseState';
const COMMENT = 'company/company/subCaseComment';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

async function openCases(query = '') {
  app.signIn('verifiedCompany', 1);
  await app.open(`/${MY_CASE}${query}`);
  await app.settle();
}

/**
 * Looks the row up afresh on each call, so it reflects the list after a reload. The first row
 * containing the text wins, so titles that share a beginning must be given in full.
 */
const row = (title: string) =>
  app
    .page(MY_CASE)
    .findAll('.my-case__row')
    .find((r) => r.text().includes(title))!;

/**
 * Matches the button's whole text, since labels can contain one another: '取消收藏' includes '收藏', for
 * instance.
 */
async function tapButton(title: string, text: string) {
  const button = row(title)
    .findAll('.my-case__button')
    .find((b) => b.text() === text)!;
  await button.trigger('click');
}

describe('own cases page', () => {
  it('opened with type 4 asks for the favourites and shows only "取消收藏", without the remaining time', async () => {
    await openCases('?type=4');
    // The filter is asked for straight from the query, with no earlier request for type 0. It is
    // compared as text because query values are strings.
    expect(app.requestsTo(LIST).map((r) => r.query.type)).toEqual(['4']);
    const view = app.page(MY_CASE);
    expect(view.find('.my-case__filter--active').text()).toBe('收藏');
    expect(view.findAll('.my-case__button').map((b) => b.text())).toEqual(['取消收藏']);
    expect(view.find('.my-case__days').exists()).toBe(false);
  });

  it('a row acts once at a time: a second tap while its toggle is out sends nothing', async () => {
    await openCases();
    // Holding the reply keeps the first toggle unfinished, so the second tap falls inside the
    // period in which the row must ignore it.
    const release = app.holdReply(TOGGLE);
    await tapButton('滨江花园', '下架');
    await tapButton('滨江花园', '下架');
    await app.settle();
    expect(app.requestsTo(TOGGLE)).toHaveLength(1);
    release();
    await app.settle();
    // The first list request came from opening the page, the second from the toggle's success.
    expect(app.requestsTo(LIST)).toHaveLength(2);
  });

  it('a failed toggle leaves the row and reloads nothing', async () => {
    await openCases();
    // A refusal by the service's own code, consumed by the next toggle only.
    app.replyOnce(TOGGLE, { body: { code: 40000, message: '操作失败' } });
    await tapButton('滨江花园', '下架');
    await app.settle();
    expect(app.toasts()).toContain('操作失败');
    expect(app.requestsTo(LIST)).toHaveLength(1);
  });

  // The score is chosen once and must survive two events, a close by the mask and a refused
  // submit. Reopening the rating after each one shows whether it was kept.
  it('the rating keeps a score closed by the mask and returns to 5 only after a success', async () => {
    await openCases();
    const view = app.page(MY_CASE);
    await tapButton('湖景大平层 现代简约', '评价');
    await app.settle();
    expect(view.find('.my-case__rating-word').text()).toBe('非常好');
    // Index 1 is the second star, a score of 2, which rateWord reads as '差'.
    await view.findAll('.van-rate__item')[1].trigger('click');
    expect(view.find('.my-case__rating-word').text()).toBe('差');
    // closed by the mask: nothing sent, the score kept
    await view.find('.lm-popup__mask').trigger('click');
    await app.settle();
    expect(app.requestsTo(COMMENT)).toHaveLength(0);
    await tapButton('湖景大平层 现代简约', '评价');
    await app.settle();
    expect(view.find('.my-case__rating-word').text()).toBe('差');

    app.replyOnce(COMMENT, { body: { code: 40000, message: '评价失败' } });
    await view.find('.my-case__rating-submit').trigger('click');
    await app.settle();
    expect(app.requestsTo(COMMENT).map((r) => r.body)).toEqual([{ id: 9104, rate: 2 }]);
    await tapButton('湖景大平层 现代简约', '评价');
    await app.settle();
    expect(view.find('.my-case__rating-word').text()).toBe('差');

    await view.find('.my-case__rating-submit').trigger('click');
    await app.settle();
    // The second submit sends the same score without another tap on the stars, so the kept value
    // is what is sent and not only what is shown.
    expect(app.requestsTo(COMMENT).at(-1)?.body).toEqual({ id: 9104, rate: 2 });
    // Still two in total: the opening and the successful rating. The refused submit reloaded
    // nothing.
    expect(app.requestsTo(LIST)).toHaveLength(2);
    // the rated row offers no rating any more; another one would start at 5
    expect(row('湖景大平层 现代简约').text()).not.toContain('评价');
  });

  it('a tap on a row opens the picture-and-text or the video detail by act', async () => {
    await openCases();
    await row('湖景大平层 全景漫游').trigger('click');
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/company/case/case_tw');
    // Opens the list again on top of the detail, so the second tap starts from a list page like
    // the first.
    await navigateTo(`/${MY_CASE}`);
    await app.settle();
    await row('滨江花园').trigger('click');
    await app.settle();
    expect(app.paths().at(-1)).toBe('pages/company/case/case');
  });
});
