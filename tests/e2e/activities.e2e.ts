/*
 * Drives the company's activity pages end to end: the daily and referral settings, the commission
 * editor, the marketing tips, and the activities, red packets, posters and ad pages reached from
 * the list. The page paths below serve both as address hashes and as keys for finding a page's
 * view. Results are checked on the screen and, for several saves, by asking the service directly
 * with the same account's token. Waits for file pickers and uploads are set up before the action
 * that triggers them, because an event that has already fired would be missed.
 */
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, callPageFunction, callService, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';
import { picture } from './pictures.ts';

const app = useApp();
const HUB = 'pages/v2/company/my/index';
const SETTING = 'pages/v2/company/my/activity/setting';
const EDITOR = 'pages/company/user/activity/commission';
const PREVIEW = 'pages/company/user/activity/commission_preview';
const USER = 'pages/company/user/index';
const TIPS = 'pages/company/user/marketing';
const ARTICLE = 'pages/company/user/marketing_info';
const LIST = 'pages/company/user/activity/index';
const ADD = 'pages/company/user/activity/add_activity';
const ACTIVITY_PREVIEW = 'pages/company/user/activity/activity_preview';
const CARD = 'pages/company/user/activity/redpack';
const REDPACK_EDIT = 'pages/company/user/activity/redpack_edit';
const POSTER = 'pages/company/user/activity/poster';
const POSTER_PREVIEW = 'pages/company/user/activity/poster_preview';
const ADVS = 'pages/company/user/activity/advs';
const ADVS_PREVIEW = 'pages/company/user/activity/advs_preview';
const CROPPER = 'packages/avatar-cropper/avatar-cropper';
/**
 * Two levels up from tests/e2e is the project root, so the path does not depend on the directory
 * the tests are started from.
 */
const VIDEO = join(import.meta.dirname, '..', '..', 'dev-service', 'static-host', 'static', 'public', 'case_video.mp4');

/** One picture through an uploader's "从相册选择" and the browser's picker; waits for its upload to show. */
async function addPicture(page: Page, view: Locator, uploader: Locator, file: string, address = 'uploadImageOss') {
  // Counting first lets the helper add to an uploader that already holds pictures: the second call
  // on the same block waits for the count to go from 1 to 2.
  const before = await uploader.locator('.zd-uploader__picture').count();
  await uploader.locator('.zd-uploader__add').tap();
  // Left without await on purpose: the picker opens only after the taps, so awaiting it here would
  // block until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('menuitem', { name: '从相册选择' }).tap();
  // The address must be the upload endpoint this uploader really calls, such as
  // uploadImageCompress for an activity's content pictures. With another name the wait times out
  // although the upload went through.
  const uploaded = page.waitForResponse((response) => response.url().includes(`/api/company/common/${address}`));
  await (await chooser).setFiles(picture(file));
  await uploaded;
  // The response arrives before the page has drawn the picture, so the count is polled instead of
  // read once.
  await expect.poll(() => uploader.locator('.zd-uploader__picture').count()).toBe(before + 1);
}

/**
 * Asks the service for what is stored under one kind of activity, for example 'poster' or 'advs'.
 * T only describes info to the type checker; nothing verifies the shape at run time.
 */
async function kind<T>(key: Account, action: string) {
  return callService<{ info: T; setted: boolean }>(`company/company/initActiveSet?action=${action}`, {
    token: recordFor(key, COMPANY).token,
    method: 'GET',
  });
}

/**
 * Taken from recordFor's own parameter, so an account key unknown to that helper is a type error
 * here.
 */
type Account = Parameters<typeof recordFor>[0];

/**
 * Takes the path without '#/', which is added here, and opens it with the company role.
 */
async function openAs(key: Account, at: string): Promise<Page> {
  return app.open({ at: `#/${at}`, record: recordFor(key, COMPANY) });
}

/**
 * One request returns both halves of the settings: set for the daily activity and commission for
 * the referral one. The tests call it inside expect.poll, so each attempt fetches fresh data while
 * the save is still on its way.
 */
async function savedSet(key: Account) {
  const data = await callService<{ set: Record<string, unknown>; commission: Record<string, unknown> }>(
    'company/v2/process_redpack',
    {
      token: recordFor(key, COMPANY).token,
      body: { act: 'get' },
    },
  );
  return data;
}

describe('the activity settings', () => {
  it('without a mini-program the cover stands over both tabs and "返回" goes back to the hub', async () => {
    const page = await openAs('identifyNoXcx', HUB);
    // Exact matching keeps longer texts that merely contain these words from being tapped.
    await pageView(page, HUB).getByText('活动管理', { exact: true }).tap();
    await expectHash(page, `#/${SETTING}`);
    const cover = pageView(page, SETTING).locator('.lm-xcxcheck');
    await cover.getByText('绑定小程序后，可解锁推荐有礼功能').waitFor();
    await shoot(page, 'activities-no-xcx');
    await cover.getByRole('button', { name: '返回' }).tap();
    await expectHash(page, `#/${HUB}`);
  });

  it('the daily set saves switched off through "不开启", then on through "开启"', async () => {
    const page = await openAs('activitySaved', SETTING);
    const view = pageView(page, SETTING);
    // The date comes from the stored set, so its appearance shows that the data has loaded. Text
    // typed before that could be overwritten by the load.
    await view.getByText('2099年12月31日').waitFor();
    await view.getByLabel('抵用内容2').fill('厨房焕新');
    await shoot(page, 'activities-daily');
    await view.getByRole('button', { name: '保存', exact: true }).tap();
    await view.locator('.lm-confirm__title', { hasText: '开启提示' }).waitFor();
    await view.getByRole('button', { name: '不开启' }).tap();
    await page.locator('[data-page="pages/common/nvue/toastSuccess"]', { hasText: '保存成功' }).waitFor();
    // The label counts from 1 and the stored key from 0, so the text typed into 抵用内容2 is expected
    // under redpack1. toMatchObject leaves the other stored fields out of the comparison.
    await expect
      .poll(async () => (await savedSet('activitySaved')).set)
      .toMatchObject({
        new_reward: false,
        redpack1: { title: '厨房焕新' },
      });

    const again = await openAs('activitySaved', SETTING);
    const view2 = pageView(again, SETTING);
    await view2.getByText('2099年12月31日').waitFor();
    await view2.getByRole('button', { name: '保存', exact: true }).tap();
    // Needs exact, since the name is otherwise matched as a substring and 不开启 would fit as well.
    await view2.getByRole('button', { name: '开启', exact: true }).tap();
    await expect.poll(async () => (await savedSet('activitySaved')).set.new_reward).toBe(true);
  });

  it('a referral save after a refused close: the first empty rule is named, then the filled rules go', async () => {
    const page = await openAs('activitySaved', SETTING);
    const view = pageView(page, SETTING);
    await view.getByRole('tab', { name: '推荐有礼' }).tap();
    await view.getByText('3.推荐成功，不给佣金怎么办？').waitFor();
    await view.getByRole('button', { name: '关闭活动' }).tap();
    await view.getByRole('button', { name: '确认关闭' }).tap();
    // The toast is a page of its own, so it is looked up from the whole page and not inside the
    // settings view.
    await page
      .locator('[data-page="pages/common/nvue/toastSuccess"]', { hasText: '请填写规则‘佣金比例’的内容' })
      .waitFor();
    // The save was refused for the empty rule, yet the button now offers to open the activity: the
    // closed state stays on the page and goes out with the next successful save.
    await view.getByRole('button', { name: '开启活动' }).waitFor();
    await shoot(page, 'activities-referral');
    // Waits for the refusal toast to leave, so that it neither covers the form nor gets mistaken
    // for a later message.
    await page.locator('[data-page="pages/common/nvue/toastSuccess"]').waitFor({ state: 'detached' });

    await view.getByLabel('佣金比例').fill('按合同金额3%发放');
    await view.getByRole('button', { name: '保存', exact: true }).tap();
    // Both changes arrive in one save: is_close from the earlier refused attempt and the rule text
    // just typed, which is stored under r2.
    await expect
      .poll(async () => (await savedSet('activitySaved')).commission)
      .toMatchObject({
        is_close: true,
        rules: { r2: '按合同金额3%发放' },
      });
  });
});

describe('the referral commission', () => {
  it('filled, previewed and published from the preview', async () => {
    const page = await openAs('verifiedCompany', EDITOR);
    const view = pageView(page, EDITOR);
    await view.getByText('1.什么样的客户算推荐成功？').waitFor();
    await view.getByLabel('最高奖金').fill('20000');
    await view.getByLabel('奖励比例').fill('5');
    await view.getByLabel('联系方式').fill('057188886666');
    // Fills the five rules, rules_1 to rules_5, from their own suggestions: the first tap unfolds
    // the tip and the second takes it over as the rule's text.
    for (let i = 1; i <= 5; i++) {
      await view.locator(`[data-rule="rules_${i}"] .commission__tip-toggle`).tap();
      await view.locator(`[data-rule="rules_${i}"] .commission__tip-use`).tap();
    }
    await view.locator('.commission__add').tap();
    // The form is searched from the page because it need not lie inside the editor's view. Its
    // inputs are addressed by position, so a new field placed before the amount would shift these
    // indexes.
    await page.locator('.commission__form input').nth(0).fill('王先生');
    await page.locator('.commission__form input').nth(1).fill('13812345678');
    await page.locator('.commission__form input').nth(2).fill('800');
    await page.locator('.commission__form-submit').tap();
    // The middle four digits are masked, 13812345678 becoming 138****5678, and the same masked
    // text is what the service returns after the save.
    await view.getByText('138****5678').waitFor();
    await shoot(page, 'activities-commission');

    await view.getByRole('button', { name: '预览' }).tap();
    await expectHash(page, `#/${PREVIEW}`);
    const preview = pageView(page, PREVIEW);
    // The preview is built from what was just typed and not yet saved: the rate 5 appears as 5%
    // and the record's 800 as the amount received.
    await preview.getByText('推荐好友，最高可得5%的装修佣金').waitFor();
    await preview.getByText('已获得800元现金红包').waitFor();
    await shoot(page, 'activities-commission-preview');
    await preview.getByRole('button', { name: '保存活动' }).tap();
    await page.locator('.toast-success__title', { hasText: '保存成功' }).waitFor();
    const info = await callService<{ info: Record<string, unknown>; setted: boolean }>(
      'company/company/initActiveSet?action=commission',
      {
        token: recordFor('verifiedCompany', COMPANY).token,
        method: 'GET',
      },
    );
    expect(info.setted).toBe(true);
    // Money and rate come back as strings, so the expected values are quoted; the number 5 would
    // not match '5'.
    expect(info.info).toMatchObject({ money: '20000', rate: '5', records: [{ mobile: '138****5678' }] });

    // the activity list opens on top; back leads to the preview, then to the settings as typed
    await expectHash(page, `#/${LIST}`);
    await pageView(page, LIST).getByText('暂无活动').waitFor();
    await page.goBack();
    await expectHash(page, `#/${PREVIEW}`);
    await page.goBack();
    await expectHash(page, `#/${EDITOR}`);
    // The editor view found at the start is used again after two steps back. The typed rate still
    // being there shows that the editor kept its state beneath the preview and the list.
    expect(await view.getByLabel('奖励比例').inputValue()).toBe('5');
  });
});

describe('marketing tips', () => {
  it('the "my" page opens the tips, and a topic opens its article', async () => {
    const page = await openAs('verifiedCompany', USER);
    await pageView(page, USER).locator('[data-entry="营销锦囊"]').tap();
    await expectHash(page, `#/${TIPS}`);
    const hub = pageView(page, TIPS);
    await hub.getByText('欢迎使用Lumo').waitFor();
    await shoot(page, 'activities-tips');
    await hub.getByText('与设计师合作').tap();
    // The topic travels as a number in the query. The tab tapped later swaps the article inside
    // the same page, so no new address is awaited for it.
    await expectHash(page, `#/${ARTICLE}?act=2`);
    const article = pageView(page, ARTICLE);
    await article.getByText('设计师合作：可攻玉，可共誉').waitFor();
    await shoot(page, 'activities-tips-article');
    await article.getByRole('tab', { name: '品牌塑造' }).tap();
    await article.getByText('品牌：“宣传”有品，“常见”为牌').waitFor();
  });
});

describe('limited-time activities', () => {
  it('an activity previewed, restored from its draft, published and deleted', async () => {
    const page = await openAs('verifiedCompany', USER);
    await pageView(page, USER).locator('[data-entry="活动管理"]').tap();
    await expectHash(page, `#/${LIST}`);
    const list = pageView(page, LIST);
    await list.getByText('暂无活动').waitFor();
    await shoot(page, 'activities-list-empty');
    await list.getByRole('button', { name: '发布活动' }).tap();
    await expectHash(page, `#/${ADD}`);
    const editor = pageView(page, ADD);
    await editor.getByLabel('活动标题').fill('周末到店送好礼');
    await editor.getByLabel('活动内容').fill('周末到店咨询即送收纳套装一份。');

    // The cover takes a longer way than the content pictures: choosing a file opens the cropper
    // page, and the upload starts only when the crop is confirmed. That is why the response wait
    // is set up just before 确定 and not before the file is chosen.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '上传封面' }).tap();
    await (await chooser).setFiles(picture('activety_banner2.png'));
    const cropper = pageView(page, CROPPER);
    // The crop box appears once the cropper has loaded the picture; confirming earlier could find
    // nothing to crop.
    await cropper.locator('.cropper-crop-box').waitFor();
    const uploaded = page.waitForResponse((response) => response.url().includes('/api/company/common/uploadImageOss'));
    await cropper.getByRole('button', { name: '确定' }).tap();
    await uploaded;
    await expectHash(page, `#/${ADD}`);
    await editor.locator('.activity-editor__cover-picture').waitFor();
    await addPicture(page, editor, editor.locator('.zd-uploader'), 'marketing_1.png', 'uploadImageCompress');
    await shoot(page, 'activities-editor');

    await editor.getByRole('button', { name: '预览' }).tap();
    // Opening the preview also stores a draft. The second half of the test relies on this, since
    // it leaves the editor without publishing and expects to be offered the draft.
    await page.getByText('草稿保存成功！').waitFor();
    await expectHash(page, `#/${ACTIVITY_PREVIEW}`);
    const preview = pageView(page, ACTIVITY_PREVIEW);
    await preview.getByText('周末到店送好礼').waitFor();
    // An unpublished activity has no date yet, so the preview shows this pattern in its place.
    await preview.getByText('20XX-XX-XX').waitFor();
    await shoot(page, 'activities-preview');
    await page.goBack();
    await expectHash(page, `#/${ADD}`);
    await page.goBack();
    await expectHash(page, `#/${LIST}`);

    await list.getByRole('button', { name: '发布活动' }).tap();
    await expectHash(page, `#/${ADD}`);
    await page.locator('.van-dialog', { hasText: '是否恢复活动草稿数据？' }).waitFor();
    await page.getByRole('button', { name: '确定恢复' }).tap();
    // The editor fills in the draft after the dialog is confirmed, so the title is polled until
    // the restored text is there.
    await expect.poll(() => editor.getByLabel('活动标题').inputValue()).toBe('周末到店送好礼');
    await editor.getByRole('button', { name: '发布', exact: true }).tap();
    await page.locator('.toast-success__title', { hasText: '操作成功' }).waitFor();
    await expectHash(page, `#/${LIST}`);
    await list.getByText('周末到店送好礼').waitFor();
    // getItem gives null for a key that does not exist, so this proves that publishing removed the
    // draft and not merely emptied it.
    expect(await page.evaluate(() => localStorage.getItem('activity_draft'))).toBeNull();
    await shoot(page, 'activities-list');

    await list.getByRole('button', { name: '删除' }).tap();
    await list.getByText('确认删除该活动信息？').waitFor();
    // With the question open, the row's own 删除 button still matches the name. The last match is
    // the button that confirms.
    await list.getByRole('button', { name: '删除', exact: true }).last().tap();
    await list.getByText('删除成功').waitFor();
    // The list ends as empty as it was at the start of the test.
    await list.getByText('暂无活动').waitFor();
  });

  it('a red packet edited from its card; the card is current on return', async () => {
    const page = await openAs('activitySaved', LIST);
    await pageView(page, LIST).locator('[data-banner="redpack"]').tap();
    await expectHash(page, `#/${CARD}`);
    const card = pageView(page, CARD);
    await card.getByText('到店量房即领红包').waitFor();
    await shoot(page, 'activities-redpack');
    await card.getByRole('button', { name: '编辑' }).tap();
    await expectHash(page, `#/${REDPACK_EDIT}?type=welcome`);
    const edit = pageView(page, REDPACK_EDIT);
    // Waiting for the stored amount 888 makes sure the form has loaded before it is overwritten
    // with 1666.
    await expect.poll(() => edit.getByLabel('红包金额').inputValue()).toBe('888');
    await edit.getByLabel('红包金额').fill('1666');
    await edit.getByLabel('活动文案').fill('全家到店咨询，红包翻倍');
    await shoot(page, 'activities-redpack-edit');
    await edit.getByRole('button', { name: '发布' }).tap();
    await page.locator('.toast-success__title', { hasText: '保存成功' }).waitFor();
    await expectHash(page, `#/${CARD}`);
    // The card was opened before the edit, so the new text and amount can appear only if it
    // refreshes when the user returns to it.
    await card.getByText('全家到店咨询，红包翻倍').waitFor();
    await card.getByText('1666').waitFor();
    expect(await card.locator('.redpack__time').textContent()).not.toContain('2024-05-20');
  });

  it('both posters uploaded, previewed and published; the list opens on top', async () => {
    const page = await openAs('verifiedCompany', LIST);
    await pageView(page, LIST).locator('[data-banner="poster"]').tap();
    await expectHash(page, `#/${POSTER}`);
    const editor = pageView(page, POSTER);
    // The tiles are handled strictly one after the other. Each round waits for its upload and for
    // the tile to offer 重新上传, so the response of the first poster cannot be taken for that of the
    // second.
    for (const [tile, file] of [
      [1, 'activety_banner1.png'],
      [2, 'activety_banner3.png'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await editor.locator(`[data-tile="${tile}"]`).tap();
      const uploaded = page.waitForResponse((response) =>
        response.url().includes('/api/company/common/uploadImageCompress'),
      );
      await (await chooser).setFiles(picture(file));
      await uploaded;
      await editor.locator(`[data-tile="${tile}"]`, { hasText: '重新上传' }).waitFor();
    }
    await shoot(page, 'activities-poster');
    await editor.getByRole('button', { name: '预览' }).tap();
    await expectHash(page, `#/${POSTER_PREVIEW}`);
    const preview = pageView(page, POSTER_PREVIEW);
    await preview.getByText('向左滑动查看更多').waitFor();
    await shoot(page, 'activities-poster-preview');
    await preview.getByRole('button', { name: '发布' }).tap();
    await page.locator('.toast-success__title', { hasText: '保存成功' }).waitFor();
    await expectHash(page, `#/${LIST}`);
    const saved = await kind<{ poster_bg1: string; poster_bg2: string }>('verifiedCompany', 'poster');
    // The stored value must be an address under the upload folder, which a picture known only to
    // the browser would not have.
    expect(saved.info.poster_bg1).toMatch(/^\/cdn\/uploads\//);
    expect(saved.info.poster_bg2).toMatch(/^\/cdn\/uploads\//);
  });

  it('an ad page of pictures previewed and published', async () => {
    const page = await openAs('verifiedCompany', LIST);
    await pageView(page, LIST).getByText('暂无活动').waitFor();
    // Goes to the ad editor through the app's own navigation function instead of a banner. The
    // empty-list text is awaited first, so the list page is up when the function is called.
    await callPageFunction(page, '$navTo', `/${ADVS}`);
    await expectHash(page, `#/${ADVS}`);
    const editor = pageView(page, ADVS);
    await editor.getByText('上传视频封面').waitFor();
    await shoot(page, 'activities-advs-video');
    await editor.getByRole('tab', { name: '图片展示' }).tap();
    // The two blocks have separate uploaders and counts: images grows from 0 to 2 and details from
    // 0 to 1, which the final check expects as [2, 1].
    await addPicture(page, editor, editor.locator('[data-block="images"]'), 'activety_banner1.png');
    await addPicture(page, editor, editor.locator('[data-block="images"]'), 'activety_banner2.png');
    await addPicture(page, editor, editor.locator('[data-block="details"]'), 'activety_banner3.png');
    await shoot(page, 'activities-advs');
    await editor.getByRole('button', { name: '预览' }).tap();
    await expectHash(page, `#/${ADVS_PREVIEW}`);
    const preview = pageView(page, ADVS_PREVIEW);
    await preview.locator('.van-swipe').waitFor();
    await preview.getByText('120㎡ 北欧三居').waitFor();
    await preview.getByLabel('您的称呼').fill('王先生');
    await preview.getByLabel('您的手机号').fill('13812345678');
    // The form in the preview really submits, so a success toast is expected even though the ad
    // page has not been published yet.
    await preview.getByRole('button', { name: '0元领取平面设计方案' }).tap();
    await page.locator('.toast-success__title', { hasText: '提交成功' }).waitFor();
    await shoot(page, 'activities-advs-preview');
    await page.goBack();
    await expectHash(page, `#/${ADVS}`);
    await editor.getByRole('button', { name: '发布' }).tap();
    await page.locator('.toast-success__title', { hasText: '保存成功' }).waitFor();
    await expectHash(page, `#/${LIST}`);
    const saved = await kind<{ type: number; images: string[]; details: string[] }>('verifiedCompany', 'advs');
    // Publishing with the picture tab chosen stores type 1 and leaves both video fields empty.
    expect(saved).toMatchObject({ setted: true, info: { type: 1, video: '', thumb: '' } });
    expect([saved.info.images.length, saved.info.details.length]).toEqual([2, 1]);
  });

  it('an ad page with a real video and its cover, previewed with the video playing', async () => {
    const page = await openAs('activityNonMember', LIST);
    await pageView(page, LIST).getByText('暂无活动').waitFor();
    await callPageFunction(page, '$navTo', `/${ADVS}`);
    const editor = pageView(page, ADVS);
    // The cover has its own button and no source menu, so addPicture does not fit and the picker
    // is handled here directly.
    const coverPick = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '上传视频封面' }).tap();
    const coverUp = page.waitForResponse((response) => response.url().includes('/api/company/common/uploadImageOss'));
    await (await coverPick).setFiles(picture('activety_banner2.png'));
    await coverUp;
    // Waiting for the toast makes sure the cover has been accepted before the next picker is
    // opened.
    await page.locator('.toast-success__title', { hasText: '上传成功' }).waitFor();
    const videoPick = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: '上传案例视频' }).tap();
    await (await videoPick).setFiles(VIDEO);
    // The play button replaces a wait for the upload response: it shows up once the editor has a
    // video to play.
    await editor.getByRole('button', { name: '播放视频' }).waitFor();
    await addPicture(page, editor, editor.locator('[data-block="details"]'), 'activety_banner3.png');
    await shoot(page, 'activities-advs-with-video');
    await editor.getByRole('button', { name: '预览' }).tap();
    await expectHash(page, `#/${ADVS_PREVIEW}`);
    const video = pageView(page, ADVS_PREVIEW).locator('video');
    await video.waitFor();
    // An address under the upload folder ending in .mp4 shows that the preview plays the uploaded
    // copy and not the local file.
    expect(await video.getAttribute('src')).toMatch(/^\/cdn\/uploads\/.+\.mp4$/);
  });
});
