import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { $upload_url } from '@/config';
import { installPlatform } from '@/platform';
import { createFakeMedia } from '@/platform/media';
import { $emit } from '@/runtime';
import { holdUploads } from '@/components/lm-uploader/uploadsForTests';
import PicCropper from './pic-cropper.vue';
import { centredRect, readCropperQuery } from './cropperPage';

const opened: string[] = [];
const told: string[] = [];
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: async (url: string) => {
    opened.push(url);
    return true;
  },
  showLoading: (options: { title?: string }) => told.push(`loading ${options.title}`),
  hideLoading: () => told.push('hide'),
  showToast: (options: { title: string }) => told.push(`toast ${options.title}`),
}));

let media: ReturnType<typeof createFakeMedia>;
let uploads: ReturnType<typeof holdUploads>;

beforeEach(() => {
  opened.length = 0;
  told.length = 0;
  media = createFakeMedia();
  installPlatform({ media });
  uploads = holdUploads();
});

/** What the cropper page sends once the user confirms a cut. */
function confirmCut() {
  const path = media.keepFile(new Blob(['cut'], { type: 'image/jpeg' }));
  $emit('uAvatarCropper', path);
  return path;
}

describe('picCropper', () => {
  it('opens the cropper page for a square or a wide picture', () => {
    const cropper = mount(PicCropper);
    cropper.vm.go(() => undefined);
    cropper.vm.go(() => undefined, true);
    expect(opened).toEqual([
      '/packages/avatar-cropper/avatar-cropper?destWidth=200&destHeight=200&rectWidth=200&rectHeight=200&fileType=jpg',
      '/packages/avatar-cropper/avatar-cropper?destWidth=200&destHeight=100&rectWidth=200&rectHeight=100&fileType=jpg',
    ]);
  });

  it('uploads the cut picture and hands its address to the waiting field', async () => {
    const callback = vi.fn();
    mount(PicCropper).vm.go(callback);
    confirmCut();
    await flushPromises();

    expect(told).toEqual(['loading 上传中']);
    expect(uploads.requests()[0].url).toBe($upload_url);
    uploads.store(0, '/cdn/uploads/logo.jpg');
    await flushPromises();
    expect(callback.mock.calls).toEqual([['/cdn/uploads/logo.jpg']]);
    expect(told).toEqual(['loading 上传中', 'hide']);
  });

  it('waits for one picture only: a later go from another field takes the next cut, and a second cut goes nowhere', async () => {
    const logo = vi.fn();
    const avatar = vi.fn();
    mount(PicCropper).vm.go(logo);
    // the user left the cropper page without confirming, then started again from another field
    mount(PicCropper).vm.go(avatar);
    confirmCut();
    await flushPromises();
    uploads.store(0, '/cdn/uploads/avatar.jpg');
    await flushPromises();

    confirmCut();
    await flushPromises();
    expect(uploads.requests()).toHaveLength(1);
    expect(avatar.mock.calls).toEqual([['/cdn/uploads/avatar.jpg']]);
    expect(logo).not.toHaveBeenCalled();
  });

  it('tells a refused upload and calls nothing', async () => {
    const callback = vi.fn();
    mount(PicCropper).vm.go(callback);
    confirmCut();
    await flushPromises();
    uploads.refuse(0, '图片过大');
    await flushPromises();
    expect(told).toEqual(['loading 上传中', 'hide', 'toast 上传失败:图片过大']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('stops waiting when its field goes away', async () => {
    const callback = vi.fn();
    const cropper = mount(PicCropper);
    cropper.vm.go(callback);
    cropper.unmount();
    confirmCut();
    await flushPromises();
    expect(uploads.requests()).toHaveLength(0);
  });
});

describe('cropper page geometry', () => {
  it.each([
    ['square', { width: 375, height: 600 }, { width: 200, height: 200 }, { left: 87.5, top: 200, width: 200, height: 200 }],
    ['wide', { width: 375, height: 600 }, { width: 200, height: 100 }, { left: 87.5, top: 250, width: 200, height: 100 }],
    ['wider than the area', { width: 100, height: 600 }, { width: 200, height: 100 }, { left: 0, top: 275, width: 100, height: 50 }],
  ])('centres a %s rectangle in the drawing area', (_, area, rect, expected) => {
    expect(centredRect(area, rect)).toEqual(expected);
  });

  it('reads the query with its defaults and takes only file types it can write', () => {
    expect(readCropperQuery({ destHeight: '100', rectHeight: '100', fileType: 'gif', destWidth: 'x' })).toEqual({
      destWidth: 200,
      destHeight: 100,
      rectWidth: 200,
      rectHeight: 100,
      fileType: 'jpg',
    });
  });
});
