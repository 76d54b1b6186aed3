import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { installPlatform } from '@/platform';
import { createFakeMedia } from '@/platform/media';
import PageHost from '@/runtime/PageHost.vue';
import { getCurrentPages, installPageTable, navigateBack, navigationIdle, reLaunch, topPage } from '@/runtime/router';
import PicCropper from '@/components/pic-cropper/pic-cropper.vue';
import { AVATAR_CROPPER_PATH } from '@/components/pic-cropper/cropperPage';
import { holdUploads } from '@/components/lm-uploader/uploadsForTests';

const cropperjs = vi.hoisted(() => ({ instances: [] as any[], cutFails: false }));

// the real cropper measures a laid-out page, which the test DOM does not have
vi.mock('cropperjs', () => ({
  default: class {
    options: any;
    ratio = 0;
    cropBox: unknown;
    cut: unknown;
    constructor(_element: HTMLImageElement, options: any) {
      this.options = options;
      cropperjs.instances.push(this);
      queueMicrotask(() => options.ready?.());
    }
    getContainerData = () => ({ width: 375, height: 600 });
    getImageData = () => ({ width: 375, height: 281.25, naturalWidth: 1200, naturalHeight: 900 });
    getCanvasData = () => ({ width: 1200 * this.ratio, height: 900 * this.ratio });
    zoomTo = (ratio: number) => (this.ratio = ratio);
    setCanvasData = () => undefined;
    setCropBoxData = (box: unknown) => (this.cropBox = box);
    replace = () => queueMicrotask(() => this.options.ready?.());
    destroy = () => undefined;
    getCroppedCanvas = (options: unknown) => {
      this.cut = options;
      if (cropperjs.cutFails) throw new Error('图片读取失败');
      return { toBlob: (done: (blob: Blob) => void) => done(new Blob(['cut'], { type: 'image/jpeg' })) };
    };
  },
}));
vi.mock('cropperjs/dist/cropper.css', () => ({}));

const kitToasts = vi.hoisted(() => [] as string[]);
vi.mock('vant/es/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant/es/toast')>()),
  showToast: (message: string) => kitToasts.push(message),
}));

const modals: Array<{ title?: string; content?: string }> = [];
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showModal: async (options: { title?: string; content?: string }) => {
    modals.push(options);
    return { confirm: true, cancel: false };
  },
}));

/** A page with two picture fields, as a company profile page has (logo and cover). */
const fields: { logo?: any; cover?: any } = {};
const FieldsPage = defineComponent({
  setup: () => () =>
    h('div', [h(PicCropper, { ref: (el: any) => (fields.logo = el) }), h(PicCropper, { ref: (el: any) => (fields.cover = el) })]),
});

let media: ReturnType<typeof createFakeMedia>;
let uploads: ReturnType<typeof holdUploads>;
let host: VueWrapper;

async function settle() {
  for (let round = 0; round < 5; round++) {
    await navigationIdle();
    await flushPromises();
  }
}

const paths = () => getCurrentPages().map((entry) => entry.path);
const tap = async (text: string) => {
  await host.findAll(`[data-page="${AVATAR_CROPPER_PATH}"] button`).find((b) => b.text() === text)!.trigger('click');
  await settle();
};

beforeEach(async () => {
  cropperjs.instances.length = 0;
  cropperjs.cutFails = false;
  kitToasts.length = 0;
  modals.length = 0;
  media = createFakeMedia();
  installPlatform({ media });
  uploads = holdUploads();
  installPageTable({
    pages: [
      { path: 'pages/fields', load: async () => ({ default: FieldsPage }) },
      {
        path: AVATAR_CROPPER_PATH,
        style: { navigationBarTitleText: '头像裁剪', navigationBarBackgroundColor: '#000000', navigationBarTextStyle: 'white' },
        load: () => import('./avatar-cropper.vue'),
      },
    ],
    defaultStyle: { navigationBarTextStyle: 'black', navigationBarTitleText: 'Lumora', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#e2e2e2' },
    tabPages: [],
  });
  host = mount(PageHost, { attachTo: document.body });
  await reLaunch('/pages/fields');
  await settle();
});

describe('avatar cropper page', () => {
  it('opens the album at once, centres a wide rectangle, and hands the cut to the waiting field before going back', async () => {
    const cover = vi.fn();
    media.queuePick([{ size: 2000 }]);
    fields.cover.go(cover, true);
    await settle();

    expect(paths()).toEqual(['pages/fields', AVATAR_CROPPER_PATH]);
    expect(topPage()!.bar).toMatchObject({ title: '头像裁剪', background: '#000000', textStyle: 'white' });
    expect(media.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album'] }]);
    const [cropper] = cropperjs.instances;
    expect(cropper.options).toMatchObject({ aspectRatio: 2, dragMode: 'move', cropBoxMovable: false, cropBoxResizable: false });
    expect(cropper.cropBox).toEqual({ left: 87.5, top: 250, width: 200, height: 100 });
    // the picture starts large enough to fill the rectangle
    expect(cropper.ratio * 900).toBeGreaterThanOrEqual(100);

    await tap('确定');
    expect(cropper.cut).toMatchObject({ width: 200, height: 100 });
    expect(paths()).toEqual(['pages/fields']);
    const form = uploads.requests()[0].body as FormData;
    expect(await (form.get('file') as Blob).text()).toBe('cut');
    uploads.store(0, '/cdn/uploads/cover.jpg');
    await settle();
    expect(cover.mock.calls).toEqual([['/cdn/uploads/cover.jpg']]);
  });

  it('fills only the second field when the user leaves without a cut and starts again from it', async () => {
    const logo = vi.fn();
    const cover = vi.fn();
    media.queueCancel();
    fields.logo.go(logo);
    await settle();
    await tap('确定');
    expect(kitToasts).toEqual(['请先选择图片再裁剪']);
    expect(paths()).toEqual(['pages/fields', AVATAR_CROPPER_PATH]);
    await navigateBack(1);
    await settle();

    media.queuePick([{ size: 2000 }]);
    fields.cover.go(cover);
    await settle();
    await tap('确定');
    uploads.store(0, '/cdn/uploads/cover.jpg');
    await settle();

    expect(uploads.requests()).toHaveLength(1);
    expect(cover).toHaveBeenCalledTimes(1);
    expect(logo).not.toHaveBeenCalled();
  });

  it('stays with the message "温馨提示" when the cut fails, and "重新选择" loads another picture', async () => {
    media.queuePick([{ size: 2000 }]);
    fields.logo.go(vi.fn());
    await settle();
    cropperjs.cutFails = true;
    await tap('确定');
    expect(modals).toEqual([{ title: '温馨提示', content: '图片读取失败', showCancel: false }]);
    expect(paths()).toEqual(['pages/fields', AVATAR_CROPPER_PATH]);

    media.queuePick([{ size: 3000 }]);
    await tap('重新选择');
    expect(media.chooseCalls[1]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] });
    expect(cropperjs.instances).toHaveLength(1);
    cropperjs.cutFails = false;
    await tap('确定');
    expect(paths()).toEqual(['pages/fields']);
  });
});
