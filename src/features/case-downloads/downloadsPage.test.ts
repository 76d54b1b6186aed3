import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { downloadFile } from '@/runtime/network';
import { callHook } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { readType } from './downloadRules';

vi.mock('@/runtime/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/network')>()),
  downloadFile: vi.fn(),
}));

const BELOW = 'pages/test/below';
const PAGE = 'pages/company/user/download';
const CASE = 'pages/company/case/case';
const LIST = 'company/company/getDownload';
const URL_OF = 'company/case/getDownLoadUrl';
const MARK = 'company/case/setDownload';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(downloadFile).mockReset();
  vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:video/1', blob: new Blob() });
  app = mountApp({ stubPages: [BELOW, 'pages/company/user/wallet/index'], replacePages: [CASE] });
});

async function openPage(query = '', account: FixtureKey = 'downloadMember') {
  app.signIn(account, 1);
  await app.open(`/${BELOW}`);
  await navigateTo(`/${PAGE}${query}`);
  await app.settle();
}

const view = () => app.page(PAGE);
const rows = () => view().findAll('.downloads__row');
const activeTabs = () =>
  view()
    .findAll('.downloads__tab--active')
    .map((t) => t.text());
const asked = () => app.requestsTo(LIST).map((r) => [r.query.type, r.query.page]);
const emptyShown = () => view().find('.downloads__empty').exists();
const vipTitle = () => document.querySelector('.vip__title')?.textContent ?? null;

async function tap(selector: string, index = 0) {
  await view().findAll(selector)[index].trigger('click');
  await app.settle();
}

/** What the page sent, in order, from the download on: the address, the list, the mark. */
function sentSince(count: number) {
  return app.requests
    .slice(count)
    .filter((r) => [LIST, URL_OF, MARK].includes(r.path))
    .map((r) => `${r.path.split('/').pop()} ${JSON.stringify({ ...r.query, ...(r.body as object) })}`);
}

describe('the downloads page', () => {
  it.each([
    ['none', '', ['已购买'], '0'],
    ['"0"', '?type=0', ['已购买'], '0'],
    ['"1"', '?type=1', ['已下载'], '1'],
    ['"5"', '?type=5', [], '5'],
    ['"abc"', '?type=abc', ['已购买'], '0'],
  ])('a type of %s ("%s") highlights %j and asks for type %s', async (_, query, active, type) => {
    await openPage(query);
    expect(activeTabs()).toEqual(active);
    expect(asked()).toEqual([[type, '1']]);
    expect(app.requestsTo(LIST)[0].query.limit).toBe('20');
  });

  it('reads a whole number from the address, anything else as the bought tab', () => {
    expect([undefined, '', ' 1 ', '-1', '1.5', 'NaN', '0x1'].map(readType)).toEqual([0, 0, 1, -1, 0, 0, 0]);
  });

  it('pages past 20 rows, keeps the highlighted tab quiet and reloads nothing on a return', async () => {
    await openPage();
    expect(rows()).toHaveLength(20);
    expect(rows()[0].find('.downloads__action').text()).toBe('下载');
    callHook(topPage()!, 'reachBottom');
    await app.settle();
    expect(rows()).toHaveLength(23);
    await tap('.downloads__tab', 0);
    await navigateTo(`/${BELOW}`);
    await navigateBack();
    await app.settle();
    expect(asked()).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    await tap('.downloads__tab', 1);
    expect(rows().map((r) => r.find('.downloads__action').text())).toEqual(['重新下载', '重新下载', '重新下载']);
  });

  it('shows its empty view on an empty tab and hides it on a tab with works', async () => {
    await openPage('?type=1', 'verifiedCompany');
    expect(emptyShown()).toBe(true);
    expect(view().find('.downloads__empty').text()).toBe('您还没有购买作品下载装饰作品可供设计参考和学习之用');
    expect(view().text()).not.toContain('暂无数据');
    await tap('.downloads__tab', 0);
    expect(emptyShown()).toBe(false);
    expect(rows()).toHaveLength(3);
  });

  it('a failed list is told as a failure, not as an empty one', async () => {
    app.replyOnce(LIST, { body: { code: 40000, message: '服务繁忙' } });
    await openPage();
    expect(emptyShown()).toBe(false);
    expect(view().text()).toContain('加载失败，点击重试');
    expect(app.toasts()).toContain('服务繁忙');
  });

  it('a member without the super membership meets the prompt, and still opens the case from its row', async () => {
    await openPage('', 'verifiedCompany');
    await tap('.downloads__action');
    expect(vipTitle()).toBe('开通超级会员，下载作品预览视频');
    expect(document.querySelector('.vip__subtitle')?.textContent).toBe('超级会员专享特权');
    expect(app.requestsTo(URL_OF)).toEqual([]);
    expect(topPage()?.path, 'the action opens no case').toBe(PAGE);
    await tap('.downloads__row');
    expect(topPage()?.path).toBe(CASE);
    expect(topPage()?.query).toEqual({ id: '317' });
  });

  it('after a download: the toast, a reload, the mark of the row, and a reload once marked', async () => {
    await openPage();
    const before = app.requests.length;
    const release = app.holdReply(MARK);
    await tap('.downloads__action');
    expect(view().find('.toast-success__title').text()).toBe('下载成功');
    expect(fakes().media.saved).toEqual([{ kind: 'video', path: 'blob:video/1' }]);
    expect(sentSince(before)).toEqual([
      'getDownLoadUrl {"cid":330}',
      'getDownload {"type":"0","limit":"20","page":"1"}',
      'setDownload {"id":"8330"}',
    ]);
    release();
    await app.settle();
    expect(sentSince(before).slice(3)).toEqual(['getDownload {"type":"0","limit":"20","page":"1"}']);
    expect(rows()[0].find('.downloads__action').text()).toBe('重新下载');
    await tap('.downloads__tab', 1);
    expect(rows()[0].attributes('data-id')).toBe('8330');
  });

  it.each([
    ['a refused address', () => app.replyOnce(URL_OF, { body: { code: 40000, message: '案例不存在或已下架' } }), false],
    ['a failed download', () => vi.mocked(downloadFile).mockRejectedValueOnce(new Error('offline')), false],
    ['a cancel', () => app.holdReply(URL_OF), true],
  ])('after %s nothing is reloaded or marked', async (_, prepare, close) => {
    await openPage();
    prepare();
    const before = app.requests.length;
    await tap('.downloads__action');
    if (close) {
      document.querySelector<HTMLButtonElement>('.zd-down__close')!.click();
      await app.settle();
    }
    expect(sentSince(before)).toEqual(['getDownLoadUrl {"cid":330}']);
    expect(view().find('.toast-success').exists()).toBe(false);
    expect(rows()[0].find('.downloads__action').text()).toBe('下载');
  });
});
