import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform';
import { createFakeMedia, type FakePicture } from '@/platform/media';
import { holdUploads } from '@/components/lm-uploader/uploadsForTests';
import Uploader from './uploader.vue';

// what the user is told, in the order it happens
const told: string[] = [];
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showLoading: (options: { title?: string }) => told.push(`loading ${options.title}`),
  hideLoading: () => told.push('hide'),
  showToast: (options: { title: string }) => told.push(`toast ${options.title}`),
}));

let media: ReturnType<typeof createFakeMedia>;
let uploads: ReturnType<typeof holdUploads>;

beforeEach(() => {
  vi.useFakeTimers();
  told.length = 0;
  media = createFakeMedia();
  installPlatform({ media });
  uploads = holdUploads();
});

async function pick(wrapper: VueWrapper, pictures: FakePicture[]) {
  media.queuePick(pictures);
  await wrapper.find('.zd-uploader__add').trigger('click');
  await vi.advanceTimersByTimeAsync(20);
  await wrapper.findAll('.actions-sheet__row').find((row) => row.text() === '从相册选择')!.trigger('click');
  await vi.advanceTimersByTimeAsync(400);
  await flushPromises();
}

async function settleReplies() {
  await flushPromises();
  await vi.advanceTimersByTimeAsync(0);
}

describe('uploader', () => {
  it('asks for one picture per tap whatever max is, and uploads only that one', async () => {
    const list: string[] = [];
    const wrapper = mount(Uploader, { props: { max: 9, list, tips: '上传封面' } });
    expect(wrapper.find('.zd-uploader__add').text()).toBe('+上传封面');
    await pick(wrapper, [{ size: 10 }, { size: 20 }]);

    expect(media.chooseCalls).toEqual([{ count: 1, sourceType: ['album'] }]);
    expect(uploads.requests()).toHaveLength(1);
    expect(told).toEqual(['loading 正在上传']);
    uploads.store(0, '/cover.jpg');
    await settleReplies();
    expect(list).toEqual(['/cover.jpg']);
    expect(told).toEqual(['loading 正在上传', 'hide']);
  });

  it.each([
    ['too large', 6097152, null, ['loading 正在上传', 'hide', 'toast 图片大小不能超过6MB']],
    ['refused', 100, (u: typeof uploads) => u.refuse(0, '格式不支持'), ['loading 正在上传', 'hide', 'toast 上传失败:格式不支持']],
    ['lost', 100, (u: typeof uploads) => u.drop(0), ['loading 正在上传', 'hide']],
  ])('a %s picture is told in a toast (or not at all) and the list stays', async (_, size, reply, expected) => {
    const list = ['/kept.jpg'];
    const wrapper = mount(Uploader, { props: { max: 2, list } });
    await pick(wrapper, [{ size }]);
    if (reply) reply(uploads);
    else expect(uploads.requests()).toHaveLength(0);
    await settleReplies();
    expect(told).toEqual(expected);
    expect(list).toEqual(['/kept.jpg']);
  });

  it('drops the add button once max is reached and removes by the clear icon', async () => {
    const list = ['/a.jpg'];
    const wrapper = mount(Uploader, { props: { list } });
    expect(wrapper.find('.zd-uploader__add').exists()).toBe(false);
    await wrapper.find('.zd-uploader__remove').trigger('click');
    expect(list).toEqual([]);
    expect(wrapper.find('.zd-uploader__add').exists()).toBe(true);
  });
});
