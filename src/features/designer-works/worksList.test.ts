/*
 * Checks the works list and a work's detail at two levels. The small helpers that turn row fields
 * into text are run over tables of inputs; the pages are then opened in a mounted app, driven by
 * clicks and read back through their class names. Each test gets its own harness on a faked clock,
 * so delays in the app pass when wait or tap moves the time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { WORK_COMPLETE, WORK_COMPANY, type WorkAct } from '@/types/works';
import { newWorkRecord } from './workRecord';
import { detailAmount } from './workDetail';
import { priceSuffix, rowLabel } from './worksList';

const WORKS = 'pages/designer/create/works';
const CASE_INFO = 'pages/designer/create/case_info';
const LIST = 'designer/create/getMyCaseList';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

let app: AppHarness;

// The clock is faked before the app is mounted, so that timers started during mounting are under
// the test's control too.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp();
});

async function wait(ms = 200) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function tap(el: { trigger(e: string): Promise<unknown> }) {
  await el.trigger('click');
  await wait();
}

describe("a works row's label and price", () => {
  // The flags come as booleans, numbers and text. '0' is the telling case: as a non-empty string
  // it is truthy, so a plain truth test would label a company work as private.
  it.each([
    ['a private video work', '隐私作品', { is_private: true, is_video: true }],
    ['a private company work', '隐私作品', { is_private: 1, is_video: false }],
    ['a video work', '视频', { is_private: false, is_video: 1 }],
    ['a video work, flags as text', '视频', { is_private: '0', is_video: '1' }],
    ['a company work', '企业', { is_private: false, is_video: false }],
    ['a company work, flags as text', '企业', { is_private: '0', is_video: '0' }],
  ])('%s shows "%s"', (_, label, row) => {
    expect(rowLabel(row as Parameters<typeof rowLabel>[0])).toBe(label);
  });

  // A missing price_type becomes NaN, which is not above 0, and so falls to the quarterly suffix
  // like 0 does.
  it.each([
    [1, '/年'],
    ['1', '/年'],
    [0, '/季度'],
    ['0', '/季度'],
    [undefined, '/季度'],
  ])('price_type %s is priced per "%s"', (priceType, suffix) => {
    expect(priceSuffix(priceType)).toBe(suffix);
  });
});

describe('the amount beside a work on its detail', () => {
  const record = (type: WorkAct, price: string) => {
    const work = newWorkRecord(type);
    return { ...work, params: { ...work.params, price } };
  };
  it.each([
    ['a whole price keeps two decimals', WORK_COMPLETE, '68', '68.00'],
    ['a price with decimals', WORK_COMPLETE, '99.5', '99.50'],
    ['no price', WORK_COMPLETE, '', ''],
    ['a broken price', WORK_COMPLETE, 'abc', ''],
    ['a company work is not sold', WORK_COMPANY, '68', ''],
  ])('%s', (_, type, price, shown) => {
    expect(detailAmount(record(type, price))).toBe(shown);
  });
});

describe('the works list', () => {
  it('names the empty list of each tab, asks nothing for the tab it is on, and shows no empty block before the reply', async () => {
    app.signIn('unverifiedDesigner', 0);
    // The reply must be held before the page opens, since opening it sends the first list request.
    const release = app.holdReply(LIST);
    await app.open(`/${WORKS}`);
    await wait();
    const view = () => app.page(WORKS);
    expect(view().find('.works__empty').exists(), 'nothing empty before the first reply').toBe(false);
    release();
    await wait();
    const titles: string[] = [];
    for (const label of ['全部作品', '完整作品', '图文作品', '未上架', '3D']) {
      await tap(
        view()
          .findAll('.works__tab')
          .find((tab) => tab.text() === label)!,
      );
      titles.push(view().find('.works__empty-title').text());
    }
    expect(titles).toEqual([
      '您还没有发布任何作品',
      '您还没有发布完整作品',
      '您还没有发布图文作品',
      '暂无未上架作品',
      '您还没有发布3D作品',
    ]);
    // Five tabs were tapped but '0' appears once: it was asked for on opening, and tapping the tab
    // already shown adds no second request.
    expect(app.requestsTo(LIST).map((r) => r.query.type)).toEqual(['0', '1', '2', '3', '4']);
  });

  it('a refused toggle leaves the row as it was', async () => {
    app.signIn('designer', 0);
    await app.open(`/${WORKS}`);
    await wait();
    const row = () => app.page(WORKS).find('.works__row[data-id="7101"]');
    await tap(
      row()
        .findAll('.works__action')
        .find((b) => b.text() === '下架')!,
    );
    // Queued after the question is open and before it is confirmed, so the refusal answers the
    // toggle request.
    app.replyOnce('designer/create/toggleCaseState', { body: { code: 40000, message: '稍后再试' } });
    await tap(app.page(WORKS).find('.zd-confirm__button--confirm'));
    // '下架' is still offered, so the row still counts as on sale after the refusal.
    expect(
      row()
        .findAll('.works__action')
        .map((b) => b.text()),
    ).toEqual(['编辑', '下架']);
    expect(topPage()?.path).not.toBe(TOAST_PAGE);
    expect(app.paths()).toEqual([WORKS]);
  });
});

describe('a work detail', () => {
  it.each([
    ['a work without a code shows and copies "000000"', 7104, '000000'],
    ['a work with its code', 7101, 'LM7101'],
  ])('%s', async (_, id, code) => {
    app.signIn('designer', 0);
    await app.open(`/${CASE_INFO}?id=${id}`);
    await wait();
    const view = app.page(CASE_INFO);
    // The text on the page and the clipboard are compared with the same value, so the "000000"
    // used for a work without a code has to reach both.
    expect(view.find('.work-info__code').text()).toBe(code);
    await tap(view.find('.work-info__copy'));
    expect(fakes().clipboard.text).toBe(code);
  });
});
