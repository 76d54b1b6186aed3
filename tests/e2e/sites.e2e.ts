/*
 * Drives the construction-site pages of a company account in a browser: the map of communities,
 * one community's detail, the editor and the two plain lists. A test opens the app at a hash route
 * under a chosen account, acts by tapping and typing, and then polls what the pages show. On the
 * map and detail pages the rows sit in a separate window laid over the page, so they are read from
 * that window and not from the page's view. A successful save or deletion passes through the toast
 * page and comes back, and the rows are then polled again until the change appears. Tests alter
 * the service's data, which is why they depend on the reset before each one.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, recordFor, resetService, shoot, stored, useApp } from './browser.ts';

const app = useApp();
// each journey starts from the fixtures' sites
beforeEach(resetService);
/**
 * Routes are kept without the leading "#/" because the same string serves two uses: openAs and the
 * hash checks add the prefix, while pageView takes the bare path.
 */
const HUB = 'pages/v2/company/my/index';
const MAP = 'pages/company/user/village/index';
const DETAIL = 'pages/company/user/village/detail';
const EDITOR = 'pages/company/user/village/add';
const LIST = 'pages/company/user/village/list';
const LIST_CHILD = 'pages/company/user/village/list_child';
const IDENTIFY = 'pages/v2/company/my/identify';
/**
 * These two are found by their data-page attribute and not by the address: the hash stays on the
 * map or detail page while they are showing.
 */
const LIST_WINDOW = 'pages/common/nvue/company/village_list/village_list';
const ADDRESS_WINDOW = 'pages/common/nvue/company/village_list/village_address';
const TOAST = 'pages/common/nvue/toastSuccess';

type Account = Parameters<typeof recordFor>[0];

/** The pages hand their rows to their map windows 1500 ms after the reply. */
const HANDED_OVER = { timeout: 8000 };

/**
 * The route may carry a query, so `${LIST_CHILD}?id=501` opens
 * "#/pages/company/user/village/list_child?id=501".
 */
function openAs(key: Account, at: string): Promise<Page> {
  return app.open({ at: `#/${at}`, record: recordFor(key, COMPANY) });
}

/** A map window laid over its page. */
const mapWindow = (page: Page, path: string) => page.locator(`[data-subwindow][data-page="${path}"]`);
/**
 * allTextContents does not wait and gives an empty array when nothing matches, so callers wrap
 * this in expect.poll instead of reading it once.
 */
const rowNames = (view: Locator) => view.locator('.site-panel__name').allTextContents();

/**
 * Waits for two addresses in order, the toast page and then the page it returns to, with no tap
 * between them because the toast leaves by itself. The title is percent-encoded as it stands in
 * the hash query. Here `back` must include its "#/".
 */
async function toastSays(page: Page, title: string, back: string) {
  await expectHash(page, `#/${TOAST}?title=${encodeURIComponent(title)}&duration=`);
  await expectHash(page, back);
}

/** Fills the editor for a new site; the place comes from the app's chooser. */
async function fillSite(page: Page, name: string, place: string) {
  const editor = pageView(page, EDITOR);
  await editor.locator('input[name="name"]').fill(name);
  // The chooser opens as a dialog outside the editor's view, so it is looked up from the page.
  await editor.locator('[data-field="address"]').tap();
  const chooser = page.getByRole('dialog', { name: '选择位置' });
  await chooser.locator('.leaflet-tile-loaded').first().waitFor();
  await chooser.getByLabel('详细地址').fill(place);
  await chooser.getByRole('button', { name: '确定' }).tap();
  // Going on only when the dialog has left the DOM keeps it from lying over the fields tapped
  // next.
  await chooser.waitFor({ state: 'detached' });
  // Confirming without moving the picker takes the option it opens with. Type and style use the
  // same popup selector, so :visible picks the one that is open now.
  await editor.locator('[data-field="type"]').tap();
  await page.locator('.van-popup:visible .van-picker__confirm').tap();
  await editor.locator('[data-field="style"]').tap();
  await page.locator('.van-popup:visible .van-picker__confirm').tap();
  await editor.locator('input[name="grand"]').fill('108');
  await editor.locator('input[name="amount"]').fill('32.5');
  // The form is filled but not submitted; callers tap the button themselves, since one journey
  // expects success and the other a refusal.
  return editor;
}

describe('site map', () => {
  it('lists the communities on a drawn map, passes the guide, and shows a new site on return', async () => {
    const page = await openAs('verifiedCompany', HUB);
    await pageView(page, HUB).locator('.hub-tiles__tile', { hasText: '工地管理' }).tap();
    await expectHash(page, `#/${MAP}`);
    const overlay = mapWindow(page, LIST_WINDOW);
    // toEqual on the array checks the order as well as the names.
    await expect.poll(() => rowNames(overlay), HANDED_OVER).toEqual(['西溪雅苑', '钱江花园', '滨江名邸']);
    await expect.poll(() => overlay.locator('.lm-map-marker').count(), HANDED_OVER).toBe(3);
    await overlay.locator('.leaflet-tile-loaded').first().waitFor();
    await overlay.getByText('杭州市西湖区文三路黄龙时代广场').waitFor();
    // The pointing hand of the guide shows until the add button is used; that tap stores the flag
    // checked below, and the hand is gone on return.
    await expect.poll(() => overlay.locator('.site-add__hand').count()).toBe(1);
    await shoot(page, 'sites-map');

    await overlay.getByRole('button', { name: '添加工地' }).tap();
    await expectHash(page, `#/${EDITOR}`);
    // The flag is stored as the string 'true', not as a boolean.
    expect(await stored(page, 'has_guide_village')).toBe('true');
    const editor = await fillSite(page, '湖畔花园 2 幢 501', '湖畔花园');
    await shoot(page, 'sites-editor-new');
    await editor.getByRole('button', { name: '立即添加' }).tap();
    await toastSays(page, '添加成功', `#/${MAP}`);

    // the list is asked for again and handed over again, under its indicator
    await page.locator('.van-toast', { hasText: '加载中' }).waitFor();
    // Rows here are communities, not sites: the site saved as "湖畔花园 2 幢 501" shows up as a fourth
    // row, "湖畔花园", named after the place chosen in the editor.
    await expect.poll(() => rowNames(overlay), HANDED_OVER).toEqual(['西溪雅苑', '钱江花园', '滨江名邸', '湖畔花园']);
    expect(await overlay.locator('.site-add__hand').count()).toBe(0);
  });

  // The limit is applied on submitting: the add button still opens the editor, the whole form can
  // be filled, and only 立即添加 brings up the refusal.
  it('an unverified company with its one site is told "添加失败" and offered the verification', async () => {
    const page = await openAs('sitesUnverified', MAP);
    const overlay = mapWindow(page, LIST_WINDOW);
    await expect.poll(() => rowNames(overlay), HANDED_OVER).toEqual(['钱江花园']);
    await overlay.getByText('添加施工工地 彰显装修实力').waitFor();
    await overlay.getByRole('button', { name: '添加工地' }).tap();
    await expectHash(page, `#/${EDITOR}`);
    await fillSite(page, '钱江花园 8 幢 1101', '钱江花园');
    await pageView(page, EDITOR).getByRole('button', { name: '立即添加' }).tap();
    const dialog = pageView(page, EDITOR).locator('.lm-popup--active .lm-confirm');
    await dialog.getByText('未认证的装饰企业，仅支持添加一个装修工地，您可以在认证后继续添加。').waitFor();
    await shoot(page, 'sites-editor-denied');
    await dialog.getByRole('button', { name: '去认证' }).tap();
    await expectHash(page, `#/${IDENTIFY}`);
  });
});

describe('community detail', () => {
  it("saves one of its sites, then deletes it; each return shows the community's sites again", async () => {
    const page = await openAs('verifiedCompany', MAP);
    await mapWindow(page, LIST_WINDOW).locator('.site-panel__row', { hasText: '西溪雅苑' }).tap();
    await expectHash(page, `#/${DETAIL}?id=501`);
    const overlay = mapWindow(page, ADDRESS_WINDOW);
    await overlay.locator('.community-card__name', { hasText: '西溪雅苑' }).waitFor();
    await expect
      .poll(() => rowNames(overlay), HANDED_OVER)
      .toEqual(['西溪雅苑 3 幢 1202', '西溪雅苑 7 幢 601', '西溪雅苑 12 幢 1803']);
    await overlay.locator('.leaflet-tile-loaded').first().waitFor();
    // getComputedStyle reports colours in rgb form, so the callout's #3351d1 has to be written as
    // rgb(51, 81, 209).
    await expect
      .poll(
        () =>
          overlay
            .locator('.lm-map-marker__callout')
            .first()
            .evaluate((el) => getComputedStyle(el).backgroundColor),
        HANDED_OVER,
      )
      .toBe('rgb(51, 81, 209)');
    await shoot(page, 'sites-detail');

    // hasText matches part of the text, and "7 幢 601" occurs in just one of the three names.
    await overlay.locator('.site-panel__row', { hasText: '7 幢 601' }).tap();
    await expectHash(page, `#/${EDITOR}?id=6002`);
    const editor = pageView(page, EDITOR);
    await expect.poll(() => editor.locator('input[name="name"]').inputValue()).toBe('西溪雅苑 7 幢 601');
    // getAttribute gives null only when the attribute is absent, so this proves the name is
    // read-only whatever value readonly has.
    expect(await editor.locator('input[name="name"]').getAttribute('readonly')).not.toBeNull();
    await editor.locator('input[name="amount"]').fill('24');
    await shoot(page, 'sites-editor-edit');
    await editor.getByRole('button', { name: '保存' }).tap();
    await toastSays(page, '添加成功', `#/${DETAIL}?id=501`);
    // nth counts from zero, so nth(1) is the second row, the site just edited; the 24 typed above
    // comes back as "24万元".
    await expect
      .poll(() => overlay.locator('.site-panel__info').nth(1).textContent(), HANDED_OVER)
      .toBe('89m² 两室一厅 新中式 24万元');

    await overlay.locator('.site-panel__row', { hasText: '7 幢 601' }).tap();
    await expectHash(page, `#/${EDITOR}?id=6002`);
    // This tap only raises the question. The dialog has a 删除 button of its own, so the second tap
    // is scoped to the dialog.
    await editor.getByRole('button', { name: '删除' }).tap();
    const dialog = editor.locator('.lm-popup--active .lm-confirm');
    await dialog.getByText('确认删除该工地信息？').waitFor();
    await dialog.getByRole('button', { name: '删除' }).tap();
    await toastSays(page, '删除成功', `#/${DETAIL}?id=501`);
    await expect.poll(() => rowNames(overlay), HANDED_OVER).toEqual(['西溪雅苑 3 幢 1202', '西溪雅苑 12 幢 1803']);
  });
});

describe('site lists', () => {
  it("a community's list deletes a site in place; the whole list opens the editor", async () => {
    const page = await openAs('verifiedCompany', `${LIST_CHILD}?id=501`);
    const view = pageView(page, LIST_CHILD);
    await expect.poll(() => view.locator('.site-row').count()).toBe(3);
    await shoot(page, 'sites-list-child');
    // 6001 is the first of the three rows, which leaves the sites of buildings 7 and 12.
    await view.locator('.site-row[data-id="6001"] .community-sites__delete').tap();
    await page.locator('.van-dialog', { hasText: '是否确定删除该工地？' }).waitFor();
    await page.locator('.van-dialog__confirm').tap();
    await expect.poll(() => view.locator('.site-row').count()).toBe(2);
    await toastSays(page, '删除成功', `#/${LIST_CHILD}?id=501`);
    await expect
      .poll(() => view.locator('.site-row__name').allTextContents())
      .toEqual(['西溪雅苑 7 幢 601', '西溪雅苑 12 幢 1803']);

    // Another account is used here. Its first row is also 6001, just deleted under
    // verifiedCompany, so this half relies on the two accounts' sites being kept apart.
    const list = await openAs('sitesOne', LIST);
    const rows = pageView(list, LIST);
    await rows.locator('.site-row').first().waitFor();
    await shoot(list, 'sites-list');
    await rows.locator('.site-row').first().tap();
    await expectHash(list, `#/${EDITOR}?id=6001`);
  });
});
