import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const READ = 'company/v2/setClueReaded';
const IGNORE = 'company/v2/setClueIgnored';

/** The two pages that open clues, each with the element a user taps to open one. */
const PAGES = [
  {
    name: 'the home feed',
    path: 'pages/v2/company/home/index',
    opener: (id: number) => `.clue-row[data-clue="${id}"]`,
    // the list waits before each request
    loadWait: 150,
  },
  {
    name: 'the clue notices',
    path: 'pages/v2/company/message/notification',
    opener: (id: number) => `.notice[data-clue="${id}"] .notice__action`,
    // the first page is scrolled to its last row a moment after it is drawn
    loadWait: 250,
  },
];

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: ['pages/v2/company/my/identify', 'pages/v2/company/my/xcx/index'] });
});

describe.each(PAGES)('clue actions on $name: one request per tap, however fast', ({ path, opener, loadWait }) => {
  const view = () => app.page(path);
  const popupOpen = () => view().find('.lm-popup--active .clue-info').exists();
  const ignoreButton = () =>
    view()
      .findAll('.clue-info button')
      .find((b) => b.text() === '不合适')!;
  const bodies = (to: string) => app.requestsTo(to).map((r) => r.body);

  async function openPage() {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${path}`);
    await vi.advanceTimersByTimeAsync(loadWait);
    await app.settle();
  }

  /** Taps as a quick finger does: the next tap lands before anything has answered. */
  async function tapQuickly(find: () => { trigger(e: string): Promise<unknown> }, times: number) {
    for (let i = 0; i < times; i++) void find().trigger('click');
    await app.settle();
    // popups fade in from the next frame
    await vi.advanceTimersByTimeAsync(50);
  }

  it('a double tap on a clue reads it once and opens its card; once closed it can be read again', async () => {
    await openPage();
    await tapQuickly(() => view().find(opener(1001)), 2);
    expect(bodies(READ)).toEqual([{ id: 1001 }]);
    expect(popupOpen()).toBe(true);

    await tapQuickly(() => view().find('.clue-info__close'), 1);
    await vi.advanceTimersByTimeAsync(600);
    await tapQuickly(() => view().find(opener(1001)), 1);
    expect(bodies(READ)).toEqual([{ id: 1001 }, { id: 1001 }]);
  });

  it.each<[string, ReplyOverride, string]>([
    ['refused', { body: { code: 40000, message: '稍后再试' } }, '稍后再试'],
    ['lost on the way', 'drop', '网络错误'],
  ])('a read that is %s lets the next tap try again', async (_, reply, told) => {
    await openPage();
    app.replyOnce(READ, reply);
    await tapQuickly(() => view().find(opener(1004)), 1);
    expect(app.toasts()).toContain(told);
    expect(popupOpen()).toBe(false);
    await tapQuickly(() => view().find(opener(1004)), 1);
    expect(bodies(READ)).toEqual([{ id: 1004 }, { id: 1004 }]);
    expect(popupOpen()).toBe(true);
  });

  it('a double tap on "不合适" drops the clue once and tells it once, and the sliding card takes no more', async () => {
    await openPage();
    await tapQuickly(() => view().find(opener(1002)), 1);
    await tapQuickly(ignoreButton, 2);
    expect(bodies(IGNORE)).toEqual([{ id: 1002 }]);
    expect(popupOpen()).toBe(false);

    // the card is still on its way out, and the finger is still there
    expect(ignoreButton()).toBeDefined();
    await tapQuickly(ignoreButton, 1);
    expect(bodies(IGNORE)).toEqual([{ id: 1002 }]);
    expect(app.paths()).toEqual([path, TOAST_PAGE]);
    expect(app.page(TOAST_PAGE).text()).toContain('已删除该信息');
  });
});
