/*
 * Publishes and edits a designer's works through the hub, editor and preview, and looks at the
 * covenant page. Small helpers carry the repeated moves: reading a toast, choosing a file, turning
 * a wheel picker, changing step. The long test builds one draft in order, and several steps first
 * give a wrong input to see it refused, then a right one. What was sent or saved is checked in the
 * request body, the browser's storage or the service's answer, not just on the screen.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { WorkRecord } from '../../src/types/works.ts';
import { DESIGNER, callPageFunction, callService, expectHash, pageView, recordFor, resetService, shoot, stored, useApp } from './browser.ts';

const app = useApp();

const HUB = 'pages/designer/create/index';
const EDITOR = 'pages/designer/create/create';
const PREVIEW = 'pages/designer/create/preview';
const COVENANT = 'pages/designer/create/yhgy';
const TOAST = 'pages/common/nvue/toastSuccess';

const HOST = fileURLToPath(new URL('../../dev-service/static-host/static/public/', import.meta.url));
const COVER = join(HOST, 'case_cover_2.jpg');
const ROOM_PICTURE = join(HOST, 'case_room_2.jpg');
/** twelve seconds of ffmpeg's test pattern at 160 x 90, ours */
const LONG_VIDEO = join(HOST, 'work_video.mp4');
/** two seconds: too short for a work */
const SHORT_VIDEO = join(HOST, 'case_video.mp4');

const designer = () => recordFor('designer', DESIGNER);

// The tests publish works and change a stored one, so the service is put back before each test
// rather than relying on the order they run in.
beforeEach(resetService);

/**
 * Waits for the toast to come and also to go. The toast is a page of its own, so a following tap
 * or address check would otherwise meet it instead of the page beneath.
 */
async function toastSays(page: Page, text: string) {
  await pageView(page, TOAST).getByText(text).waitFor();
  await pageView(page, TOAST).waitFor({ state: 'detached', timeout: 5000 });
}

async function chooseFile(page: Page, open: Locator, file: string) {
  // The wait starts before the tap and is awaited after it. The event fires once, so a listener
  // added after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await open.tap();
  await (await chooser).setFiles(file);
}

/** Picks the texts in the open wheel picker, column by column, and confirms. */
async function pickWheel(view: Locator, texts: string[]) {
  const sheet = view.locator('.van-popup--bottom:visible');
  for (const [column, text] of texts.entries()) {
    // The anchors demand the whole text, since a plain hasText would also accept a longer item
    // containing it. The text goes into the pattern unescaped, so it must hold no regular
    // expression characters. The position in the array is the column: ['三室', '二厅', '一卫'] picks
    // from columns 0, 1 and 2.
    await sheet.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click();
    // The pause follows each column, the last one included, so a three-column pick waits 1050 ms
    // before it confirms.
    await view.page().waitForTimeout(350);
  }
  await sheet.getByRole('button', { name: '确认' }).tap();
  // The sheet is found by being visible, so a next pick begun while this one is still closing
  // could take hold of the wrong sheet.
  await sheet.waitFor({ state: 'hidden' });
}

async function step(view: Locator, label: string) {
  await view.locator('.works-editor__step', { hasText: label }).tap();
}

describe('a complete work from the hub', () => {
  it('goes through cover, both videos, rooms and attributes to the preview, and back to the hub with the chooser open', async () => {
    const page = await app.open({ at: `#/${HUB}`, record: designer() });
    const hub = pageView(page, HUB);
    await hub.locator('.create-hub__number', { hasText: '128' }).waitFor();
    await shoot(page, 'works-hub');
    await hub.getByRole('button', { name: '作品发布要求' }).tap();
    await hub.getByRole('button', { name: '确认(3s)' }).waitFor();
    await shoot(page, 'works-hub-requirements');
    // The button reads 确认(3s) while it counts down. The exact name matches once the suffix is
    // gone, so the tap itself waits out the countdown, within its 5 seconds.
    await hub.getByRole('button', { name: '确认', exact: true }).tap({ timeout: 5000 });
    await hub.getByRole('button', { name: '作品上传' }).tap();
    await shoot(page, 'works-hub-chooser');
    await hub.getByRole('button', { name: /完整作品/ }).tap();
    await expectHash(page, `#/${EDITOR}`);

    const view = pageView(page, EDITOR);
    await step(view, '图文编辑');
    await toastSays(page, '请先完成视频编辑');
    await chooseFile(page, view.getByRole('button', { name: '上传视频封面' }), COVER);
    await view.getByAltText('封面').waitFor();
    // The two-second clip is refused, and the button must still be called 上传预览视频 afterwards,
    // because the next choice finds it by that name.
    await chooseFile(page, view.getByRole('button', { name: '上传预览视频' }), SHORT_VIDEO);
    await toastSays(page, '请上传10秒以上视频');
    await chooseFile(page, view.getByRole('button', { name: '上传预览视频' }), LONG_VIDEO);
    await view.getByRole('button', { name: '播放预览视频' }).waitFor();
    await chooseFile(page, view.getByRole('button', { name: '上传完整视频' }), LONG_VIDEO);
    await view.getByRole('button', { name: '播放完整视频' }).waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'works-editor-videos');
    // The clip lasts twelve seconds; the bound of 11 lets a duration that comes out slightly under
    // twelve pass. A missing draft gives undefined and fails here too.
    expect((await stored<{ data: WorkRecord }>(page, 'work_draft_0'))?.data.full_duration).toBeGreaterThanOrEqual(11);

    // Publishing without rooms is refused, and the editor moves to the 图文编辑 step by itself: the
    // test doesn't tap that step, and the room loop relies on being there.
    await view.getByRole('button', { name: '发布', exact: true }).tap();
    await toastSays(page, '请至少上传三个房间信息');
    await view.locator('.works-editor__step--on', { hasText: '图文编辑' }).waitFor();
    for (const [index, name] of ['客厅', '餐厅', '主卧'].entries()) {
      const room = view.locator('.works-editor__room').nth(index);
      await room.locator('.works-editor__room-title').tap();
      await pickWheel(view, ['家装', name]);
      // Here the file chooser opens after two taps, the add button and then the sheet's album
      // entry, so chooseFile with its single tap does not fit.
      const chooser = page.waitForEvent('filechooser');
      await room.locator('.zd-uploader__add').tap();
      await page.locator('.actions-sheet').getByText('从相册选择').tap();
      await (await chooser).setFiles(ROOM_PICTURE);
      await room.locator('.zd-uploader__picture').waitFor();
    }
    await shoot(page, 'works-editor-rooms');

    await step(view, '属性设置');
    const name = view.locator('input[name="workName"]');
    await name.fill('Loft');
    // Tapping another field takes the focus from the name, which is what brings up the check:
    // "Loft" has no Chinese character and is refused. The price is checked the same way below,
    // where 9.99 falls just under the lower limit of 10.
    await view.locator('input[name="grand"]').tap();
    await toastSays(page, '作品名称必须包含汉字');
    await name.fill('湖畔小屋');
    await view.locator('.work-params__row', { hasText: '装饰类别' }).tap();
    await pickWheel(view, ['工装', '店铺']);
    await view.locator('.work-params__row', { hasText: '作品户型' }).tap();
    await pickWheel(view, ['三室', '二厅', '一卫']);
    await view.locator('.work-params__row', { hasText: '装饰风格' }).tap();
    await pickWheel(view, ['日式']);
    await view.locator('input[name="grand"]').fill('96');
    const price = view.locator('input[name="price"]');
    await price.fill('9.99');
    await view.locator('input[name="grand"]').tap();
    await toastSays(page, '作品价格应在10元-500元之间');
    await price.fill('88');
    await view.getByRole('button', { name: '年度' }).tap();
    await view.getByRole('button', { name: '本省不显示' }).tap();
    await view.getByRole('button', { name: '不接受' }).tap();
    await shoot(page, 'works-editor-free-pop');
    await view.getByRole('button', { name: '取消' }).tap();
    await shoot(page, 'works-editor-params');

    await view.getByRole('button', { name: '预览' }).tap();
    await page.locator('.van-notify', { hasText: '草稿保存成功' }).waitFor();
    await expectHash(page, `#/${PREVIEW}?act=0`);
    const preview = pageView(page, PREVIEW);
    await preview.getByText('湖畔小屋').waitFor();
    // Joins two choices from the editor: the price 88 and the 年度 period give ￥88/年.
    await preview.getByText('￥88/年').waitFor();
    await preview.getByText('兑换码').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'works-preview');

    const published = page.waitForRequest((request) => request.url().includes('designer/create/subCreate'));
    await preview.getByRole('button', { name: '发布作品' }).tap();
    const body = (await published).postDataJSON() as WorkRecord;
    // The id 0 goes with a work that has not been published before. No step here enters the
    // province and city, so they are filled in from outside the form. The rooms must keep the
    // order in which the loop added them.
    expect([body.id, body.params.province, body.params.city, body.params.price_type, body.room.map((r) => r.title)]).toEqual([0, '浙江省', '杭州市', 1, ['客厅', '餐厅', '主卧']]);
    await preview.getByText('发布成功，是否继续发布新作品？').waitFor();
    await preview.getByRole('button', { name: '确认' }).tap();
    await expectHash(page, `#/${HUB}`);
    await hub.getByRole('dialog', { name: '选择作品类型' }).waitFor();
    // Publishing has to remove the stored draft, the same key that held the video's duration
    // earlier.
    expect(await stored(page, 'work_draft_0')).toBeUndefined();
  }, 90_000);
});

describe('editing and leaving', () => {
  it('a company VR work edited by cid opens at its rooms and is checked for its link', async () => {
    const page = await app.open({ at: `#/${EDITOR}?cid=7103`, record: designer() });
    const view = pageView(page, EDITOR);
    await view.locator('.works-editor__step--on', { hasText: '图文编辑' }).waitFor();
    await step(view, '视频编辑');
    const link = view.locator('input[name="vrLink"]');
    await link.fill('vr.lumora.invalid/tour/7103');
    await shoot(page, 'works-editor-vr');
    await view.getByRole('button', { name: '发布', exact: true }).tap();
    await toastSays(page, 'VR视频链接格式有误');
    await link.fill('https://vr.lumora.invalid/tour/7103b');
    await view.getByRole('button', { name: '发布', exact: true }).tap();
    await toastSays(page, '发布成功');
    const info = await callService<{ info: WorkRecord }>('designer/create/getEditCaseInfo', { token: designer().token, body: { id: 7103 } });
    expect(info.info.vr_link).toBe('https://vr.lumora.invalid/tour/7103b');
  });

  it('a refused re-upload keeps the earlier video, and the back key asks before leaving', async () => {
    const page = await app.open({
      at: `#/${HUB}`,
      record: designer(),
      // Answers the upload in the browser with an error code, so no upload of this test reaches
      // the service. The HTTP status stays 200: the refusal is in the body's code.
      before: (p) =>
        p.route('**/company/common/uploadVideo*', (route) => route.fulfill({ json: { code: 40000, data: null, message: '视频格式不支持' } })),
    });
    await pageView(page, HUB).locator('.create-hub__number', { hasText: '128' }).waitFor();
    // Moves on from the hub inside the app instead of opening the editor directly, so that the
    // back key has a page to return to.
    await callPageFunction(page, '$navTo', `/${EDITOR}?cid=7101`);
    const view = pageView(page, EDITOR);
    await view.getByRole('button', { name: '播放预览视频' }).waitFor();
    // Looks inside the preview video's own block, as the button's name alone does not say which
    // upload it repeats.
    await chooseFile(page, view.locator('[data-step-item="short_video"]').getByRole('button', { name: '重新上传' }), LONG_VIDEO);
    await toastSays(page, '上传失败:视频格式不支持');
    await view.getByRole('button', { name: '播放预览视频' }).tap();
    await view.locator('video.work-video__player').waitFor();

    await page.goBack();
    const leave = view.getByRole('dialog', { name: '确认要放弃发布吗？' });
    await leave.waitFor();
    // The count is read once without retrying, so it must follow the wait for the dialog. The
    // player opened above has to be gone while the question is shown.
    await expect(view.locator('video.work-video__player').count()).resolves.toBe(0);
    await shoot(page, 'works-editor-leave');
    await leave.getByRole('button', { name: '继续发布' }).tap();
    const published = page.waitForRequest((request) => request.url().includes('designer/create/subCreate'));
    await view.getByRole('button', { name: '发布', exact: true }).tap();
    expect(((await published).postDataJSON() as WorkRecord).short_video).toMatch(/work_video\.mp4$/);
    await toastSays(page, '发布成功');
    await expectHash(page, `#/${HUB}`);
  });
});

describe('the covenant', () => {
  it('switches its tab pictures', async () => {
    const page = await app.open({ at: `#/${COVENANT}`, record: designer() });
    const view = pageView(page, COVENANT);
    await view.getByRole('button', { name: '行为规范' }).tap();
    await view.locator('img[src$="sjsgy_03_02.jpg"]').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'works-covenant');
  });
});
