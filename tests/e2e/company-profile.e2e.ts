/*
 * Covers the company profile: names and introduction, album, notices, stores and the older pages,
 * following edits from the form to the request and to what the pages show afterwards. Tests enter
 * through openHub when the way from and back to the hub matters, and through open when one page is
 * enough. Dialogs are searched in the view that raised them, while the toast helpers search the
 * whole page. Pictures go in through pick, once the test has opened the source sheet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, callService, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';
import { picture } from './pictures.ts';

const app = useApp();

const HUB = 'pages/v2/company/my/index';
const INFO = 'pages/v2/company/my/company/info';
const IDENTIFY = 'pages/v2/company/my/identify';
const HOME = 'pages/company/user/company/index';
const ALBUM = 'pages/company/user/company/album';
const SWIPER = 'pages/company/user/company/swiper';
const INTRODUCTION = 'pages/company/user/company/introduction';
const COMPANY_INFO = 'pages/company/user/company/company_info';
const DETAIL_EDIT = 'pages/company/user/company/detail_edit';
const STORES = 'pages/company/user/company/store';
const ADD_STORE = 'pages/company/user/company/add_store';
const SAVE_CALL = '/api/company/company/saveCompanyData';
/** the smallest size the picture upload refuses */
const PICTURE_SIZE_LIMIT = 6097152;
/**
 * Built from this file's own folder, so the tests don't depend on the working directory they are
 * started from.
 */
const IMAGES = join(import.meta.dirname, '..', '..', 'public', 'static', 'images');

/** A picture of exactly the size the upload refuses: a real picture padded with zeros. */
function oversized() {
  const real = readFileSync(join(IMAGES, 'sdfsdfddd.png'));
  // Exactly 6097152 bytes, so the test meets the limit itself and not some size well beyond it.
  const buffer = Buffer.alloc(PICTURE_SIZE_LIMIT);
  // The real bytes land at the start, so the file still begins as a PNG and its size is left as
  // the ground for refusal.
  real.copy(buffer);
  return { name: 'big.png', mimeType: 'image/png', buffer };
}

/**
 * The active class leaves out popups that are closed, and the view leaves out those of other
 * pages.
 */
const dialog = (view: Locator) => view.locator('.lm-popup--active .lm-confirm');
/** The app's toast page ($btoast, $btoast_success). */
const toast = (page: Page, text: string) => page.locator('[data-page="pages/common/nvue/toastSuccess"]', { hasText: text });
/** The UI kit's toast (the upload's own refusals). */
const kitToast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

/** One file through the camera-or-album sheet and the browser's picker. */
async function pick(page: Page, view: Locator, file: ReturnType<typeof picture>): Promise<void> {
  // The sheet must be open already, as the next line taps an entry in it. The event is awaited
  // from before that tap, since the tap fires it.
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('menuitem', { name: '从相册选择' }).tap();
  await (await chooser).setFiles(file);
}

/**
 * Waits for the identity block alone, so with an unverified company the reminder may still be on
 * its way and the caller has to deal with it.
 */
async function openHub(key: Parameters<typeof recordFor>[0]) {
  const page = await app.open({ at: `#/${HUB}`, record: recordFor(key, COMPANY) });
  const hub = pageView(page, HUB);
  await hub.locator('.hub-id').waitFor();
  return { page, hub };
}

/**
 * Returns without waiting for content, so callers must poll or wait for something on the page
 * before a plain count means anything.
 */
async function open(key: Parameters<typeof recordFor>[0], path: string) {
  const page = await app.open({ at: `#/${path}`, record: recordFor(key, COMPANY) });
  return { page, view: pageView(page, path) };
}

describe('company profile', () => {
  it('a verified company meets its locked names, re-verifies through both dialogs and lands on the identify page', async () => {
    const { page, hub } = await openHub('verifiedCompany');
    await hub.locator('.hub-tiles__tile', { hasText: '资料简介' }).tap();
    await expectHash(page, `#/${INFO}`);
    const view = pageView(page, INFO);
    await view.locator('[data-row="full_name"] .ci__value', { hasText: '杭州青禾装饰工程有限公司' }).waitFor();
    // The name has been shown as text by now; on a page still loading, a count of zero would prove
    // nothing.
    expect(await view.getByLabel('企业全称').count(), 'no input for a verified name').toBe(0);
    // The hotline remains an input for a verified company, unlike the name above.
    await expect.poll(() => view.getByLabel('咨询热线').inputValue()).toBe('0571-88886666');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-profile-verified');

    await view.locator('[data-row="address"]').tap();
    await expect.poll(() => dialog(view).locator('.lm-confirm__content').textContent()).toContain(
      '已认证用户不支持更改企业地址,你可以重新认证',
    );
    await shoot(page, 'company-profile-reidentify');
    await dialog(view).getByRole('button', { name: '重新认证' }).tap();
    // The second dialog has the same button as the first, so its text is the sign that it has
    // taken over. Without this poll the next tap could land on the first one again.
    await expect
      .poll(() => dialog(view).locator('.lm-confirm__content').textContent())
      .toContain('您已完成实名认证，是否需要重新认证？');
    await dialog(view).getByRole('button', { name: '重新认证' }).tap();
    await toast(page, '已重置认证').waitFor();
    await expectHash(page, `#/${IDENTIFY}`);
  });

  it('an unverified company edits its names, hotline and introduction from the hub, saves and comes back', async () => {
    const { page, hub } = await openHub('unverifiedCompany');
    // the hub's reminder for an unverified company comes first
    await dialog(hub).waitFor();
    // The reminder lies over the hub and has to go before a tile can be tapped.
    await dialog(hub).getByRole('button', { name: '取 消' }).tap();
    await hub.locator('.hub-tiles__tile', { hasText: '资料简介' }).tap();
    await expectHash(page, `#/${INFO}`);
    const view = pageView(page, INFO);
    // Waits for the stored name, because a reply arriving after the fill could overwrite what was
    // typed.
    await expect.poll(() => view.getByLabel('企业简称').inputValue()).toBe('新木家居');
    await view.getByLabel('企业简称').fill('新木整装');
    await view.getByLabel('企业全称').fill('杭州新木整装有限公司');
    await view.getByLabel('咨询热线').fill('0571-66668888');
    await view.getByLabel('编辑简介').fill('新木整装，一站式整装服务。');
    // Punctuation counts too: 4 characters, a comma, 7 more and the full stop make 13.
    await expect.poll(() => view.locator('.ci__count').textContent()).toBe('13/500');
    await shoot(page, 'company-profile-unverified');

    const saved = page.waitForRequest((r) => r.url().includes('/api/company/v2/saveCompanyInfo'));
    await view.getByRole('button', { name: '保存' }).tap();
    // A request without a body is read as an empty object, so the check below reports the missing
    // fields.
    const body = JSON.parse((await saved).postData() ?? '{}');
    // Further fields are allowed, but the ones listed must match. The address was never set here
    // and goes out with empty coordinates, and the images array must be empty.
    expect(body).toMatchObject({
      short_name: '新木整装',
      full_name: '杭州新木整装有限公司',
      info: { mp_tel: '0571-66668888' },
      address: { lng: '', lat: '' },
      intro: { text: '新木整装，一站式整装服务。', images: [] },
    });
    await toast(page, '保存成功').waitFor();
    await expectHash(page, `#/${HUB}`);
    // The hub was opened before the edit, so the new name shows that it takes up the change on
    // return.
    await expect.poll(() => hub.locator('.hub-id__name').textContent()).toBe('新木整装');
  });

  it('the album refuses a picture of the limit, takes a smaller one to its front and saves at once', async () => {
    const { page, view } = await open('verifiedCompany', ALBUM);
    const pictures = view.locator('.cp__picture');
    await expect.poll(() => pictures.count()).toBe(6);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-album');

    // A list and not a single awaited request, because the test also has to show that a refused
    // picture sends no save.
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(SAVE_CALL)) saves.push(r.postData() ?? '');
    });
    await view.getByRole('button', { name: '添加图片' }).tap();
    await pick(page, view, oversized());
    await kitToast(page, '图片大小不能超过6MB').waitFor();
    expect(await pictures.count()).toBe(6);
    // Checked after the refusal is on screen, when the upload has already made its decision.
    expect(saves).toEqual([]);

    await kitToast(page, '图片大小不能超过6MB').waitFor({ state: 'hidden' });
    const uploaded = page.waitForResponse((r) => r.url().includes('/api/company/common/uploadImageCompress'));
    await view.getByRole('button', { name: '添加图片' }).tap();
    await pick(page, view, picture('sdfsdfddd.png'));
    await uploaded;
    await expect.poll(() => pictures.count()).toBe(7);
    // The count has reached 7 by now, so an uploaded address in first place means the new picture
    // went to the front.
    expect(await pictures.first().getAttribute('src')).toMatch(/\/cdn\/uploads\//);
    await toast(page, '保存成功').waitFor();
    // No save button was tapped: the one save comes from the upload itself.
    expect(saves).toHaveLength(1);
    const sent = JSON.parse(saves[0]);
    expect(sent.action).toBe('album');
    // The save carries the whole list, the 6 old pictures and the new one, not just the addition.
    expect(sent.subData.list).toHaveLength(7);
  });

  it('notices: a picture removed and another added are published together', async () => {
    const { page, view } = await open('verifiedCompany', SWIPER);
    const pictures = view.locator('.cp__picture');
    await expect.poll(() => pictures.count()).toBe(5);
    // Five is the most this page takes; the add tile comes back once the removal below brings the
    // count to 4.
    expect(await view.locator('.cp__add').count(), 'five pictures leave no room').toBe(0);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-notices-full');

    // The index starts at zero, so this is the second picture.
    await view.locator('.cp__remove').nth(1).tap();
    await dialog(view).getByRole('button', { name: '确定' }).tap();
    await toast(page, '删除成功').waitFor();
    await expect.poll(() => pictures.count()).toBe(4);
    // The toast is a page of its own, so the next tap waits until it has left.
    await toast(page, '删除成功').waitFor({ state: 'detached' });

    const uploaded = page.waitForResponse((r) => r.url().includes('/api/company/common/uploadImageOss'));
    await view.locator('.cp__add').tap();
    await pick(page, view, picture('sdfsdfddd.png'));
    await uploaded;
    await expect.poll(() => pictures.count()).toBe(5);
    // The opposite of the album, where a new picture goes to the front.
    expect(await pictures.last().getAttribute('src'), 'a notice picture goes to the end').toMatch(/\/cdn\/uploads\//);
    await view.getByLabel('小程序公告').fill('国庆签约立减五千');
    await shoot(page, 'company-notices-edited');

    // This one request has to carry the removal, the new picture and the notice text together.
    const saved = page.waitForRequest((r) => r.url().includes(SAVE_CALL));
    await view.getByRole('button', { name: '发布' }).tap();
    const body = JSON.parse((await saved).postData() ?? '{}');
    expect(body).toMatchObject({ action: 'swiper', subData: { duration: 5, notice: '国庆签约立减五千' } });
    // Five pictures less the removed one plus the added one make five again.
    expect(body.subData.list).toHaveLength(5);
    await toast(page, '发布成功').waitFor();
    // Asks the service directly, past the page, so the notice is known to be stored and not just
    // displayed. The token has to belong to the same company as the record opened above.
    const stored = await callService<{ info: { notice: string; list: string[] } }>(
      'company/company/initCompanyData?action=swiper',
      { method: 'GET', token: 'dev-token-verified-company' },
    );
    expect(stored.info.notice).toBe('国庆签约立减五千');
  });

  it('a store is edited and deleted from its list, which shows each change on return', async () => {
    const { page, view } = await open('verifiedCompany', STORES);
    const rows = view.locator('.stores__row');
    await expect.poll(() => rows.count()).toBe(2);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-stores');

    await rows.first().tap();
    // The tapped row passes its store's id in the address, which is how the editor knows what to
    // load.
    await expectHash(page, `#/${ADD_STORE}?id=501`);
    const editor = pageView(page, ADD_STORE);
    // The name must have loaded before it is replaced, or the reply could undo the fill.
    await expect.poll(() => editor.getByLabel('门店名称').inputValue()).toBe('青禾装饰文三路旗舰店');
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-store-edit');
    await editor.getByLabel('门店名称').fill('青禾装饰文三路总店');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect.poll(() => dialog(editor).locator('.lm-confirm__title').textContent()).toBe('修改成功');
    // Confirming the success dialog is what leads back to the list.
    await dialog(editor).locator('.lm-confirm__confirm').tap();
    await expectHash(page, `#/${STORES}`);
    // The test doesn't reload the list, so the new name shows that it refreshes on return.
    await view.locator('.stores__name', { hasText: '青禾装饰文三路总店' }).waitFor();

    await rows.nth(1).tap();
    // The same editor locator now serves the second store; its name proves that the form no longer
    // holds the first one before the deletion starts.
    await expect.poll(() => editor.getByLabel('门店名称').inputValue()).toBe('青禾装饰滨江体验店');
    await editor.getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => dialog(editor).locator('.lm-confirm__title').textContent()).toBe('确认删除该门店信息？');
    // The first "删除" just asks. Searching inside the dialog picks the button that really deletes,
    // as the editor has one with the same label.
    await dialog(editor).getByRole('button', { name: '删除' }).tap();
    // This message is looked for inside the editor's view and not as the separate toast page, so
    // the toast helper isn't used.
    await editor.locator('.toast-success__title', { hasText: '删除成功' }).waitFor();
    await expectHash(page, `#/${STORES}`);
    await expect.poll(() => rows.count()).toBe(1);
  });

  it('a company without stores is told so and opens an empty editor', async () => {
    const { page, view } = await open('unverifiedCompany', STORES);
    await view.getByText('您还未添加企业门店信息').waitFor();
    await shoot(page, 'company-stores-empty');
    await view.getByRole('button', { name: '添加门店' }).tap();
    // The same editor page as for an existing store, but without an id in the address, which makes
    // it a new one.
    await expectHash(page, `#/${ADD_STORE}`);
    const editor = pageView(page, ADD_STORE);
    await editor.getByText('自定义logo').tap();
    await editor.getByLabel('门店名称').fill('新木体验店');
    await shoot(page, 'company-store-new');
    // A name alone isn't enough to add a store, so the button still carries its off class.
    expect(await editor.getByRole('button', { name: '立即添加' }).getAttribute('class')).toContain('--off');
  });

  it('the force update is told on load and blocks every entry of the home page', async () => {
    const { page, view } = await open('forceUpdate', HOME);
    await expect
      .poll(() => dialog(view).locator('.lm-confirm__content').textContent())
      .toContain('小程序端版本过低，请先升级小程序');
    await shoot(page, 'company-home-force-update');
    await dialog(view).locator('.lm-confirm__confirm').tap();
    // The first dialog must be gone from the DOM, or the wait inside the loop would find it and
    // pass without a new one.
    await dialog(view).waitFor({ state: 'detached' });
    for (const entry of ['企业简介', '企业门店', '公告轮播图', '企业展示']) {
      await view.locator(`[data-entry="${entry}"]`).tap();
      await dialog(view).waitFor();
      // Read once without polling: the dialog is already up, so an unchanged address means that
      // the entry was held back.
      expect(await page.evaluate(() => location.hash)).toBe(`#/${HOME}`);
      await dialog(view).locator('.lm-confirm__confirm').tap();
      await dialog(view).waitFor({ state: 'detached' });
    }
  });

  // Apart from the company name on the home page, the content of these pages is not asserted; they
  // are loaded and photographed.
  it('the first-generation pages render: home, introduction, profile editor and name editor', async () => {
    const { page, view } = await open('verifiedCompany', HOME);
    await view.locator('.home__name', { hasText: '青禾装饰' }).waitFor();
    await page.waitForLoadState('networkidle');
    await shoot(page, 'company-home');

    for (const [path, name] of [
      [INTRODUCTION, 'company-introduction'],
      [COMPANY_INFO, 'company-info-editor'],
      [`${DETAIL_EDIT}?act=0`, 'company-detail-edit'],
    ] as const) {
      // Each page is opened afresh at its own address, so none depends on the state the one before
      // it left behind.
      const opened = await app.open({ at: `#/${path}`, record: recordFor('verifiedCompany', COMPANY) });
      await opened.waitForLoadState('networkidle');
      await opened.waitForTimeout(300);
      // a load's indicator masks the page: it must leave with the reply
      await opened.locator('.van-toast--loading').waitFor({ state: 'hidden' });
      // Waiting for the hidden state also passes when no indicator was ever there, so pages
      // without one get here too.
      await shoot(opened, name);
    }
  });
});
