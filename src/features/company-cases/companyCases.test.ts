/*
 * Tests the company's case pages at two levels. The first two blocks pass plain rows to the
 * functions that build the mini-program sheet and the page links. The later blocks open real pages
 * in a mounted app, tap and navigate, and then check the recorded requests and what is drawn.
 * Replies that should fail are queued before the step that uses them, and the app has to settle
 * before a result is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { CaseListItem } from '@/types/cases';
import { caseRowUrl, vrViewUrl } from './caseLinks';
import { xcxSheetEntries } from './xcxSheet';

describe('the mini-program sheet, by place among the loaded rows', () => {
  const shown = { xcx_state: true, isTop: false };
  const hidden = { xcx_state: false, isTop: false };
  const pinned = { xcx_state: true, isTop: true };
  it.each([
    ['the only row', shown, 0, 1, ['隐藏作品', '作品置顶']],
    ['the only row, hidden', hidden, 0, 1, ['显示作品', '作品置顶']],
    ['the first of several', shown, 0, 4, ['隐藏作品', '作品下移', '作品置顶']],
    ['a row in between', hidden, 2, 4, ['显示作品', '作品上移', '作品下移', '作品置顶']],
    ['the last loaded row', shown, 3, 4, ['隐藏作品', '作品上移', '作品置顶']],
    ['a pinned row, wherever it stands', pinned, 2, 4, ['隐藏作品', '取消置顶']],
    ['a pinned hidden row', { xcx_state: false, isTop: true }, 0, 1, ['显示作品', '取消置顶']],
  ])('%s', (_, row, index, count, entries) => {
    // A pinned row is decided before its place is looked at, so index 2 of 4 still offers no move.
    // For other rows, index 0 drops "作品上移" and index count - 1 drops "作品下移"; an only row is both
    // and keeps neither.
    expect(xcxSheetEntries(row, index, count)).toEqual(entries);
  });
});

describe('where a row of the case tab leads', () => {
  // Without marks this is a picture case, the fallback when neither is_vr nor is_video is set.
  const row = (marks: Partial<CaseListItem>): CaseListItem => ({
    id: 7,
    title: '',
    thumb: '',
    tags: [],
    is_video: false,
    is_vr: false,
    ...marks,
  });
  it.each([
    ['a picture case', {}, '/pages/v2/company/case/caseTw?id=7'],
    ['a video case', { is_video: true }, '/pages/v2/company/case/caseVideo?id=7'],
    ['a 3D case', { is_vr: true }, '/pages/v2/company/case/caseVr?id=7'],
    ['a 3D case with a video', { is_vr: true, is_video: true }, '/pages/v2/company/case/caseVr?id=7'],
    ['a guide row with a video', { isGuide: true, is_video: true }, '/pages/v2/company/case/caseVideoGuide'],
    ['a guide row without', { isGuide: true }, '/pages/v2/company/my/xcx/guide?expand=true'],
    [
      'a guide row marked 3D still opens no case',
      { isGuide: true, is_vr: true },
      '/pages/v2/company/my/xcx/guide?expand=true',
    ],
  ])('%s', (_, marks, url) => {
    expect(caseRowUrl(row(marks))).toBe(url);
  });

  it('hands a VR link to the web view whole, and opens nothing without one', () => {
    const link = 'https://vr.test/a?x=1&y=2#50%';
    const url = vrViewUrl(link)!;
    // Splitting at "?" finds the whole query because the link's own "?" was encoded as well.
    // Reading src decodes it once, so equality proves that "&", "#" and "%" survived.
    expect(new URLSearchParams(url.split('?')[1]).get('src')).toBe(link);
    expect(vrViewUrl('')).toBeNull();
    expect(vrViewUrl('   ')).toBeNull();
  });
});

let app: AppHarness;

beforeEach(() => {
  // The fake clock goes in before the app is mounted, so timers started during mounting are
  // already under the test's control. The hook stands at the top level and therefore also runs for
  // the tests above that need no app.
  vi.useFakeTimers();
  app = mountApp({ stubPages: ['pages/other'] });
  app.signIn('verifiedCompany', 1);
});

const INFO = 'company/v2/getCaseInfo';
const LIST = 'company/v2/getCaseList';
/**
 * Looked up on each call, because the current page changes as a test navigates.
 */
const view = () => app.page();

describe('case details', () => {
  it.each([
    ['caseTw', 205, 2],
    ['caseVideo', 202, 1],
    ['caseVr', 203, 1],
  ])('%s (case %s) reads the case %s times over an open and a return', async (page, id, reads) => {
    await app.open(`/pages/v2/company/case/${page}?id=${id}`);
    await navigateTo('/pages/other');
    await app.settle();
    await navigateBack();
    await app.settle();
    // The picture page reads its case again on return, the other two only on opening. For case 205
    // this expects two equal queries, with the id as a string.
    expect(app.requestsTo(INFO).map((r) => r.query)).toEqual(Array(reads).fill({ id: String(id) }));
  });

  it('without an id says "参数错误" and asks nothing, also on a return', async () => {
    await app.open('/pages/v2/company/case/caseTw');
    expect(app.toasts()).toContain('参数错误');
    await navigateTo('/pages/other');
    await app.settle();
    await navigateBack();
    await app.settle();
    expect(app.requestsTo(INFO)).toHaveLength(0);
  });

  it('a failed read offers the read again instead of "暂无图文内容", and a picture case re-read that fails keeps what it shows', async () => {
    // Only one reply is replaced, so the tap on the failed state below gets the normal answer and
    // draws the rooms.
    app.replyOnce(INFO, { body: { code: 40000, message: '案例不存在或已下架', data: null } });
    await app.open('/pages/v2/company/case/caseVr?id=203');
    expect(view().text()).not.toContain('暂无图文内容');
    await view().find('.load-state--failed').trigger('click');
    await app.settle();
    expect(view().findAll('.case-detail__room')).toHaveLength(2);

    await app.open('/pages/v2/company/case/caseTw?id=201');
    expect(view().findAll('.case-detail__room')).toHaveLength(3);
    // Queued after the first read has succeeded, so it is the re-read on return that fails; the
    // three rooms must then come from what was already loaded.
    app.replyOnce(INFO, 'drop');
    await navigateTo('/pages/other');
    await app.settle();
    await navigateBack();
    await app.settle();
    expect(view().findAll('.case-detail__room')).toHaveLength(3);
  });
});

describe('case tab', () => {
  const TAB = '/pages/v2/company/case/index';
  const rows = () => view().findAll('.case-tab__row');

  it('a failed list shows no empty state, and a later load that finds nothing does', async () => {
    app.signIn('dualRole', 1);
    app.replyOnce(LIST, 'drop');
    await app.open(TAB);
    // Index 1 is the pictures filter, whose empty title is checked at the end. The test has to
    // leave "全部", which draws no empty state, or the first check would prove nothing.
    await view().findAll('.case-tab__filter')[1].trigger('click');
    // The second failure is a refusal with a code, the first a dropped request; neither may pass
    // for an empty list.
    app.replyOnce(LIST, { body: { code: 40000, message: '服务繁忙', data: null } });
    await app.settle();
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(view().find('.case-tab__empty').exists()).toBe(false);
    expect(view().find('.load-state--failed').exists()).toBe(true);

    await view().find('.load-state--failed').trigger('click');
    await app.settle();
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(view().find('.case-tab__empty-title').text()).toBe('未上传图文作品');
  });

  it('a tap on the active filter asks nothing; the guide line stands only beside a guide row', async () => {
    await app.open(TAB);
    expect(rows()).toHaveLength(20);
    expect(view().find('.case-tab__guide').exists()).toBe(true);
    await view().find('.case-tab__filter--active').trigger('click');
    await app.settle();
    // The single request is the one made on opening.
    expect(app.requestsTo(LIST)).toHaveLength(1);

    // A second account within the same test: its tab must show neither the guide line nor an empty
    // state.
    app.signIn('dualRole', 1);
    await app.open(TAB);
    expect(view().find('.case-tab__guide').exists()).toBe(false);
    expect(view().find('.case-tab__empty').exists(), 'nothing under "全部"').toBe(false);
  });
});
