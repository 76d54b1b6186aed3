/*
 * Drives the designer's case detail page and the video page in a mounted app with fake timers and
 * a designer signed in anew for each test. A test prepares replies, holds or media, opens the page
 * over a neutral one, clicks, settles, and then reads the rendered page, the toasts, the page
 * stack and the requests sent. Whatever shapes a reply has to be in place before the action that
 * sends its request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';

const BELOW = 'pages/test/below';
const INFO = 'pages/v2/designer/create/caseInfo';
const VIDEO_PAGE = 'pages/v2/designer/create/video';
const EDITOR = 'pages/v2/designer/create/create';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const GET_INFO = 'designer/v2/getCaseInfo';
const VIDEO_UPLOAD = 'designer/v2/uploadVideoOss';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ stubPages: [BELOW, 'pages/common/webView'] });
  app.signIn('designer', 0);
});

/**
 * The page goes on top of a known one, so a comparison of the whole stack, such as [BELOW, INFO],
 * shows that nothing further was opened.
 */
async function openOver(url: string) {
  await app.open(`/${BELOW}`);
  await navigateTo(url);
  await app.settle();
}

/**
 * Looks up the top page again at every call, so after a click that navigates the same helper reads
 * the new page.
 */
const view = () => app.page(topPage()?.path);

describe('the designer case detail', () => {
  it('says "参数错误" without a case id and asks nothing', async () => {
    await openOver(`/${INFO}`);
    expect(app.toasts()).toContain('参数错误');
    expect(app.requestsTo(GET_INFO)).toHaveLength(0);
  });

  it('shows the purchase prompt and an empty cover until the case arrives, and its line opens nothing before that', async () => {
    // Held before the page opens, since opening it sends the request; everything up to release()
    // sees the page without its case.
    const release = app.holdReply(GET_INFO);
    await openOver(`/${INFO}?caseId=5001`);
    expect(view().find('.buy-invite').exists()).toBe(true);
    expect(view().find('.case-info__cover img').exists()).toBe(false);
    await view().find('.buy-invite__line').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([BELOW, INFO]);
    release();
    await app.settle();
    // a case the designer holds has no prompt
    expect(view().find('.buy-invite').exists()).toBe(false);
    expect(app.requestsTo(GET_INFO).map((r) => r.query)).toEqual([{ id: '5001' }]);
  });

  it('plays a video case in place of its cover until the video ends', async () => {
    await openOver(`/${INFO}?caseId=5002`);
    await view().find('.case-info__cover').trigger('click');
    await app.settle();
    const video = view().find<HTMLVideoElement>('video');
    expect(video.attributes()).toMatchObject({
      src: '/cdn/static/public/case_video.mp4',
      poster: '/cdn/static/public/case_cover_2.jpg',
    });
    await video.trigger('ended');
    expect(view().find('video').exists()).toBe(false);
    expect(view().text()).toContain('暂无图文内容');
    expect(view().find('.buy-invite').exists()).toBe(true);
    // the order is the company's: a designer's request is refused with the service's words
    await view().find('.buy-invite__line').trigger('click');
    await app.settle();
    expect(topPage()?.path).toBe('pages/company/order/index');
    expect(topPage()?.query).toEqual({ cid: '5002' });
    expect(app.requestsTo('company/case/initOrder').map((r) => r.body)).toEqual([{ id: '5002' }]);
    expect(app.toasts()).toContain('该账号暂未开通装企身份');
  });

  it.each([
    [
      'with its link, opens the web view with the link unchanged',
      '5003',
      'https://vr.example.com/tour?id=5003&scene=hall#start',
    ],
    ['whose link is empty, opens nothing', '5004', null],
  ])('a VR case %s', async (_, id, src) => {
    await openOver(`/${INFO}?caseId=${id}`);
    expect(view().find('.case-info__vr').exists()).toBe(true);
    await view().find('.case-info__cover').trigger('click');
    await app.settle();
    // One comparison serves both rows: a top page other than the web view gives null, which is
    // what the empty link expects. The filled link contains & and #, which would cut it short if
    // it went into the page's query unencoded.
    expect(topPage()?.path === 'pages/common/webView' ? topPage()?.query.src : null).toBe(src);
  });

  it('previews a section from the tapped picture, and "编辑作品" opens the editor on the case', async () => {
    await openOver(`/${INFO}?caseId=5001`);
    // Third room, third picture: the preview has to start at index 2 among that room's own three
    // pictures, not at a position counted through all rooms.
    await view().findAll('.case-info__room')[2].findAll('img')[2].trigger('click');
    expect(fakes().media.previews.at(-1)).toMatchObject({ current: 2 });
    expect(fakes().media.previews.at(-1)?.urls).toHaveLength(3);
    await view().find('.case-info__edit').trigger('click');
    await app.settle();
    expect(topPage()?.path).toBe(EDITOR);
    expect(topPage()?.query).toEqual({ caseId: '5001' });
  });
});

describe('the video page', () => {
  // Sizes are in kB: 1048576 is 1024 × 1024, the limit itself, and one kB more is refused, so the
  // two rows together pin the limit as inclusive.
  it.each([
    ['exactly 1 GB goes up', 1048576, true],
    ['a larger one is refused before any upload', 1048577, false],
  ])('a video of %s', async (_, size, sent) => {
    const video = fakes().media.addVideo({ size, duration: 9 });
    await openOver(`/${VIDEO_PAGE}?tempPath=${encodeURIComponent(video.path)}`);
    app.progressOnce(VIDEO_UPLOAD, [0.5]);
    const release = app.holdReply(VIDEO_UPLOAD);
    await view().find('.video-upload__label--next').trigger('click');
    await app.settle();
    expect(app.requestsTo(VIDEO_UPLOAD)).toHaveLength(sent ? 1 : 0);
    if (!sent) {
      expect(topPage()?.query.title).toBe('暂不支持超过1GB容量的视频');
      return;
    }
    expect(view().find('.van-progress__pivot').text()).toBe('50%');
    release();
    await app.settle();
    expect(topPage()?.path).toBe(EDITOR);
    // Query values are text, so the duration 9 comes back as '9'; act '1' is the video kind in
    // kindOfQuery.
    expect(topPage()?.query).toMatchObject({ act: '1', video_duration: '9' });
    // the editor opens a new video case as its entry does, the uploaded video not in it
    expect(app.page(EDITOR).find('.case-media__hint').text()).toBe('上传视频');
  });

  it.each([
    ['refused', { body: { code: 40000, message: '文件过大' } }, '上传失败:文件过大'],
    ['dropped', 'drop' as const, '上传失败'],
  ])('an upload %s says so and stays', async (_, reply, told) => {
    // Ten kB is far under the limit, so the upload is sent and the failure comes from the reply: a
    // service message follows the colon, a dropped connection has none to show.
    const video = fakes().media.addVideo({ size: 10, duration: 1 });
    await openOver(`/${VIDEO_PAGE}?tempPath=${encodeURIComponent(video.path)}`);
    app.replyOnce(VIDEO_UPLOAD, reply);
    await view().find('.video-upload__label--next').trigger('click');
    await app.settle();
    expect(app.toasts()).toContain(told);
    expect(topPage()?.path).toBe(VIDEO_PAGE);
    expect(topPage()?.path).not.toBe(TOAST_PAGE);
  });
});
