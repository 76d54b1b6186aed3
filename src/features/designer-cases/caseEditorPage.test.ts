/*
 * Exercises the case editor from opening to leaving: kinds of new case, loading, drafts, the
 * parameter popup, uploads, publishing and the back key. The tests act through the rendered page
 * and check three outlets: the requests sent, the stored drafts and the page stack. Messages
 * appear as a dialog inside the editor, as a toast, or as a separate toast page lying over it, so
 * helpers exist for reading and waiting out the latter. Time is faked, hence nothing that waits on
 * a timer moves until a helper advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, navigateTo, setStorageSync, topPage } from '@/runtime';
import { pressBackKey } from '@/runtime/router';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { CaseRecord } from '@/types/caseEditor';
import { newCaseRecord } from './caseRecord';

const BELOW = 'pages/test/below';
const EDITOR = 'pages/v2/designer/create/create';
const TAB = 'pages/v2/designer/create/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const VIDEO_UPLOAD = 'designer/v2/uploadVideoOss';
const IMAGE_UPLOAD = 'company/common/uploadImageOss';
const PUBLISH = 'designer/v2/subPublishCase';
const LOAD = 'designer/v2/initEditCaseData';
/** the toast page shows 1500 ms, fades for 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW], replacePages: [TAB] });
  app.signIn('designer', 0);
});

/**
 * The query decides the mode: act opens a new case, caseId an existing one. The neutral page
 * beneath gives the leaving tests somewhere to land, and a second call within a test opens a fresh
 * editor while storage keeps its drafts.
 */
async function openEditor(query: string) {
  await app.open(`/${BELOW}`);
  await navigateTo(`/${EDITOR}?${query}`);
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Names the editor rather than the top page, so its marks and fields can still be read while the
 * toast page lies over it.
 */
const view = () => app.page(EDITOR);
const barTitle = () => view().find('.case-editor__title').text();

/**
 * Elements are looked up at the moment of the tap and the page is settled afterwards, so the next
 * line sees the result. The index counts matches in page order; one past the end makes the test
 * fail at the click.
 */
async function tap(selector: string, index = 0) {
  await view().findAll(selector)[index].trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * A confirm box counts only inside an active popup, so null means that nothing is being asked,
 * whatever inactive popups are still rendered.
 */
function dialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return { title: box.find('.lm-confirm__title').text(), content: box.find('.lm-confirm__content').text() };
}

/**
 * Which button means what depends on the dialog: "confirm" imports a draft, but in the leaving
 * dialog it stays on the page. The clock runs on for 600 ms here, so that what the answer sets off
 * is done before the next lookup.
 */
async function answer(how: 'confirm' | 'cancel') {
  await view().find(`.lm-popup--active .lm-confirm__${how}`).trigger('click');
  await vi.advanceTimersByTimeAsync(600);
  await app.settle();
}

/**
 * Null means another page is on top, while an empty string means the toast page is there without a
 * title; the two must not be mixed up in a comparison.
 */
function toastPageTitle(): string | null {
  const top = topPage();
  return top?.path === TOAST_PAGE ? (top.query.title ?? '') : null;
}

/**
 * The toast page leaves by itself, so a test that goes on using the editor or compares the stack
 * has to let the full 1500 + 800 ms pass first.
 */
async function waitForToastPage() {
  await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
  await app.settle();
}

/** What the page holds, as "保存" writes it. */
async function savedRecord(kind: number): Promise<CaseRecord> {
  // Reading has a side effect: it really saves, replacing the stored draft of that kind. The kind
  // passed in must be the one the page holds, or the key read belongs to another draft.
  await tap('.case-editor__save');
  await waitForToastPage();
  return getStorageSync<CaseRecord>(`create_draft_${kind}`) as CaseRecord;
}

/**
 * Reads the popup's tabs, so the popup has to be opened first; the order is house type, area,
 * style, attribute, the same as the PARAM_ constants.
 */
const paramValues = () =>
  view()
    .findAll('.case-param__tab-value')
    .map((tab) => tab.text());
const openSection = () => view().find('.case-param__tab--on .case-param__tab-label').text();
const requiredMarks = () => view().findAll('.case-editor__required, .case-media__required').length;

describe('opening the editor', () => {
  // An act of 7 and a missing act both end as a picture case, which starts with three required
  // rooms; the other two kinds start with none, so their divider calls the rooms optional.
  it.each([
    ['act=7', '发布图片', 3, '添加图文内容'],
    ['', '发布图片', 3, '添加图文内容'],
    ['act=1', '发布视频', 0, '添加图文内容(非必填)'],
    ['act=2', '发布3D作品', 0, '添加图文内容(非必填)'],
  ])('"%s" opens %s with %i rooms', async (query, title, rooms, divider) => {
    await openEditor(query);
    expect(barTitle()).toBe(title);
    expect(view().findAll('.case-editor__room')).toHaveLength(rooms);
    expect(view().find('.case-editor__add-text').text()).toBe(divider);
  });

  it('adds optional rooms up to six, then hides the divider', async () => {
    await openEditor('act=0');
    // Three required rooms plus three taps make six, which is MAX_ROOMS; the saved flags then show
    // that added rooms are optional and come after the required ones.
    for (let i = 0; i < 3; i++) await tap('.case-editor__add');
    expect(view().findAll('.case-editor__room')).toHaveLength(6);
    expect(view().find('.case-editor__add').exists()).toBe(false);
    const saved = await savedRecord(0);
    expect(saved.rooms.map((room) => room.require)).toEqual([true, true, true, false, false, false]);
  });

  it('loads an existing case with all three flags set and offers no draft', async () => {
    // A draft of the same kind is in storage on purpose: without it, the missing dialog further
    // down would prove nothing.
    setStorageSync('create_draft_0', newCaseRecord(0));
    await openEditor('caseId=5001');
    expect(app.requestsTo(LOAD).map((r) => r.body)).toEqual([{ case_id: '5001' }]);
    expect(barTitle()).toBe('修改作品');
    expect(dialog()).toBeNull();
    await tap('.case-editor__param', 0);
    expect(paramValues()).toEqual(['3室2厅2卫', '128m²', '现代', '家装']);
  });

  it('stays an empty picture case titled "发布" when the case cannot be loaded', async () => {
    // Must come before opening, because the editor asks for the case while it opens.
    app.replyOnce(LOAD, { body: { code: 40000, message: '作品不存在或已删除' } });
    await openEditor('caseId=9');
    expect(barTitle()).toBe('发布');
    expect(view().findAll('.case-editor__room')).toHaveLength(3);
  });
});

describe('drafts', () => {
  const draft = (): CaseRecord => ({
    ...newCaseRecord(0),
    title: '草稿里的标题',
    grand: '66',
    houseType: [3, 0, 0],
    style: 4,
  });

  it('imports the draft with every flag unset, so publishing opens the parameters at the house type', async () => {
    setStorageSync('create_draft_0', draft());
    await openEditor('act=0');
    expect(dialog()).toEqual({ title: '草稿导入', content: '是否导出已经保存的作品草稿？' });
    await answer('confirm');
    expect(view().find<HTMLTextAreaElement>('textarea[name="title"]').element.value).toBe('草稿里的标题');
    await tap('.case-editor__param', 2);
    // The draft holds house type [3, 0, 0] and style 4, yet these tabs read unset because they
    // follow the flags; the area has no flag and shows its value, 66.
    expect(paramValues()).toEqual(['未设置', '66m²', '未设置', '未设置']);
  });

  it('declining removes the draft of that kind only', async () => {
    setStorageSync('create_draft_0', draft());
    setStorageSync('create_draft_1', newCaseRecord(1));
    await openEditor('act=0');
    await answer('cancel');
    expect(toastPageTitle()).toBe('删除成功');
    expect(getStorageSync('create_draft_0')).toBeUndefined();
    // The draft of the other kind is stored beforehand so that a removal reaching too far would
    // show here.
    expect(getStorageSync('create_draft_1')).toEqual(newCaseRecord(1));
  });

  it('a draft saved while editing a case is offered to a new case and publishes as new', async () => {
    await openEditor('caseId=5001');
    // Saving while case 5001 is edited writes under the key of its kind, 0, which is the key the
    // new picture case opened next looks at.
    await savedRecord(0);
    await openEditor('act=0');
    await answer('confirm');
    // the case's area came along in the draft; the three flags did not
    for (const section of ['户型', '风格', '属性']) {
      // Publishing stops at the first parameter not yet set, and confirming sets that one, so
      // three rounds walk through the three wheels. The area is skipped since the draft brought a
      // value.
      await tap('.case-editor__publish');
      expect(openSection()).toBe(section);
      await tap('.case-param__button--confirm');
    }
    await tap('.case-editor__publish');
    // The fourth attempt is the one that is sent, and its id is 0: the draft must not carry the id
    // of the case it was saved from, or publishing would change that case.
    expect(app.requestsTo(PUBLISH).map((r) => (r.body as { case_id: unknown }).case_id)).toEqual([0]);
  });
});

describe('the parameter popup', () => {
  it('keeps a typed area on "取消" and refuses an empty one on "确认"', async () => {
    await openEditor('act=0');
    await tap('.case-editor__param', 1);
    await tap('.case-param__button--confirm');
    expect(toastPageTitle()).toBe('作品面积不能为空');
    await waitForToastPage();
    // The refused confirmation leaves the popup open behind the toast page, so the designer can
    // type at once.
    expect(view().find('.lm-popup--active .case-param').exists()).toBe(true);
    await view().find('input[name="grand"]').setValue('72');
    await tap('.case-param__button--cancel');
    expect((await savedRecord(0)).grand).toBe('72');
  });

  it('confirming untouched wheels sets what they stand at', async () => {
    await openEditor('act=0');
    // Index 1, the area, is left out because confirming it empty is refused. An untouched wheel
    // stands at 0, and house type [0, 0, 0] reads 1室1厅1卫, since labels count from one.
    for (const index of [0, 2, 3]) {
      await tap('.case-editor__param', index);
      await tap('.case-param__button--confirm');
    }
    await tap('.case-editor__param', 0);
    expect(paramValues()).toEqual(['1室1厅1卫', '未设置', '现代', '家装']);
  });
});

describe('uploads', () => {
  async function pickVideo(video: { size?: number; duration?: number }) {
    // The video has to be queued before the tap, as the tap itself asks for one and the upload
    // follows without another step.
    fakes().media.queueVideo(video);
    await tap('.case-media__block');
    await app.settle();
  }

  // Sizes are in kB, and 204800 is 200 × 1024: the limit itself is stored, one more is too large.
  // A video whose size and duration cannot be read is uploaded all the same.
  it.each<
    [string, { size?: number; duration?: number }, 'stored' | 'refused' | 'network' | 'too large', string | null]
  >([
    ['exactly 204800 kB', { size: 204800, duration: 12.5 }, 'stored', null],
    ['unreadable information', {}, 'stored', null],
    ['204801 kB', { size: 204801, duration: 30 }, 'too large', '请上传不超过200MB大小的视频作品。'],
    ['a refused upload', { size: 10, duration: 3 }, 'refused', '格式不支持。'],
    ['a dropped connection', { size: 10, duration: 3 }, 'network', '请检查网络环境，稍后再试。'],
  ])('a video of %s', async (_, video, outcome, told) => {
    await openEditor('act=1');
    if (outcome === 'refused') app.replyOnce(VIDEO_UPLOAD, { body: { code: 40000, message: '格式不支持' } });
    if (outcome === 'network') app.replyOnce(VIDEO_UPLOAD, 'drop');
    await pickVideo(video);
    // A video that is too large is stopped before any request, whereas the refused and the dropped
    // one each used up a request.
    expect(app.requestsTo(VIDEO_UPLOAD)).toHaveLength(outcome === 'too large' ? 0 : 1);
    expect(dialog()?.content ?? null).toBe(told);
    if (told) await answer('confirm');
    const saved = await savedRecord(1);
    if (outcome === 'stored') {
      expect(saved.video_url).toMatch(/^\/cdn\/uploads\//);
      expect(saved.thumb).not.toBe('');
      // The duration keeps its fraction, 12.5 here, and is saved as an empty string when the video
      // did not give one.
      expect(saved.video_duration).toBe(video.duration ?? '');
    } else {
      // A failed upload must leave no half-filled record: address, cover and duration are all
      // still empty.
      expect([saved.video_url, saved.thumb, saved.video_duration]).toEqual(['', '', '']);
      // the designer can pick again at once
      await pickVideo({ size: 1, duration: 1 });
      // The count includes the first attempt: 0 + 1 after a video that was too large, 1 + 1 after
      // a failed upload.
      expect(app.requestsTo(VIDEO_UPLOAD)).toHaveLength(outcome === 'too large' ? 1 : 2);
    }
  });

  it('shows the progress, refuses publishing without "必填" marks, and "保存" works meanwhile', async () => {
    await openEditor('act=1');
    app.progressOnce(VIDEO_UPLOAD, [0.42]);
    // Keeps the upload under way until release(), so that all the checks in between meet a page
    // that is still uploading.
    const release = app.holdReply(VIDEO_UPLOAD);
    await pickVideo({ size: 100, duration: 5 });
    expect(view().find('.video-progress__percent').text()).toBe('上传中42%');
    await tap('.case-editor__publish');
    expect(app.toasts()).toContain('视频上传中');
    expect(requiredMarks()).toBe(0);
    // the block and "重新上传" pick nothing while it goes up
    await tap('.case-media__block');
    // Still one call, the one made by the first pick: the second tap on the block did not open the
    // picker.
    expect(fakes().media.videoCalls).toBe(1);
    await view().find('textarea[name="title"]').setValue('先存一下');
    expect((await savedRecord(1)).title).toBe('先存一下');
    release();
    await app.settle();
    expect(view().find('.video-progress').exists()).toBe(false);
    expect((await savedRecord(1)).video_url).toMatch(/^\/cdn\/uploads\//);
  });

  it.each([
    ['6097152 bytes', 6097152, 0, '图片大小不能超过6MB。'],
    ['a refused upload', 100, 1, '图片太模糊。'],
  ])('a cover of %s is refused and can be picked again at once', async (_, size, uploads, told) => {
    await openEditor('act=0');
    // Queued for both rows, but the row with the large file sends no upload and is told the size
    // message instead of this one.
    app.replyOnce(IMAGE_UPLOAD, { body: { code: 40000, message: '图片太模糊' } });
    fakes().media.queuePick([{ size }]);
    await tap('.case-media__block');
    await view().findAll('.actions-sheet__row')[1].trigger('click');
    await vi.advanceTimersByTimeAsync(450);
    await app.settle();
    expect(fakes().media.chooseCalls.at(-1)).toMatchObject({
      count: 1,
      crop: { width: 200, height: 100, resize: false, quality: 100 },
    });
    expect(app.requestsTo(IMAGE_UPLOAD)).toHaveLength(uploads);
    expect(dialog()?.content).toBe(told);
    await answer('confirm');
    expect((await savedRecord(0)).thumb).toBe('');
    await tap('.case-media__block');
    // The sheet opening again shows that the refused cover did not leave the block locked.
    expect(view().find('.actions-sheet--active').exists()).toBe(true);
  });
});

describe('publishing', () => {
  it('switches "必填" on at the first attempt; an optional room with a description needs pictures', async () => {
    await openEditor('act=2');
    expect(requiredMarks()).toBe(0);
    await tap('.case-editor__publish');
    expect(toastPageTitle()).toBe('请填写作品标题');
    // Counted while the toast page is still on top: the marks come with the failed attempt itself,
    // not with the return to the editor.
    expect(requiredMarks()).toBe(3);
    await waitForToastPage();

    await openEditor('act=1');
    await tap('.case-editor__add');
    // The checks stop at the first gap, so title, video and cover have to be filled before the
    // room can be the one complained about.
    await pickVideoAndTitle();
    // an optional room with a description only
    await tap('.case-editor__room-name');
    await view().find('input[name="roomName"]').setValue('只有说明');
    await tap('.room-name__button--confirm');
    await tap('.case-editor__publish');
    expect(toastPageTitle()).toBe('请上传图片');
  });

  async function pickVideoAndTitle() {
    fakes().media.queueVideo({ size: 1, duration: 2 });
    await tap('.case-media__block');
    await view().find('textarea[name="title"]').setValue('视频');
    await app.settle();
  }

  it('an optional room with pictures and no description lights its line for 2000 ms', async () => {
    // Everything checked ahead of the rooms is filled in, which leaves the missing description as
    // the first gap.
    const draft: CaseRecord = {
      ...newCaseRecord(1),
      title: 't',
      video_url: '/v.mp4',
      thumb: '/c.jpg',
      rooms: [{ images: ['/a.jpg'], name: '', require: false }],
    };
    setStorageSync('create_draft_1', draft);
    await openEditor('act=1');
    await answer('confirm');
    await tap('.case-editor__publish');
    expect(toastPageTitle()).toBe('请简述图文详情');
    expect(view().find('.case-editor__room-name--err').exists()).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(view().find('.case-editor__room-name--err').exists()).toBe(false);
  });

  it('sends one publication at a time, removes the draft and switches to the creation tab', async () => {
    const draft: CaseRecord = { ...newCaseRecord(1), title: '视频', video_url: '/v.mp4', thumb: '/c.jpg', grand: '50' };
    setStorageSync('create_draft_1', draft);
    await openEditor('act=1');
    await answer('confirm');
    // Importing leaves the three flags unset, so each wheel is confirmed once; the area 50 is
    // already there, and the next tap on publish reaches the request.
    for (const index of [0, 2, 3]) {
      await tap('.case-editor__param', index);
      await tap('.case-param__button--confirm');
    }
    // With the reply held, the second tap falls while the first publication is still out, and it
    // must not send the case twice.
    const release = app.holdReply(PUBLISH);
    await tap('.case-editor__publish');
    await tap('.case-editor__publish');
    expect(app.requestsTo(PUBLISH)).toHaveLength(1);
    expect(app.requestsTo(PUBLISH)[0].body).toMatchObject({
      case_id: 0,
      act: 1,
      caseData: { title: '视频', grand: '50' },
    });
    release();
    await app.settle();
    expect(toastPageTitle()).toBe('发布成功');
    expect(getStorageSync('create_draft_1')).toBeUndefined();
    await waitForToastPage();
    // The creation tab is the whole stack now, so neither the editor nor the page beneath it can
    // be reached by going back.
    expect(app.paths()).toEqual([TAB]);
  });

  it('a refused publication keeps the page and the draft', async () => {
    setStorageSync('create_draft_1', {
      ...newCaseRecord(1),
      title: '视频',
      video_url: '/v.mp4',
      thumb: '/c.jpg',
      grand: '50',
    });
    await openEditor('caseId=5002');
    app.replyOnce(PUBLISH, { body: { code: 40000, message: '作品审核中' } });
    await tap('.case-editor__publish');
    expect(app.toasts()).toContain('作品审核中');
    expect(app.paths()).toEqual([BELOW, EDITOR]);
    // A draft is dropped on success, so a refusal must leave it where it was.
    expect(getStorageSync('create_draft_1')).toBeDefined();
  });

  it('an existing case is sent under its id at once, or stops at an empty area', async () => {
    await openEditor('caseId=5005');
    // No parameter was touched, yet publishing stops at the area: for an existing case the wheel
    // flags play no part, and an empty area is the single parameter that holds it back.
    await tap('.case-editor__publish');
    expect(openSection()).toBe('面积');
    expect(app.requestsTo(PUBLISH)).toHaveLength(0);
    await view().find('input[name="grand"]').setValue('30');
    await tap('.case-param__button--confirm');
    await tap('.case-editor__publish');
    expect(app.requestsTo(PUBLISH)[0].body).toMatchObject({ case_id: '5005', act: 0, caseData: { grand: '30' } });
  });
});

describe('leaving', () => {
  it.each([
    ['a new case', 'act=0', true],
    ['an existing case', 'caseId=5001', false],
  ])('the back key on %s', async (_, query, asks) => {
    await openEditor(query);
    await pressBackKey();
    await app.settle();
    await vi.advanceTimersByTimeAsync(20);
    if (asks) {
      expect(dialog()?.title).toBe('放弃提示');
      expect(app.paths()).toEqual([BELOW, EDITOR]);
      await answer('confirm');
      // Confirming this dialog means staying, so the stack is unchanged and a second press has to
      // ask again; cancelling is what leaves.
      expect(app.paths()).toEqual([BELOW, EDITOR]);
      await pressBackKey();
      await app.settle();
      await vi.advanceTimersByTimeAsync(20);
      await answer('cancel');
    }
    expect(app.paths()).toEqual([BELOW]);
  });

  // Unlike the back key, which leaves an existing case without a question, the arrow asks in this
  // mode as well.
  it('the bar arrow asks on an existing case too, and "放弃发布" goes back', async () => {
    await openEditor('caseId=5001');
    await tap('.case-editor__back');
    expect(dialog()?.content).toContain('是否放弃发布？');
    await answer('cancel');
    expect(app.paths()).toEqual([BELOW]);
  });
});
