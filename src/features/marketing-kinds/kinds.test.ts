/*
 * Covers the red packet, the share posters and the ad page, mostly by driving the mounted app and
 * partly by calling the ad rules directly. Uploads and picks are scripted: a test queues the file
 * or the reply first, then taps, then lets frames() run the clock. What was published is read from
 * the recorded save requests, and drafts are placed in the phone's storage before the page opens.
 * The app is mounted anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { isMobile } from '@/utils/formTests';
import { adComplete, coverTooLarge, emptyAd, reservationStop, videoStop } from './adRules';

const HUB = 'pages/company/user/index';
const LIST = 'pages/company/user/activity/index';
const CARD = 'pages/company/user/activity/redpack';
const REDPACK_EDIT = 'pages/company/user/activity/redpack_edit';
const POSTER = 'pages/company/user/activity/poster';
const POSTER_PREVIEW = 'pages/company/user/activity/poster_preview';
const ADVS = 'pages/company/user/activity/advs';
const ADVS_PREVIEW = 'pages/company/user/activity/advs_preview';
const SAVE = 'company/company/saveActiveSet';
/**
 * Posters go to the compressing address and ad covers to the plain image address, so the tests can
 * tell from the path which upload ran.
 */
const COMPRESS = 'company/common/uploadImageCompress';
const IMAGE = 'company/common/uploadImageOss';
const VIDEO = 'company/common/uploadVideo';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ replacePages: [HUB, LIST] });
});

/**
 * The clock moves before the app settles, so follow-up work of a fired timer is done on return.
 * The long waits of 3900 ms let the success message and the navigation after a save run out.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function open(key: FixtureKey, path: string) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  await navigateTo(`/${path}`);
  await frames();
}

/**
 * The `subData` of every save so far, in sending order; an empty list means that nothing was
 * published.
 */
const saved = () => app.requestsTo(SAVE).map((r) => (r.body as { subData: Record<string, unknown> }).subData);
const toastPage = () => app.page('pages/common/nvue/toastSuccess');

describe('the store-visit red packet', () => {
  it('publishes as typed, and the card shows the saved packet with the new save time on return', async () => {
    await open('verifiedCompany', CARD);
    expect(app.page(CARD).find('[data-card]').text()).toContain('10000');
    await app.page(CARD).find('.redpack__edit').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe(REDPACK_EDIT);
    const edit = app.page(REDPACK_EDIT);
    await edit.find('[aria-label="红包金额"]').setValue('0.5');
    await edit.find('[aria-label="时间限制"]').setValue('0');
    await edit.find('[aria-label="活动文案"]').setValue('进店就送');
    await edit.find('.redpack-edit__publish').trigger('click');
    await frames(3900);
    // Amount and days go out as the typed strings, so 0.5 and 0 are neither converted nor taken
    // for empty. The time is sent blank, yet the card shows one after the return.
    expect(saved()).toEqual([{ money: '0.5', days: '0', title: '进店就送', time: '' }]);
    expect(app.paths().at(-1)).toBe(CARD);
    const card = app.page(CARD).find('[data-card]').text();
    expect(card).toContain('0.5');
    expect(card).toContain('进店就送');
    // Only the shape of the save time is compared, since its value depends on the clock.
    expect(card).toMatch(/保存时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });

  // One field is emptied per run while the saved packet fills the other two, so each field is
  // shown to block publishing by itself.
  it.each(['红包金额', '时间限制', '活动文案'])('an emptied %s is told and sends nothing', async (label) => {
    await open('activitySaved', REDPACK_EDIT);
    await app.page(REDPACK_EDIT).find(`[aria-label="${label}"]`).setValue('');
    await app.page(REDPACK_EDIT).find('.redpack-edit__publish').trigger('click');
    await frames();
    expect(app.toasts()).toContain('请将规则和联系方式填写完整');
    expect(saved()).toEqual([]);
  });
});

async function pickPoster(tile: 1 | 2, size: number) {
  // The file has to be queued before the tap, because the tap is what opens the picker.
  fakes().media.queuePick([{ size }]);
  await app.page(POSTER).find(`[data-tile="${tile}"]`).trigger('click');
  await frames();
}

describe('the share posters', () => {
  it('uploads to the compressing address as a poster; 6097152 bytes is refused, one less goes; nothing happens with one picture', async () => {
    await open('verifiedCompany', POSTER);
    // The poster limit is exclusive and separate from the ad cover's: 6097152 is refused here,
    // while COVER_SIZE_LIMIT in adRules.ts is 6597152.
    await pickPoster(1, 6097152);
    expect(app.toasts()).toContain('图片大小不能超过6MB');
    expect(app.requestsTo(COMPRESS)).toHaveLength(0);
    await pickPoster(1, 6097151);
    const sent = app.requestsTo(COMPRESS);
    expect(sent).toHaveLength(1);
    // FormData holds text, so the flag arrives as the string true and not as a boolean.
    expect((sent[0].body as FormData).get('isPoster')).toBe('true');
    expect(app.requestsTo(IMAGE)).toHaveLength(0);
    expect(app.page(POSTER).find('[data-tile="1"]').text()).toContain('重新上传');

    // Only the first tile is filled, and each button is tried: none may save, leave the page or
    // show a message.
    for (const button of app.page(POSTER).findAll('.poster__button')) await button.trigger('click');
    await frames();
    expect(saved()).toEqual([]);
    expect(app.paths().at(-1)).toBe(POSTER);
    expect(app.toasts()).toEqual([]);
  });

  it('one busy flag for both tiles; a refusal keeps the old picture', async () => {
    await open('activitySaved', POSTER);
    // Holding the reply keeps the first upload running while the second tile is tapped. The picker
    // count must stay at 1, as the busy flag belongs to the page and not to a tile.
    const release = app.holdReply(COMPRESS);
    await pickPoster(1, 100);
    await app.page(POSTER).find('[data-tile="2"]').trigger('click');
    await frames();
    expect(fakes().media.chooseCalls).toHaveLength(1);
    release();
    await frames();
    app.replyOnce(COMPRESS, { body: { code: 40001, message: '图片违规' } });
    // The tile's picture is in its style attribute, so comparing that attribute before and after
    // shows whether the refused upload replaced it.
    const before = app.page(POSTER).find('[data-tile="2"]').attributes('style');
    await pickPoster(2, 100);
    expect(app.toasts()).toContain('上传失败:图片违规');
    expect(app.page(POSTER).find('[data-tile="2"]').attributes('style')).toBe(before);
  });

  it('the preview publishes the stored draft untested, and the list opens on top', async () => {
    setStorageSync('poster_draft', { poster_bg1: '/a.png', poster_bg2: '/b.png' });
    await open('activitySaved', POSTER);
    await app.page(POSTER).find('.poster__buttons .kind-button--preview').trigger('click');
    await frames();
    expect(app.paths().at(-1)).toBe(POSTER_PREVIEW);
    // The saved company started from the service's record, and opening the preview wrote that
    // record over the /a.png draft. The preview then publishes what it finds in storage, so this
    // write has to come first.
    expect(getStorageSync('poster_draft')).toMatchObject({ poster_bg1: expect.stringContaining('case_room_1') });
    await app.page(POSTER_PREVIEW).find('.poster-preview__publish').trigger('click');
    await frames(3900);
    expect(saved()).toEqual([expect.objectContaining({ poster_bg1: expect.stringContaining('case_room_1') })]);
    expect(app.paths()).toEqual([HUB, POSTER, POSTER_PREVIEW, LIST]);
  });
});

describe('the ad page rules', () => {
  it.each([
    ['video with cover and a detail', { type: 0, video: 'v', thumb: 't', details: ['d'] }, true],
    ['video without a cover', { type: 0, video: 'v', details: ['d'] }, false],
    ['video type, only pictures', { type: 0, images: ['i'], details: ['d'] }, false],
    ['pictures and a detail', { type: 1, images: ['i'], details: ['d'] }, true],
    ['pictures without a detail', { type: 1, images: ['i'] }, false],
    ['picture type, only a video', { type: 1, video: 'v', thumb: 't', details: ['d'] }, false],
  ])('%s', (_, fields, expected) => {
    // Fields a row leaves out come from emptyAd as empty text or empty lists, so each row names
    // only what is filled in.
    expect(adComplete({ ...emptyAd(), ...fields })).toBe(expected);
  });

  it.each([
    [6597152, true],
    [6597151, false],
  ])('a cover of %i bytes is refused: %s', (bytes, refused) => expect(coverTooLarge(bytes)).toBe(refused));

  it.each([
    [{ duration: 60, size: 1 }, null],
    [{ duration: 61, size: 1 }, '请上传60秒以内的案例视频'],
    [{ duration: 10, size: 373741824 / 1024 }, null],
    [{ duration: 10, size: 373741825 / 1024 }, '暂不支持超过300MB容量的视频'],
    [{}, null],
  ])('a video of %o', (video, stop) => expect(videoStop(video)).toBe(stop));

  it.each([
    ['张', '13812345678', '请填写正确的称呼'],
    ['张三丰李四王五', '13812345678', '请填写正确的称呼'],
    ['张三', '1381234567', '请填写正确的手机号码'],
    ['张三丰李四王', '13812345678', null],
  ])('a reservation by %s, %s', (name, mobile, stop) => expect(reservationStop({ name, mobile }, isMobile)).toBe(stop));
});

async function pickVideo(video: { size?: number; duration?: number }) {
  fakes().media.queueVideo(video);
  const tile = app.page(ADVS).find('[aria-label="上传案例视频"]');
  // The upload tile is there only while no video is set; after that the same pick starts from the
  // button that replaces the video.
  await (tile.exists() ? tile : app.page(ADVS).find('[data-block="video"] .advs__again')).trigger('click');
  await frames();
}

describe('the ad page', () => {
  it('keeps both types and sends them; a never-saved company starts from its draft', async () => {
    setStorageSync('advs_draft', {
      type: 1,
      video: '/v.mp4',
      thumb: '/t.png',
      images: ['/i.png'],
      details: ['/d.png'],
      extra: 7,
    });
    await open('verifiedCompany', ADVS);
    expect(app.page(ADVS).find('[role="tab"][aria-selected="true"]').text()).toBe('图片展示');
    // Switching to the video tab and back shows that the video fields outlive a change of type,
    // and it leaves `type` at 1 for the save.
    await app.page(ADVS).findAll('[role="tab"]')[0].trigger('click');
    expect(app.page(ADVS).find('.advs__poster').exists()).toBe(true);
    await app.page(ADVS).findAll('[role="tab"]')[1].trigger('click');
    await app.page(ADVS).find('.advs__button').trigger('click');
    await frames(3900);
    // An exact comparison: the video fields of the type not chosen and the unknown `extra` must
    // both reach the service, because readAd spreads the whole record.
    expect(saved()).toEqual([
      { type: 1, video: '/v.mp4', thumb: '/t.png', images: ['/i.png'], details: ['/d.png'], extra: 7 },
    ]);

    await open('activitySaved', ADVS);
    // The draft held one image and one detail picture, so four pictures can only come from the
    // saved record.
    expect(app.page(ADVS).findAll('.zd-uploader__picture'), 'a saved company ignores the draft').toHaveLength(4);
  });

  it('the video shows its progress, says "上传成功" only on the stored reply, and a second tap waits', async () => {
    await open('verifiedCompany', ADVS);
    app.progressOnce(VIDEO, [0.4, 1]);
    // All bytes are reported as sent but no reply ever comes. The bar therefore stands at 100%
    // while the upload still counts as running, which is also why the second pick is turned away.
    app.replyOnce(VIDEO, 'hang');
    await pickVideo({ size: 100, duration: 30 });
    expect(app.page(ADVS).find('.video-progress__percent').text()).toBe('上传中100%');
    expect(document.body.textContent).not.toContain('上传成功');
    await pickVideo({ size: 100, duration: 30 });
    expect(app.toasts().join() + toastPage().text()).toContain('请等待上传完成再试');
  });

  it.each([
    ['stored', 'ok', '上传成功'],
    ['refused after 100 %', 'refused', '上传失败:视频格式不支持'],
    ['cut off', 'drop', '上传失败'],
  ] as const)('a video %s', async (_, outcome, told) => {
    // The draft supplies a current video, so a failed upload has something to leave untouched.
    setStorageSync('advs_draft', { type: 0, video: '/old.mp4', thumb: '/t.png', images: [], details: ['/d.png'] });
    await open('verifiedCompany', ADVS);
    // Progress reaches 100% in all three runs; only the reply that follows decides the message and
    // the video.
    app.progressOnce(VIDEO, [1]);
    if (outcome === 'refused') app.replyOnce(VIDEO, { body: { code: 40001, message: '视频格式不支持' } });
    if (outcome === 'drop') app.replyOnce(VIDEO, 'drop');
    await pickVideo({ size: 100, duration: 20 });
    expect(app.toasts().join() + document.body.textContent).toContain(told);
    // The cover stands in front of the player, so it is tapped first to bring up the video element
    // whose source is read.
    await app.page(ADVS).find('.advs__poster').trigger('click');
    await frames();
    const src = app.page(ADVS).find('video').attributes('src');
    if (outcome === 'ok') expect(src).toMatch(/^\/cdn\/uploads\//);
    else expect(src, 'the current video stays').toBe('/old.mp4');
  });

  it('a 61-second video is refused before any upload and the current one stays', async () => {
    setStorageSync('advs_draft', { type: 0, video: '/old.mp4', thumb: '/t.png', images: [], details: ['/d.png'] });
    await open('verifiedCompany', ADVS);
    // One second above VIDEO_SECONDS_LIMIT. The refusal comes from the picked file's own figures,
    // so no request may be recorded.
    await pickVideo({ size: 100, duration: 61 });
    expect(app.toasts().join() + toastPage().text()).toContain('请上传60秒以内的案例视频');
    expect(app.requestsTo(VIDEO)).toHaveLength(0);
    expect(app.page(ADVS).find('.advs__poster').exists()).toBe(true);
  });

  it('a cover goes to the image address while a video upload runs', async () => {
    await open('verifiedCompany', ADVS);
    // With the video reply held back, the cover upload must still start and finish, so the two do
    // not wait for each other. The cover is one byte below its limit.
    const release = app.holdReply(VIDEO);
    await pickVideo({ size: 100, duration: 20 });
    fakes().media.queuePick([{ size: 6597151 }]);
    await app.page(ADVS).find('[aria-label="上传视频封面"]').trigger('click');
    await frames();
    expect(app.requestsTo(IMAGE)).toHaveLength(1);
    expect(app.page(ADVS).find('.advs__media-picture').exists()).toBe(true);
    // Lets the held upload finish inside the test instead of leaving it pending at the end.
    release();
    await frames();
  });
});

describe('the ad preview', () => {
  it('one picture stands alone; the count and the cases come from the service; the form sends nothing', async () => {
    setStorageSync('advs_draft', {
      type: 1,
      video: '',
      thumb: '',
      images: ['/i.png'],
      details: ['/d1.png', '/d2.png'],
    });
    await open('verifiedCompany', ADVS_PREVIEW);
    const page = app.page(ADVS_PREVIEW);
    expect(page.find('[data-single-picture]').exists()).toBe(true);
    expect(page.find('.van-swipe').exists()).toBe(false);
    expect(page.find('.advs-preview__count em').text()).toBe('128');
    expect(page.findAll('[data-case]')).toHaveLength(3);
    await page.find('[aria-label="您的称呼"]').setValue('王先生');
    await page.find('[aria-label="您的手机号"]').setValue('13812345678');
    // Counts requests to every address, so the success message is shown to appear without any
    // request being sent.
    const before = app.requests.length;
    await page.find('.advs-preview__submit').trigger('click');
    await frames();
    expect(document.body.textContent).toContain('提交成功');
    expect(app.requests.length).toBe(before);
  });

  it('a video type without a video shows the cover alone; a count of 0 stays 0', async () => {
    setStorageSync('advs_draft', { type: 0, video: '', thumb: '/t.png', images: [], details: ['/d.png'] });
    await open('activityExpired', ADVS_PREVIEW);
    expect(app.page(ADVS_PREVIEW).find('[data-cover-only]').exists()).toBe(true);
    expect(app.page(ADVS_PREVIEW).find('video').exists()).toBe(false);
    // A total of 0 must be printed as 0 and not be treated as a missing figure.
    expect(app.page(ADVS_PREVIEW).find('.advs-preview__count em').text()).toBe('0');
  });

  it('without a draft says "参数错误"', async () => {
    await open('verifiedCompany', ADVS_PREVIEW);
    expect(app.toasts().join() + toastPage().text()).toContain('参数错误');
    // The page stops at the missing draft, before it asks the service for the preview cases.
    expect(app.requestsTo('company/company/getAdvsPreviewCase')).toHaveLength(0);
  });
});
