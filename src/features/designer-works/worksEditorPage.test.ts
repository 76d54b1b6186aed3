/*
 * Drives the work editor through a mounted app: taps and typed values go in, and the tests look at
 * the drawn text, the requests sent, the stored drafts and the page stack. Each test gets a new
 * app under fake timers, so time passes only when a helper advances it. Stored drafts, queued
 * media, positions and held replies must be set up before the action that consumes them. Toasts
 * with a title are pages on top of the editor, so a test waits one out before it looks at the
 * stack or expects another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, navigateTo, setStorageSync, topPage } from '@/runtime';
import { pressBackKey } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { WorkDraft, WorkRecord } from '@/types/works';
import { newWorkRecord } from './workRecord';

/**
 * A stub page under the editor, so that leaving has somewhere to land and the stack can be
 * compared exactly.
 */
const BELOW = 'pages/test/below';
const EDITOR = 'pages/designer/create/create';
const PREVIEW = 'pages/designer/create/preview';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const VIDEO_UPLOAD = 'company/common/uploadVideo';
const IMAGE_UPLOAD = 'company/common/uploadImageOss';
const PUBLISH = 'designer/create/subCreate';
const LOAD = 'designer/create/getEditCaseInfo';
/**
 * After this much fake time the tests expect the toast page to have left the stack.
 */
const TOAST_GONE_MS = 2300;

let app: AppHarness;

// The fake clock is installed before mounting, so timers started while the app comes up are under
// its control too.
beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW] });
  app.signIn('designer', 0);
});

/**
 * Builds the stack as the stub page with the editor on top. The closing 20 ms are needed because
 * short timers do not run by themselves under the fake clock.
 */
async function openEditor(query: string) {
  await app.open(`/${BELOW}`);
  await navigateTo(`/${EDITOR}?${query}`);
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * A function rather than a stored wrapper, so each use asks the app for the editor page as it is
 * then.
 */
const view = () => app.page(EDITOR);
/**
 * Strips one leading digit from the highlighted step, so "1视频编辑" would read as "视频编辑".
 */
const currentStep = () => view().find('.works-editor__step--on').text().replace(/^\d/, '').trim();
/**
 * Null means that no toast page is on top, while an empty string means one is there without a
 * title.
 */
const toastTitle = () => (topPage()?.path === TOAST_PAGE ? (topPage()?.query.title ?? '') : null);

/**
 * The index counts among all matches in document order. A missing match makes the call throw, so a
 * wrong selector cannot pass unnoticed.
 */
async function tap(selector: string, index = 0) {
  await view().findAll(selector)[index].trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * The labels are listed in step order, so the position of a label is also the index of its button.
 */
async function tapStep(label: string) {
  const index = ['视频编辑', '图文编辑', '属性设置'].indexOf(label);
  await tap('.works-editor__step', index);
}

async function waitForToastPage() {
  await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
  await app.settle();
}

/**
 * A dialog that is in the tree but hidden counts as not offered, hence the visibility test besides
 * the existence test.
 */
function draftDialog() {
  const box = view().find('.zd-confirm__content');
  return box.exists() && box.isVisible() ? box.text() : null;
}

/** A complete work with its three rooms and attributes, as a stored draft. */
function fullDraft(act: 0 | 1 = 0): WorkDraft {
  const data: WorkRecord = newWorkRecord(act);
  // A non-zero id, so that a test can tell whether restoring the draft keeps it or starts a new
  // work.
  data.id = 7101;
  data.cover = '/c.jpg';
  data.short_video = '/s.mp4';
  data.full_video = act === 0 ? '/f.mp4' : '';
  data.room = ['客厅', '餐厅', '主卧'].map((title) => ({ title, show: false, images: [`/${title}.jpg`] }));
  Object.assign(data.params, {
    name: '湖边小屋',
    room_type: ['三室', '二厅', '一卫'],
    style: '现代',
    grand: '120',
    price: act === 0 ? '99' : '',
  });
  // The draft remembers the last step on purpose for the tests: a restore that followed it would
  // open at 属性设置 instead of the first step.
  return { act, step: 2, data };
}

/**
 * The draft is stored under the key of its kind before the editor opens, because the offer to
 * continue appears on opening. Confirming it then loads the filled record.
 */
async function restoreDraft(act: 0 | 1 = 0) {
  setStorageSync(`work_draft_${act}`, fullDraft(act));
  await openEditor(`act=${act}`);
  await tap('.zd-confirm__button--confirm');
}

describe('opening the editor', () => {
  // "act=abc" parses to no number and therefore opens the complete kind, with its third block for
  // the full video. In the company kind the preview video title carries an extra mark as optional,
  // which the comparison adds to the expected text.
  it.each([
    ['act=1', '视频编辑', ['上传视频封面', '上传预览视频']],
    ['act=0', '视频编辑', ['上传视频封面', '上传预览视频', '上传完整视频']],
    ['act=abc', '视频编辑', ['上传视频封面', '上传预览视频', '上传完整视频']],
  ])('"%s" opens at %s with its blocks', async (query, step, blocks) => {
    await openEditor(query);
    expect(currentStep()).toBe(step);
    expect(
      view()
        .findAll('.work-video__title')
        .map((title) => title.text()),
    ).toEqual(blocks.map((block) => (query === 'act=1' && block === '上传预览视频' ? '上传预览视频(可选项)' : block)));
  });

  it.each([
    // the service's kind decides, whatever the address asked for
    ['cid=7102&act=0', '图文编辑', false],
    ['cid=7101&act=1', '视频编辑', true],
    ['cid=7103', '图文编辑', false],
  ])('"%s" loads the work, opens at %s and offers no draft', async (query, step, fullVideo) => {
    // Drafts of both kinds are present, so the missing dialog can be put down to the cid and not
    // to an empty storage.
    setStorageSync('work_draft_0', fullDraft(0));
    setStorageSync('work_draft_1', fullDraft(1));
    await openEditor(query);
    expect(app.requestsTo(LOAD)).toHaveLength(1);
    expect(currentStep()).toBe(step);
    expect(draftDialog()).toBeNull();
    // The video blocks belong to the first step, and two of these works open at the second.
    // Whether the full video block exists then tells which kind the editor took: for cid=7101 it
    // does, although the address asked for act=1.
    await tapStep('视频编辑');
    expect(view().find('[data-step-item="full_video"]').exists()).toBe(fullVideo);
  });

  it('a company VR work shows its link field instead of the videos and marks its rooms optional', async () => {
    await openEditor('cid=7103');
    expect(view().find('.works-editor__room-optional').exists()).toBe(false);
    await tapStep('视频编辑');
    expect(view().find<HTMLInputElement>('input[name="vrLink"]').element.value).toBe(
      'https://vr.lumora.invalid/tour/7103',
    );
    expect(view().find('[data-step-item="short_video"]').exists()).toBe(false);
  });

  // None of these ids is above 0, so nothing is loaded. Without an act in the address the kind is
  // 0, which is why the draft of kind 0 is the one offered.
  it.each(['cid=0', 'cid=-4', 'cid=x'])('"%s" is a new work and offers the draft', async (query) => {
    setStorageSync('work_draft_0', fullDraft(0));
    await openEditor(query);
    expect(app.requestsTo(LOAD)).toHaveLength(0);
    expect(draftDialog()).toBe('存在未发布的草稿，是否继续编辑？');
  });
});

describe('the draft', () => {
  // The stored draft has id 7101 and step 2, yet the editor shows the first step and sends id 0.
  // Comparing the whole list also proves that exactly one request went out.
  it('a restored draft stays on step 0 and publishes as a new work', async () => {
    await restoreDraft(0);
    expect(currentStep()).toBe('视频编辑');
    await tap('.works-editor__publish');
    expect(app.requestsTo(PUBLISH).map((r) => (r.body as WorkRecord).id)).toEqual([0]);
  });

  // Drafts of both kinds are stored, so removal under the wrong key, or of both, would show.
  it('"删除草稿" removes the draft of that kind only', async () => {
    setStorageSync('work_draft_0', fullDraft(0));
    setStorageSync('work_draft_1', fullDraft(1));
    await openEditor('act=0');
    await tap('.zd-confirm__button:not(.zd-confirm__button--confirm)');
    expect(toastTitle()).toBe('删除成功');
    expect(getStorageSync('work_draft_0')).toBeUndefined();
    expect(getStorageSync('work_draft_1')).toEqual(fullDraft(1));
  });
});

describe('steps and leaving', () => {
  // A new complete work has no cover and no videos, so videoStepDone is false and the tap is
  // answered with a toast. For a company work the same function is true at once, whatever is
  // filled in.
  it('a complete work leaves step 0 only with cover and both videos; a company work moves freely', async () => {
    await openEditor('act=0');
    await tapStep('属性设置');
    expect(toastTitle()).toBe('请先完成视频编辑');
    await waitForToastPage();
    expect(currentStep()).toBe('视频编辑');
    await openEditor('act=1');
    await tapStep('属性设置');
    expect(currentStep()).toBe('属性设置');
    // The company list has no price entry, in line with checkComplete, which asks for a price from
    // a complete work alone.
    expect(
      view()
        .findAll('.work-params__label')
        .map((label) => label.text()),
    ).toEqual(['作品名称', '装饰类别', '作品户型', '装饰风格', '装饰面积', '发布状态']);
  });

  // The stack is compared after each answer: staying leaves both pages in place, leaving removes
  // the editor. The buttons share one class, so they are told apart by their text.
  it('the back key asks first; "继续发布" stays, "忍痛离开" goes back', async () => {
    await openEditor('act=0');
    await pressBackKey();
    await app.settle();
    expect(view().find('[aria-label="确认要放弃发布吗？"]').isVisible()).toBe(true);
    await view()
      .findAll('.works-editor__pop-button')
      .filter((b) => b.text() === '继续发布')[0]
      .trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([BELOW, EDITOR]);
    // The first answer closed the question, so the key has to be pressed again to bring it back.
    await pressBackKey();
    await app.settle();
    await view()
      .findAll('.works-editor__pop-button')
      .filter((b) => b.text() === '忍痛离开')[0]
      .trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
  });
});

describe('the video step', () => {
  async function uploadCover(size = 1000) {
    // The picked file is queued before the tap, because the tap is what asks for it. The size is
    // in bytes, unlike the video sizes below, which are in kB.
    fakes().media.queuePick([{ size }]);
    await tap('[aria-label="上传视频封面"]');
    await app.settle();
  }

  /** A tap on the block; the gallery, when it opens, hands back `video`. */
  async function pick(which: 'short_video' | 'full_video', video: { duration?: number; size?: number } | null) {
    // Null queues nothing and is meant for taps that should be turned down before the gallery
    // opens.
    if (video) fakes().media.queueVideo(video);
    const block = view().find(`[data-step-item="${which}"]`);
    const empty = block.find('.work-video__empty');
    // An empty block and a filled one offer different elements to tap. Taking whichever exists
    // lets one helper serve both first uploads and re-uploads.
    await (empty.exists() ? empty : block.find('.work-video__again')).trigger('click');
    await app.settle();
    await vi.advanceTimersByTimeAsync(20);
  }

  // The refused size comes first, so the request count goes from 0 to 1 and the single upload must
  // be the smaller file. The limit itself is already too large.
  it('takes a cover one byte under 6597152 bytes and refuses one of 6597152', async () => {
    await openEditor('act=0');
    await uploadCover(6597152);
    expect(app.requestsTo(IMAGE_UPLOAD)).toHaveLength(0);
    expect(app.toasts()).toContain('暂不支持超过6MB的封面图片');
    await uploadCover(6597151);
    expect(app.requestsTo(IMAGE_UPLOAD)).toHaveLength(1);
    expect(view().find('.work-video__poster').exists()).toBe(true);
  });

  it('checks the picker in order: the cover, the preview video, the running upload', async () => {
    await openEditor('act=0');
    // Each refusal is provoked in turn by fixing the previous one: no cover yet, then a cover but
    // no preview video, then a preview video under 10 seconds.
    await pick('full_video', null);
    expect(toastTitle()).toBe('请先上传视频封面');
    await waitForToastPage();
    await uploadCover();
    await pick('full_video', null);
    expect(toastTitle()).toBe('请先上传预览视频');
    await waitForToastPage();
    await pick('short_video', { duration: 9.9, size: 100 });
    expect(toastTitle()).toBe('请上传10秒以上视频');
    await waitForToastPage();
    expect(app.requestsTo(VIDEO_UPLOAD)).toHaveLength(0);
    // a running upload at 100 % still counts until its reply
    app.progressOnce(VIDEO_UPLOAD, [1]);
    // Holding the reply keeps the upload running until release is called, so the state in between
    // can be examined.
    const release = app.holdReply(VIDEO_UPLOAD);
    await pick('short_video', { duration: 10, size: 100 });
    expect(view().find('.video-progress__percent').text()).toBe('上传中100%');
    // The number of gallery calls is taken before the second tap. If it is unchanged afterwards,
    // the tap was refused without opening the gallery.
    const picks = fakes().media.videoCalls;
    await view().find('[data-step-item="short_video"] .work-video__empty').trigger('click');
    await app.settle();
    expect(toastTitle()).toBe('请等待上传完成再试');
    expect(fakes().media.videoCalls).toBe(picks);
    await waitForToastPage();
    // The preview answers with the room gap even during an upload: the cover is set, checkComplete
    // does not read the videos, and the three rooms of a new record are empty.
    await tap('.works-editor__preview');
    expect(toastTitle()).toBe('请至少上传三个房间信息');
    release();
    await app.settle();
    expect(view().find('.video-progress').exists()).toBe(false);
    // Nothing was published here, so the duration of 10 can only come from the draft being saved
    // once the upload was answered.
    expect(getStorageSync<WorkDraft>('work_draft_0')?.data.short_duration).toBe(10);
  });

  it('a re-upload keeps the earlier video until the new one is stored, and after a refusal or a broken transfer', async () => {
    await restoreDraft(0);
    // This reply arrives but carries a refusal with its own message, which the toast repeats. The
    // later 'drop' breaks the transfer, so the toast has no reason to add.
    const release = app.holdReply(VIDEO_UPLOAD, { body: { code: 40000, message: '文件格式不支持' } });
    await pick('short_video', { duration: 20, size: 100 });
    expect(view().find('[data-step-item="short_video"] .work-video__cover').exists()).toBe(true);
    release();
    await app.settle();
    expect(toastTitle()).toBe('上传失败:文件格式不支持');
    await waitForToastPage();
    app.replyOnce(VIDEO_UPLOAD, 'drop');
    await pick('short_video', { duration: 20, size: 100 });
    expect(toastTitle()).toBe('上传失败');
    await waitForToastPage();
    await tap('.works-editor__publish');
    const sent = app.requestsTo(PUBLISH)[0].body as WorkRecord;
    // The draft left short_duration at its default of 0, while both picked videos last 20 seconds.
    // Still finding 0 beside the old path shows that path and length are replaced together, after
    // success.
    expect([sent.short_video, sent.short_duration]).toEqual(['/s.mp4', 0]);
  });
});

describe('rooms and attributes', () => {
  // The texts must follow the column order, group before name, because the names on offer depend
  // on the group. Several pickers may be in the tree at once, so options and confirm buttons are
  // filtered by visibility.
  async function chooseInPicker(texts: string[]) {
    for (const text of texts) {
      const option = view()
        .findAll('.van-popup--bottom .van-picker-column__item')
        .filter((item) => item.isVisible() && item.text() === text)[0];
      await option.trigger('click');
      // Gives the picker time to settle on the choice before the next column is searched.
      await vi.advanceTimersByTimeAsync(400);
    }
    await view()
      .findAll('.work-picker__confirm')
      .filter((b) => b.isVisible())[0]
      .trigger('click');
    await app.settle();
  }

  it('refuses a room name another room holds, in either group, and adds rooms up to ten', async () => {
    await restoreDraft(1);
    await tapStep('图文编辑');
    // 厨房 is listed in both groups. The second room takes it from 工装, and the first is then refused
    // it from 家装, since a room stores its title without the group.
    await tap('.works-editor__room-title', 1);
    await chooseInPicker(['工装', '厨房']);
    expect(
      view()
        .findAll('.works-editor__room-name')
        .map((n) => n.text()),
    ).toEqual(['客厅', '厨房', '主卧']);
    await tap('.works-editor__room-title', 0);
    await chooseInPicker(['家装', '厨房']);
    expect(toastTitle()).toBe('房间名不可重复选择');
    await waitForToastPage();
    expect(view().findAll('.works-editor__room-name')[0].text()).toBe('客厅');
    // The draft has three rooms, so seven more reach MAX_ROOMS of 10, where the add button
    // disappears.
    for (let i = 0; i < 7; i++) await tap('.works-editor__add');
    expect(view().findAll('.works-editor__room')).toHaveLength(10);
    expect(view().find('.works-editor__add').exists()).toBe(false);
  });

  it('checks name and price on leaving them, and "不接受" then "取消" keeps the free use', async () => {
    await restoreDraft(0);
    await tapStep('属性设置');
    const price = view().find<HTMLInputElement>('input[name="price"]');
    // Setting the value alone is not enough: the check belongs to leaving the field, so the blur
    // is triggered separately.
    await price.setValue('500.01');
    await price.trigger('blur');
    await app.settle();
    expect(toastTitle()).toBe('作品价格应在10元-500元之间');
    expect(price.element.value).toBe('');
    await waitForToastPage();
    const name = view().find<HTMLInputElement>('input[name="workName"]');
    await name.setValue('Loft 2024');
    await name.trigger('blur');
    await app.settle();
    expect(toastTitle()).toBe('作品名称必须包含汉字');
    await waitForToastPage();
    await tap(
      '.work-params__choice',
      view()
        .findAll('.work-params__choice')
        .findIndex((c) => c.text() === '不接受'),
    );
    await view()
      .findAll('.works-editor__pop-button')
      .filter((b) => b.text() === '取消')[0]
      .trigger('click');
    // Both name and price were cleared by the checks above. The toast speaks of the name because
    // checkComplete tests it before the price.
    await tap('.works-editor__publish');
    expect(toastTitle()).toBe('请填写作品名称');
    await waitForToastPage();
    expect(getStorageSync<WorkDraft>('work_draft_0')?.data.params.first_free).toBe(1);
  });

  // The second position has no address. Its choice must still be taken over, giving show_local 2,
  // while province and city remain those of the first position.
  it('the same-city choice takes the region of the position, and keeps the last one without an address', async () => {
    await restoreDraft(0);
    await tapStep('属性设置');
    const choose = (label: string) =>
      tap(
        '.work-params__choice',
        view()
          .findAll('.work-params__choice')
          .findIndex((c) => c.text() === label),
      );
    // A position is queued ahead of each choice, since choosing is what asks for it.
    fakes().location.queuePosition({ latitude: 30, longitude: 120, address: { province: '浙江省', city: '杭州市' } });
    await choose('不显示');
    fakes().location.queuePosition({ latitude: 1, longitude: 1 });
    await choose('本省不显示');
    expect(fakes().location.positionCalls).toEqual([{ geocode: true }, { geocode: true }]);
    await tap('.works-editor__publish');
    const params = (app.requestsTo(PUBLISH)[0].body as WorkRecord).params;
    expect([params.show_local, params.province, params.city]).toEqual([2, '浙江省', '杭州市']);
  });
});

describe('publishing', () => {
  it('sends one publication however fast it is tapped, removes its own draft and goes back', async () => {
    // A draft of the other kind is stored as a control: it must survive the publication unchanged.
    setStorageSync('work_draft_1', fullDraft(1));
    await restoreDraft(0);
    // With the reply held, the second tap falls while the first request is still open, which is
    // the moment a duplicate could be sent.
    const release = app.holdReply(PUBLISH);
    await tap('.works-editor__publish');
    await tap('.works-editor__publish');
    release();
    await app.settle();
    expect(app.requestsTo(PUBLISH)).toHaveLength(1);
    expect(toastTitle()).toBe('发布成功');
    await waitForToastPage();
    // Both the toast page and the editor are gone by now, leaving the stub page alone.
    expect(app.paths()).toEqual([BELOW]);
    expect(getStorageSync('work_draft_0')).toBeUndefined();
    expect(getStorageSync('work_draft_1')).toEqual(fullDraft(1));
  });

  it('the preview saves the draft first and opens 1200 ms after it is stored', async () => {
    await restoreDraft(1);
    await tap('.works-editor__preview');
    expect(getStorageSync<WorkDraft>('work_draft_1')?.data.params.name).toBe('湖边小屋');
    expect(app.paths()).toEqual([BELOW, EDITOR]);
    // The tap has already used 20 ms of fake time and the preview was not yet on the stack, so it
    // is the wait, not the tap, that brings it up.
    await vi.advanceTimersByTimeAsync(1200);
    await app.settle();
    expect(app.paths()).toEqual([BELOW, EDITOR, PREVIEW]);
    expect(topPage()?.query.act).toBe('1');
  });
});
