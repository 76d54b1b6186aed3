/*
 * Drives the designer's case pages in a real browser: the creation tab, the case editor, the case
 * detail and the video page. Each test opens a page with the designer's record, finds every page's
 * view by its route, taps through it, and then checks what is visible, the address, the stored
 * draft or the service's own reply. The small helpers build on each other, so a change to how a
 * dialog, toast or picture chooser behaves is mended there and not in the tests. The editor tests
 * need a freshly reset service, because they read their result back under a fixed id.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CaseDetail } from '../../src/types/cases.ts';
import type { CaseRecord } from '../../src/types/caseEditor.ts';
import { DESIGNER, callPageFunction, callService, expectHash, pageView, recordFor, resetService, shoot, stored, useApp } from './browser.ts';

const app = useApp();

/**
 * Routes carry neither a hash mark nor a leading slash, because the same string is used bare for
 * pageView, after "#/" in an address and after "/" for $navTo.
 */
const TAB = 'pages/v2/designer/create/index';
const EDITOR = 'pages/v2/designer/create/create';
const INFO = 'pages/v2/designer/create/caseInfo';
const INTRO = 'pages/v2/designer/create/rich_intro';
const VIDEO_PAGE = 'pages/v2/designer/create/video';
const TOAST = 'pages/common/nvue/toastSuccess';
const WEB_VIEW = 'pages/common/webView';

/**
 * Resolved from this module's own address, so the pictures and the film are found whatever
 * directory the run is started from.
 */
const HOST = fileURLToPath(new URL('../../dev-service/static-host/static/public/', import.meta.url));
const ROOM_PICTURE = join(HOST, 'case_room_1.jpg');
const COVER_PICTURE = join(HOST, 'case_cover_1.jpg');
/** a two-second film of our own (ffmpeg's test pattern, 160 x 90) */
const VIDEO = join(HOST, 'case_video.mp4');

const designer = () => recordFor('designer', DESIGNER);
/**
 * Asks the service directly with the designer's token, past the page, so a test can check what was
 * really kept. A GET puts its values in the query and sends no body: 'v2/getCaseInfo' with id 6001
 * becomes designer/v2/getCaseInfo?id=6001. The cast converts nothing; URLSearchParams turns each
 * value into text, so only flat values suit a GET. POST is the default, so reads have to name
 * their method.
 */
const asDesigner = <T>(path: string, body?: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') =>
  callService<T>(`designer/${path}${method === 'GET' && body ? `?${new URLSearchParams(body as Record<string, string>)}` : ''}`, {
    method,
    token: designer().token,
    body: method === 'POST' ? body : undefined,
  });

/**
 * The publish button being visible is the sign that the tab has rendered, so callers may tap at
 * once.
 */
async function openTab(): Promise<Page> {
  const page = await app.open({ at: `#/${TAB}`, record: designer() });
  await pageView(page, TAB).getByRole('button', { name: '发布图片' }).waitFor();
  return page;
}

/**
 * A locator is looked up anew at each action. It can therefore be taken before the editor is open,
 * and it still works after the editor was closed and opened again, as the draft test does.
 */
const editor = (page: Page) => pageView(page, EDITOR);
const dialog = (view: Locator) => view.locator('.lm-popup--active .lm-confirm');

/**
 * Returns only when the dialog is gone, so the next tap or address check does not run while it
 * still covers the page. The pause comes after the dialog turns visible, since visible does not
 * yet mean that it has stopped moving.
 */
async function answer(view: Locator, button: string) {
  const box = dialog(view);
  await box.waitFor();
  await view.page().waitForTimeout(450);
  await box.getByRole('button', { name: button }).tap();
  await box.waitFor({ state: 'hidden' });
}

/**
 * The toast is a page with its own route. Waiting until it is detached keeps a later toast from
 * being mistaken for this one, and keeps it out of the way of the next step.
 */
async function toastSays(page: Page, text: string) {
  await pageView(page, TOAST).getByText(text).waitFor();
  await pageView(page, TOAST).waitFor({ state: 'detached', timeout: 5000 });
}

/** A picture from the album through the image chooser's sheet. */
async function pickFromAlbum(page: Page, open: Locator, file: string | string[]) {
  // The wait starts before the taps and is awaited only after them: an event that fires while
  // nobody listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await open.tap();
  await page.locator('.actions-sheet').getByText('从相册选择').tap();
  await (await chooser).setFiles(file);
}

/**
 * Fills everything a picture case needs except its four parameters, which stay unset on purpose
 * for the draft test to walk through.
 */
async function fillPictureCase(page: Page) {
  const view = editor(page);
  await view.getByPlaceholder('给作品写个标题吧(必填)').fill('湖边小屋');
  await pickFromAlbum(page, view.getByRole('button', { name: '上传封面' }), COVER_PICTURE);
  await view.locator('.case-media__cover').waitFor();
  // The form numbers its rooms from 0 while the names count from 1: round 0 fills roomImg0 and
  // roomName0 and types 空间1.
  for (let room = 0; room < 3; room++) {
    const uploader = view.locator(`[data-form-item="roomImg${room}"]`);
    await pickFromAlbum(page, uploader.getByRole('button', { name: '添加图片' }), ROOM_PICTURE);
    await uploader.locator('.lm-uploader__picture').first().waitFor();
    // The name is typed in a popup that opens from this field. Each round ends by waiting for that
    // popup to hide, or it could cover the next room's uploader.
    await view.locator(`[data-form-item="roomName${room}"]`).tap();
    const input = view.getByPlaceholder('请简单描述图文功能或特色');
    await input.fill(`空间${room + 1}`);
    await view.getByRole('button', { name: '确 认' }).tap();
    await view.locator('.room-name').waitFor({ state: 'hidden' });
  }
}

describe('the creation tab', () => {
  it('turns its banners, opens the introduction from the first, and each entry opens its kind', async () => {
    const page = await openTab();
    const tab = pageView(page, TAB);
    await page.waitForTimeout(300);
    await shoot(page, 'designer-create-tab');
    await expect.poll(() => tab.locator('.create-tab__segment--on').count()).toBe(1);
    // Nothing is tapped in between: the poll gives the carousel up to six seconds to move to its
    // second banner by itself.
    await expect.poll(async () => tab.locator('.create-tab__segment').nth(1).getAttribute('class'), { timeout: 6000 }).toContain('--on');

    for (const [entry, title] of [
      ['发布图片', '发布图片'],
      ['发布视频', '发布视频'],
      ['发布3D作品', '发布3D作品'],
    ]) {
      await tab.getByRole('button', { name: entry }).tap();
      await editor(page).locator('.case-editor__title', { hasText: title }).waitFor();
      await page.waitForTimeout(300);
      await shoot(page, `designer-case-editor-${entry}`);
      // Even an untouched new case asks before it is left, so the address returns to the tab only
      // after the answer.
      await page.goBack();
      await answer(editor(page), '放弃发布');
      await expectHash(page, `#/${TAB}`);
    }
    // the banner on show is the first again after the editors closed, or the second: either way the first opens the introduction
    await tab.locator('.van-swipe-item').first().click({ force: true });
    // The third picture being visible shows that the introduction has at least three and has got
    // that far in drawing them.
    await pageView(page, INTRO).locator('img').nth(2).waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'designer-rich-intro');
  });
});

describe('the case editor', () => {
  // each publication is the first new case of a fresh service: id 6001
  beforeEach(resetService);

  it('keeps a draft, imports it with every parameter to confirm again, and publishes it once', async () => {
    const page = await openTab();
    await pageView(page, TAB).getByRole('button', { name: '发布图片' }).tap();
    const view = editor(page);
    await fillPictureCase(page);
    await view.getByRole('button', { name: '保存' }).tap();
    await toastSays(page, '草稿保存成功');
    // Read from the page's storage and not from the form, to show that saving wrote all the rooms
    // in their order.
    expect((await stored<CaseRecord>(page, 'create_draft_0'))?.rooms.map((room) => room.name)).toEqual(['空间1', '空间2', '空间3']);
    await shoot(page, 'designer-case-editor-filled');

    // the bar's arrow always asks
    await view.getByRole('button', { name: '返回' }).tap();
    await answer(view, '放弃发布');
    await expectHash(page, `#/${TAB}`);

    await pageView(page, TAB).getByRole('button', { name: '发布图片' }).tap();
    // The question is checked by its text first, so that the answer below goes to the draft
    // question and not to some other dialog.
    await dialog(view).getByText('是否导出已经保存的作品草稿？').waitFor();
    await answer(view, '导入');
    await expect.poll(() => view.getByPlaceholder('给作品写个标题吧(必填)').inputValue()).toBe('湖边小屋');

    // the imported draft has no parameter set: publishing stops at each in turn
    const popup = view.locator('.case-param');
    // Each press of the publish button with a parameter unset opens the popup at the first such
    // tab, and confirming settles that tab alone. Four parameters thus take four rounds, and only
    // the fifth press publishes.
    await view.getByRole('button', { name: '立即发布' }).tap();
    await popup.locator('.case-param__tab--on', { hasText: '户型' }).waitFor();
    await expect.poll(() => popup.locator('.case-param__tab-value').allInnerTexts()).toEqual(['未设置', '未设置', '未设置', '未设置']);
    await page.waitForTimeout(500);
    await shoot(page, 'designer-case-param-popup');
    // Confirmed without choosing anything, which takes the preset 1室1厅1卫. Style and property are
    // accepted the same way below; the area gets a typed number, and 96 is shown as 96m².
    await popup.getByRole('button', { name: '确认' }).tap();
    await view.getByRole('button', { name: '立即发布' }).tap();
    await popup.locator('.case-param__tab--on', { hasText: '面积' }).waitFor();
    await popup.locator('input[name="grand"]').fill('96');
    await popup.getByRole('button', { name: '确认' }).tap();
    await view.getByRole('button', { name: '立即发布' }).tap();
    await popup.locator('.case-param__tab--on', { hasText: '风格' }).waitFor();
    await popup.getByRole('button', { name: '确认' }).tap();
    await view.getByRole('button', { name: '立即发布' }).tap();
    await popup.locator('.case-param__tab--on', { hasText: '属性' }).waitFor();
    await popup.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => popup.locator('.case-param__tab-value').allInnerTexts()).toEqual(['1室1厅1卫', '96m²', '现代', '家装']);

    await view.getByRole('button', { name: '立即发布' }).tap();
    await toastSays(page, '发布成功');
    await expectHash(page, `#/${TAB}`);
    // Publishing also clears the draft, so the next new picture case would have nothing to import.
    expect(await stored(page, 'create_draft_0')).toBeUndefined();
    const { info } = await asDesigner<{ info: CaseDetail }>('v2/getCaseInfo', { id: '6001' }, 'GET');
    // The tags follow the order of the popup's tabs. The type is not the number in the editor's
    // address: pictures are stored as 1 and a video as 0, while the video editor is opened with
    // act=1.
    expect(info).toMatchObject({ title: '湖边小屋', tags: ['1室1厅1卫', '96m²', '现代', '家装'], type: 1 });
    expect(info.room.map((room) => room.name)).toEqual(['空间1', '空间2', '空间3']);
  });

  it('uploads a real video with its length and publishes a video case', async () => {
    const page = await openTab();
    await pageView(page, TAB).getByRole('button', { name: '发布视频' }).tap();
    const view = editor(page);
    await view.getByPlaceholder('给作品写个标题吧(必填)').fill('一段两秒的样片');
    // The video button leads straight to the file chooser, without the album sheet, so
    // pickFromAlbum does not fit here.
    const chooser = page.waitForEvent('filechooser');
    await view.getByRole('button', { name: '上传视频' }).tap();
    await (await chooser).setFiles(VIDEO);
    // The button changes its label from 上传视频 once the film is in the form; publishing earlier
    // would find no video.
    await view.getByRole('button', { name: '重新上传' }).waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-case-editor-video');

    await view.getByRole('button', { name: '立即发布' }).tap();
    const popup = view.locator('.case-param');
    // The press before the loop opens the first section. Each round confirms one section and
    // presses again, so the press of the fourth round is the one that publishes.
    for (const section of ['户型', '面积', '风格', '属性']) {
      await popup.locator('.case-param__tab--on', { hasText: section }).waitFor();
      if (section === '面积') await popup.locator('input[name="grand"]').fill('40');
      await popup.getByRole('button', { name: '确认' }).tap();
      await view.getByRole('button', { name: '立即发布' }).tap();
    }
    await toastSays(page, '发布成功');
    await expectHash(page, `#/${TAB}`);
    const { info } = await asDesigner<{ info: CaseDetail }>('v2/getCaseInfo', { id: '6001' }, 'GET');
    // The two-second film must come out as 00:02. Its file name is left open in the pattern below,
    // which fixes only the folder and the extension.
    expect(info).toMatchObject({ title: '一段两秒的样片', type: 0, video: { duration: '00:02' } });
    expect(info.video.full).toMatch(/^\/cdn\/uploads\/.+\.mp4$/);
  });

  it('asks on the system back key for a new case, leaves at once for an existing one, and its arrow always asks', async () => {
    const page = await openTab();
    await pageView(page, TAB).getByRole('button', { name: '发布3D作品' }).tap();
    const view = editor(page);
    await view.locator('.case-editor__title', { hasText: '发布3D作品' }).waitFor();
    // Going back in the browser stands in for the system back key.
    await page.goBack();
    await dialog(view).getByText('是否放弃发布？', { exact: false }).waitFor();
    await page.waitForTimeout(450);
    await shoot(page, 'designer-case-editor-leave');
    await answer(view, '继续发布');
    // Choosing to continue must leave the address on the editor, its act included, although the
    // browser had already been told to go back.
    await expectHash(page, `#/${EDITOR}?act=2`);
    await page.goBack();
    await answer(view, '放弃发布');
    await expectHash(page, `#/${TAB}`);

    await callPageFunction(page, '$navTo', `/${INFO}?caseId=5003`);
    await pageView(page, INFO).getByRole('button', { name: '编辑作品' }).tap();
    await view.locator('.case-editor__title', { hasText: '修改作品' }).waitFor();
    await view.getByRole('button', { name: '返回' }).tap();
    await answer(view, '继续发布');
    // No answer is given here: if the back key raised the question for an existing case, the
    // address would stay on the editor and the next check would fail.
    await page.goBack();
    await expectHash(page, `#/${INFO}?caseId=5003`);
  });
});

// Works on cases the service already holds, 5001 to 5003, so nothing here depends on the next free
// id.
describe('the case detail', () => {
  it('re-publishes an existing case from its detail under its own id', async () => {
    const page = await app.open({ at: `#/${INFO}?caseId=5001`, record: designer() });
    const info = pageView(page, INFO);
    await info.getByText('西湖边的三居：留白与木色').waitFor();
    await info.getByText('客厅：整面书墙与落地窗').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'designer-case-info-pictures');

    await info.getByRole('button', { name: '编辑作品' }).tap();
    const view = editor(page);
    const title = view.getByPlaceholder('给作品写个标题吧(必填)');
    // The old title has to arrive before it is replaced; a title typed sooner could be overwritten
    // when the case's data fills the form.
    await expect.poll(() => title.inputValue()).toBe('西湖边的三居：留白与木色');
    await title.fill('西湖边的三居（修订）');
    await view.getByRole('button', { name: '立即发布' }).tap();
    await toastSays(page, '发布成功');
    // Publishing ends on the creation tab, even though this editor was opened from the detail
    // page.
    await expectHash(page, `#/${TAB}`);
    const reply = await asDesigner<{ info: CaseDetail }>('v2/getCaseInfo', { id: '5001' }, 'GET');
    expect(reply.info.title).toBe('西湖边的三居（修订）');
  });

  it('plays a video case and opens a VR link unchanged in the web view', async () => {
    const page = await app.open({ at: `#/${INFO}?caseId=5002`, record: designer(), allow: [/vr\.example\.com/] });
    const info = pageView(page, INFO);
    await info.getByText('购买案例，观看完整版').waitFor();
    await info.getByText('暂无图文内容').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-case-info-video');
    await info.getByRole('button', { name: '播放视频' }).tap();
    // A short clip may be over before the poll looks, so having ended counts as having played. The
    // play button coming back then marks the end.
    await expect.poll(() => info.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime > 0 || video.ended)).toBe(true);
    await info.getByRole('button', { name: '播放视频' }).waitFor({ timeout: 8000 });

    await callPageFunction(page, '$navTo', `/${INFO}?caseId=5003`);
    const vr = pageView(page, INFO);
    await vr.getByText('云上样板间：新中式大平层').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-case-info-vr');
    await vr.getByRole('button', { name: '查看VR' }).tap();
    // The link has a query and a fragment of its own, and comparing the whole decoded text shows
    // that neither was cut off. Until the web view opens there is no src part, so the poll
    // compares an empty text and tries again.
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash.split('?src=')[1] ?? '')))
      .toBe('https://vr.example.com/tour?id=5003&scene=hall#start');
    await pageView(page, WEB_VIEW).waitFor();
  });
});

describe('the video page', () => {
  it('uploads a video on the phone and opens a new video case without taking its values', async () => {
    const page = await openTab();
    // The blob address is made inside the page because it is valid only for the document that
    // created it. It stands for the temporary path of a film picked on the phone.
    const local = await page.evaluate(async () => {
      const bytes = await (await fetch('/cdn/static/public/case_video.mp4')).blob();
      return URL.createObjectURL(bytes);
    });
    await callPageFunction(page, '$navTo', `/${VIDEO_PAGE}?tempPath=${encodeURIComponent(local)}`);
    const view = pageView(page, VIDEO_PAGE);
    await view.getByRole('button', { name: '下一步' }).waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'designer-video-page');
    await view.getByRole('button', { name: '下一步' }).tap();
    await editor(page).locator('.case-editor__title', { hasText: '发布视频' }).waitFor();
    // Here the length travels as whole seconds, 2, and not as the 00:02 of a published case.
    expect(decodeURIComponent(await page.evaluate(() => location.hash))).toMatch(/act=1&video_url=\/cdn\/uploads\/.+&video_duration=2&thumb=/);
    // The button still offers a first upload and not 重新上传, which shows that the form took nothing
    // from the address.
    await editor(page).getByRole('button', { name: '上传视频' }).waitFor();
  });
});
