import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakeMedia } from '@/platform/media';
import { downloadFile, useTransport, type HttpRequest } from '@/runtime/network';
import ZdDown from './zdDown.vue';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/progress/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));
vi.mock('@/runtime/network', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/network')>()),
  downloadFile: vi.fn(),
}));

const VIDEO_URL = 'https://cdn.test/case/7.mp4';
type Progress = Parameters<NonNullable<Parameters<typeof downloadFile>[0]['onProgress']>>[0];

let sent: Array<{ url: string; body: unknown }>;
let reply: unknown;
let media: ReturnType<typeof createFakeMedia>;

beforeEach(() => {
  sent = [];
  reply = { code: 20000, data: { url: VIDEO_URL } };
  useTransport(async (request: HttpRequest) => {
    sent.push({ url: request.url, body: JSON.parse(String(request.body)) });
    return { status: 200, text: JSON.stringify(reply) };
  });
  media = createFakeMedia();
  installPlatform({ media });
  vi.mocked(downloadFile).mockReset();
  vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:video/1', blob: new Blob() });
});

function mountDialog() {
  return mount(ZdDown, { attachTo: document.body });
}

const failText = () => document.querySelector('.zd-down__fail')?.textContent ?? '';
const isOpen = () =>
  !!document.querySelector('.zd-down') && (document.querySelector('.zd-down') as HTMLElement).style.display !== 'none';

describe('zdDown', () => {
  it('asks for the address, downloads it with progress, saves it as a video and closes', async () => {
    let report: ((progress: Progress) => void) | undefined;
    let finish: (() => void) | undefined;
    vi.mocked(downloadFile).mockImplementation(
      (options) =>
        new Promise((resolve) => {
          report = options.onProgress;
          finish = () => resolve({ statusCode: 200, tempFilePath: 'blob:video/1', blob: new Blob() });
        }),
    );
    const wrapper = mountDialog();
    wrapper.vm.start('7');
    await flushPromises();
    expect(sent).toEqual([{ url: '/api/company/case/getDownLoadUrl', body: { cid: 7 } }]);
    expect(vi.mocked(downloadFile).mock.calls[0][0].url).toBe(VIDEO_URL);

    report!({ percent: 40, received: 4, total: 10 });
    await flushPromises();
    expect(document.querySelector('.van-progress__pivot')?.textContent).toBe('40%');

    finish!();
    await flushPromises();
    expect(media.saved).toEqual([{ kind: 'video', path: 'blob:video/1' }]);
    expect(wrapper.emitted('success')).toEqual([[]]);
    expect(wrapper.emitted('fail')).toBeUndefined();
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it.each<[string, unknown, () => void, string]>([
    ['a case id of 0', 0, () => undefined, '下载地址异常'],
    ['a case id that is no number', 'abc', () => undefined, '下载地址异常'],
    ['a refused request', 7, () => (reply = { code: 40001, message: '案例未购买' }), '案例未购买'],
    ['a failed download', 7, () => vi.mocked(downloadFile).mockRejectedValue(new Error('offline')), '下载失败'],
    [
      'a download answered with an error status',
      7,
      () => vi.mocked(downloadFile).mockResolvedValue({ statusCode: 404, tempFilePath: 'blob:x', blob: new Blob() }),
      '下载失败',
    ],
    [
      'an album that refuses the video',
      7,
      () => (media.saveVideoToAlbum = () => Promise.reject(new Error('no permission'))),
      '视频保存失败',
    ],
  ])('%s shows and emits its failure, and the dialog stays open', async (_, id, arrange, message) => {
    arrange();
    const wrapper = mountDialog();
    wrapper.vm.start(id);
    await flushPromises();
    expect(wrapper.emitted('fail')).toEqual([[message]]);
    expect(failText()).toBe(message);
    expect(isOpen()).toBe(true);
    expect(wrapper.emitted('success')).toBeUndefined();
    if (message === '下载地址异常') expect(sent).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'undefined', '', 42])(
    'a reply address %j fails with "下载失败" and nothing is fetched',
    async (url) => {
      reply = { code: 20000, data: { url } };
      const wrapper = mountDialog();
      wrapper.vm.start(7);
      await flushPromises();
      expect(wrapper.emitted('fail')).toEqual([['下载失败']]);
      expect(downloadFile).not.toHaveBeenCalled();
    },
  );

  it('cancel mid-download closes, clears the failure and ignores what the download reports later', async () => {
    let report: ((progress: Progress) => void) | undefined;
    let finish: (() => void) | undefined;
    vi.mocked(downloadFile).mockImplementation(
      (options) =>
        new Promise((resolve) => {
          report = options.onProgress;
          finish = () => resolve({ statusCode: 200, tempFilePath: 'blob:video/1', blob: new Blob() });
        }),
    );
    const wrapper = mountDialog();
    wrapper.vm.start(7);
    await flushPromises();
    report!({ percent: 30, received: 3, total: 10 });
    wrapper.vm.cancel();
    expect(wrapper.emitted('cancel')).toEqual([[]]);

    report!({ percent: 90, received: 9, total: 10 });
    finish!();
    await flushPromises();
    expect(media.saved).toEqual([]);
    expect(wrapper.emitted('success')).toBeUndefined();
    expect(document.querySelector('.van-progress__pivot')?.textContent).toBe('0%');
  });

  it('the close icon ends a shown failure', async () => {
    const wrapper = mountDialog();
    wrapper.vm.start(-3);
    await flushPromises();
    (document.querySelector('.zd-down__close') as HTMLElement).click();
    await flushPromises();
    expect(wrapper.emitted('cancel')).toEqual([[]]);
    expect(failText()).toBe('');
  });
});
