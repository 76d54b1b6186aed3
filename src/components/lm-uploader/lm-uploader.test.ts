/*
 * Drives the uploader from tap to stored address with a fake media picker and held upload replies.
 * Each test queues what the picker will return, taps through the source sheet, then answers the
 * requests in an order of its choosing. The checks cover the requests sent, the page's own list,
 * the pictures drawn and the error dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { $upload_url, $upload_url_compress } from '@/config';
import { installPlatform } from '@/platform';
import { createFakeMedia, type FakePicture } from '@/platform/media';
import LmUploader from './lm-uploader.vue';
import { holdUploads } from './uploadsForTests';

let media: ReturnType<typeof createFakeMedia>;
let uploads: ReturnType<typeof holdUploads>;

beforeEach(() => {
  vi.useFakeTimers();
  // Fresh fakes for each test keep the recorded picker calls apart and make upload indexes start
  // at 0 again. They are installed before any test mounts the component.
  media = createFakeMedia();
  installPlatform({ media });
  uploads = holdUploads();
});

function mountUploader(props: Record<string, unknown> = {}) {
  return mount(LmUploader, { props });
}

/** Taps the add button, then a row of the source sheet, handing the picker these pictures. */
async function pick(wrapper: VueWrapper, pictures: FakePicture[] | 'cancel', row = '从相册选择') {
  // The outcome is queued before the taps, so it is ready when the row opens the picker.
  if (pictures === 'cancel') media.queueCancel();
  else media.queuePick(pictures);
  await wrapper.find('.lm-uploader__add').trigger('click');
  await vi.advanceTimersByTimeAsync(20);
  const target = wrapper.findAll('.actions-sheet__row').find((el) => el.text() === row);
  // A row text that matches nothing leaves target undefined, and the test stops here with an
  // error.
  await target!.trigger('click');
  // Gives work that the row starts behind a timer its turn, then lets the picker's promises settle
  // before the caller checks anything.
  await vi.advanceTimersByTimeAsync(400);
  await flushPromises();
}

async function settleReplies() {
  await flushPromises();
  // Advancing by 0 runs timers that are already due without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
}

const dialog = (wrapper: VueWrapper) => ({
  title: wrapper.find('.lm-confirm__title').text(),
  content: wrapper.find('.lm-confirm__content').text(),
  buttons: wrapper.findAll('.lm-confirm button').map((b) => b.text()),
});

describe('lmUploader', () => {
  it('asks for at most what is left of max, from the source the user picks, and hides the add button when full', async () => {
    const wrapper = mountUploader({ max: 9, list: ['1', '2', '3', '4', '5'] });
    await pick(wrapper, 'cancel');
    await pick(wrapper, 'cancel', '拍 照');
    // 9 allowed minus 5 present leaves 4. The cancelled first pick adds nothing, so the second
    // asks for 4 again.
    expect(media.chooseCalls).toEqual([
      { count: 4, sourceType: ['album'] },
      { count: 4, sourceType: ['camera'] },
    ]);
    expect(uploads.requests()).toHaveLength(0);

    await wrapper.setProps({ list: ['1', '2', '3', '4', '5', '6', '7', '8', '9'] });
    expect(wrapper.find('.lm-uploader__add').exists()).toBe(false);
  });

  it('refuses a picture of 6097152 bytes with the dialog and uploads one a byte smaller', async () => {
    const wrapper = mountUploader({ max: 3 });
    // The two sizes sit on either side of the limit: 6097152 is refused, 6097151 goes out. The
    // refusal does not stop the other picture of the same pick.
    await pick(wrapper, [{ size: 6097152 }, { size: 6097151 }]);

    expect(uploads.requests()).toHaveLength(1);
    expect(uploads.requests()[0].url).toBe($upload_url);
    expect(dialog(wrapper)).toEqual({ title: '上传失败', content: '图片大小不能超过6MB。', buttons: ['知道了'] });
  });

  it('uploads one pick side by side and appends the addresses in the order the replies arrive, into the page list itself', async () => {
    const pageList = reactive(['/old.jpg']);
    const wrapper = mountUploader({ max: 9, list: pageList, compress: true });
    await pick(wrapper, [{ size: 10 }, { size: 20 }, { size: 30 }]);
    expect(uploads.requests().map((r) => r.url)).toEqual([$upload_url_compress, $upload_url_compress, $upload_url_compress]);

    // Indexes follow the order of sending, so answering 2, 0, 1 gives c, a, b after the old
    // picture. Sorting by pick order would give a, b, c.
    uploads.store(2, '/c.jpg');
    await settleReplies();
    uploads.store(0, '/a.jpg');
    await settleReplies();
    uploads.store(1, '/b.jpg');
    await settleReplies();

    expect(pageList).toEqual(['/old.jpg', '/c.jpg', '/a.jpg', '/b.jpg']);
    expect(wrapper.findAll('.lm-uploader__picture').map((img) => img.attributes('src'))).toEqual(pageList);
    // One update per stored picture, not one for the whole pick.
    expect(wrapper.emitted('update:list')).toHaveLength(3);
  });

  it("tells a refusal with the service's message and keeps quiet about a lost connection", async () => {
    const pageList = ['/old.jpg'];
    const wrapper = mountUploader({ max: 9, list: pageList });
    await pick(wrapper, [{ size: 10 }, { size: 20 }]);

    // The connection is dropped first, while no dialog exists yet; after the refusal below its
    // silence could no longer be seen.
    uploads.drop(1);
    await settleReplies();
    expect(wrapper.find('.lm-confirm').exists()).toBe(false);

    // A refusal is a normal reply with status 200 and an error code in its body, unlike the
    // rejected request above.
    uploads.refuse(0, '图片含有违规内容');
    await settleReplies();
    expect(dialog(wrapper)).toEqual({ title: '上传失败', content: '图片含有违规内容。', buttons: ['知道了'] });
    expect(pageList).toEqual(['/old.jpg']);
  });

  it('previews from the tapped picture and removes a picture from a plain page array', async () => {
    // A plain array does not tell Vue that it changed, so the two pictures counted below show that
    // the component redraws without the page's help.
    const pageList = ['/a.jpg', '/b.jpg', '/c.jpg'];
    const wrapper = mountUploader({ max: 3, list: pageList });
    await wrapper.findAll('.lm-uploader__picture')[1].trigger('click');
    expect(media.previews).toEqual([{ urls: ['/a.jpg', '/b.jpg', '/c.jpg'], current: 1 }]);

    await wrapper.findAll('.lm-uploader__remove')[0].trigger('click');
    expect(pageList).toEqual(['/b.jpg', '/c.jpg']);
    expect(wrapper.findAll('.lm-uploader__picture')).toHaveLength(2);
    // Three of three hid the add button; two of three brings it back.
    expect(wrapper.find('.lm-uploader__add').exists()).toBe(true);
  });
});
