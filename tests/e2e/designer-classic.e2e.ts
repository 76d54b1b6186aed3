/*
 * Walks through the first-generation designer pages: the works list and a work's detail, the "my"
 * page with its profile editor, and the fans and statistics lists. Each test opens a page directly
 * with a verified or unverified designer's record, acts on rows found by their id, and checks the
 * wording, counts and addresses that follow. The expected texts are those of the service's
 * starting data, so the service is reset before each test, as several of them change works, fans
 * or the avatar.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { VR_LINK_WITH_QUERY } from '../../dev-service/fixtures/works.ts';
import { DESIGNER, callPageFunction, expectHash, pageView, recordFor, resetService, shoot, useApp } from './browser.ts';

const app = useApp();

const WORKS = 'pages/designer/create/works';
const CASE_INFO = 'pages/designer/create/case_info';
const EDITOR = 'pages/designer/create/create';
const MY = 'pages/designer/user/index';
const INFO1 = 'pages/designer/user/info';
const FANS = 'pages/designer/user/fans';
const CHARTS = 'pages/designer/user/chart_datas';
const WEB_VIEW = 'pages/common/webView';
const CROPPER = 'packages/avatar-cropper/avatar-cropper';
const TOAST = 'pages/common/nvue/toastSuccess';
const AVATAR = fileURLToPath(new URL('../../public/static/images/_avatar_default.png', import.meta.url));

beforeEach(resetService);

/**
 * The verified designer is the default; the other key is for the case where label, counts and tags
 * differ.
 */
const designer = (key: 'designer' | 'unverifiedDesigner' = 'designer') => recordFor(key, DESIGNER);

async function toastSays(page: Page, text: string) {
  // Holds the test until the toast's page is gone. The follower test raises several toasts in a
  // row, and one left over could satisfy the next check.
  await pageView(page, TOAST).getByText(text).waitFor();
  await pageView(page, TOAST).waitFor({ state: 'detached', timeout: 5000 });
}

describe('the works list and a work', () => {
  it('takes a work off sale and puts it on sale in place, and a return lands on "全部作品"', async () => {
    const page = await app.open({ at: `#/${WORKS}`, record: designer() });
    const view = pageView(page, WORKS);
    // Found by id and not by position or button text, so it keeps pointing at the same work while
    // its button changes from 下架 to 上架.
    const row = view.locator('.works__row[data-id="7101"]');
    await row.waitFor();
    expect(await view.locator('.works__label').allTextContents()).toEqual(['视频', '企业', '企业', '隐私作品', '企业', '企业']);
    // The price carries the unit of its period: 99 a year here, 68 a quarter for work 7104.
    expect(await row.locator('.works__price').textContent()).toBe('￥99/年');
    expect(await view.locator('.works__row[data-id="7104"] .works__price').textContent()).toBe('￥68/季度');
    await page.waitForTimeout(300);
    await shoot(page, 'classic-works');

    await row.getByRole('button', { name: '下架' }).tap();
    await page.getByText('作品下架后，将不在案例广场和您的主页上展示，已经购买的装饰企业依然会展示该作品').waitFor();
    // The dialog's button has the same text as the one in the row, so the search is limited to the
    // dialog; a page-wide one would match several buttons.
    await page.locator('.zd-confirm').getByRole('button', { name: '下架' }).tap();
    await view.getByText('下架成功').waitFor();
    await row.getByRole('button', { name: '上架' }).waitFor();

    await view.getByRole('button', { name: '未上架' }).tap();
    const offSale = view.locator('.works__row');
    // Polled, because the rows change only some time after the tab is tapped.
    await expect.poll(() => offSale.count()).toBe(2);
    await view.locator('.works__row[data-id="7105"]').getByRole('button', { name: '上架' }).tap();
    await page.locator('.zd-confirm').getByRole('button', { name: '上架' }).tap();
    // still in this tab, now offering "下架"
    await view.locator('.works__row[data-id="7105"]').getByRole('button', { name: '下架' }).waitFor();

    await view.locator('.works__row[data-id="7105"]').getByRole('button', { name: '编辑' }).tap();
    await expectHash(page, `#/${EDITOR}?cid=7105`);
    // Leaving the editor does not bring back the 未上架 tab from which it was opened: the list starts
    // over on 全部作品 with all six works, the same number as the labels read at the start.
    await callPageFunction(page, '$navBack');
    await expectHash(page, `#/${WORKS}`);
    await view.locator('.works__tab--active').getByText('全部作品').waitFor();
    await expect.poll(() => view.locator('.works__row').count()).toBe(6);
  });

  it("shows a work's code and copies it; a VR work opens its link whole in the web view", async () => {
    const page = await app.open({ at: `#/${CASE_INFO}?id=7104`, record: designer() });
    const view = pageView(page, CASE_INFO);
    await view.getByText('私享雅居').waitFor();
    expect(await view.locator('.work-info__code').textContent()).toBe('000000');
    // The exact match keeps longer texts that merely contain these words out of the count.
    expect(await view.getByText('不显示', { exact: true }).count()).toBe(1);
    // The detail writes the same price differently from the list: ¥68.00 with two decimals here,
    // ￥68/季度 there.
    expect(await view.locator('.work-info__title-row .money-format').textContent()).toBe('¥68.00');
    // shot before the copy, whose toast would hide the code
    await page.waitForTimeout(300);
    await shoot(page, 'classic-work-detail');
    await view.getByRole('button', { name: '复制' }).tap();
    await view.getByText('复制成功').waitFor();

    // The pattern is a regular expression, so the dots and the question mark of the address are
    // escaped to stand for themselves.
    const vrPage = await app.open({ at: `#/${CASE_INFO}?id=7106`, record: designer(), allow: [/^request failed: GET https:\/\/vr\.lumora\.invalid\/tour\/7106\?scene=2&view=top /] });
    const vr = pageView(vrPage, CASE_INFO);
    await vr.getByText('星河全景公寓').waitFor();
    expect(await vr.getByText('兑换码').count(), 'a company work has no code').toBe(0);
    await vr.getByRole('button', { name: '封面' }).tap();
    // The link's own query has to stay encoded inside src; left open, its "&" would start a new
    // parameter of the web view. The expected value is built from the fixture's constant, so the
    // two cannot drift apart.
    await expectHash(vrPage, `#/${WEB_VIEW}?src=${encodeURIComponent(VR_LINK_WITH_QUERY)}`);
  });
});

describe('the first-generation "my" page', () => {
  it('shows the counts with the new ones, the label and the tags, and copies the number', async () => {
    const page = await app.open({ at: `#/${MY}`, record: designer() });
    const view = pageView(page, MY);
    // New arrivals are written after the total: 3+1 is three with one new. A count with nothing
    // new stands alone, as the middle one does.
    await expect.poll(() => view.locator('.cmy-head__number').allTextContents()).toEqual(['3+1', '1', '2+2']);
    expect(await view.locator('.cmy-intro__label').textContent()).toContain('设计师');
    // Only the first tag is compared loosely: ' 男 ' is trimmed to '男' and need only be contained,
    // while the other two must match exactly. The cast merely quiets the type checker about the
    // mixed list.
    expect(await view.locator('.cmy-intro__chip').allTextContents()).toEqual([' 男 ', '现代简约', '10年经验'].map((t) => t.trim()).map((t, i) => (i === 0 ? expect.stringContaining(t) : t)) as never);
    await view.getByRole('button', { name: '...展开' }).tap();
    await view.getByRole('button', { name: '收起' }).waitFor();
    // A long press made by hand: the mouse goes down just inside the number's box, stays for half
    // a second and is released. The box is null for an element that is not visible, which the
    // assertion rules out here.
    const uid = view.locator('.cmy-intro__uid');
    const box = (await uid.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.waitForTimeout(500);
    await page.mouse.up();
    await view.getByText('复制成功').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'classic-my');

    // For a verified designer the label only says so in a toast and leads nowhere, hence the
    // unchanged address.
    await view.locator('.cmy-intro__label').tap();
    await toastSays(page, '已认证');
    await expectHash(page, `#/${MY}`);
    await view.getByRole('button', { name: '粉丝' }).tap();
    await expectHash(page, `#/${FANS}?type=1`);
  });

  it('an unverified designer sees "未认证" and no "+" parts; a crop on the profile editor is saved once', async () => {
    const page = await app.open({ at: `#/${MY}`, record: designer('unverifiedDesigner') });
    // The listener is attached before the profile editor is opened, so every avatar save from then
    // on is recorded. One crop must give exactly one entry, which is checked after the success
    // toast.
    const saves: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/autoAvatar')) saves.push(request.url());
    });
    const view = pageView(page, MY);
    await view.locator('.cmy-intro__chip').first().waitFor();
    expect(await view.locator('.cmy-intro__label').textContent()).toContain('未认证');
    expect(await view.locator('.cmy-head__fresh').count()).toBe(0);
    expect(await view.locator('.cmy-intro__chip').first().textContent()).toContain('女');
    await shoot(page, 'classic-my-unverified');

    await view.getByRole('button', { name: '编辑资料' }).tap();
    const info = pageView(page, INFO1);
    const chooser = page.waitForEvent('filechooser');
    await info.getByRole('button', { name: '更换头像' }).tap();
    await (await chooser).setFiles(AVATAR);
    // The crop box appears once the picture is ready to be cut; confirming before that would have
    // nothing to cut.
    await pageView(page, CROPPER).locator('.cropper-crop-box').waitFor();
    await pageView(page, CROPPER).getByRole('button', { name: '确定' }).tap();
    await toastSays(page, '保存成功');
    expect(saves).toHaveLength(1);
  });
});

describe('the fans and statistics lists', () => {
  it('answers a follower, sets a remark and lifts a block', async () => {
    const page = await app.open({ at: `#/${FANS}?type=1`, record: designer() });
    const view = pageView(page, FANS);
    const waiting = view.locator('[data-id="41"]');
    await waiting.getByRole('button', { name: '通过' }).waitFor();
    expect(await view.locator('.tabs-navbar__tab').allTextContents()).toEqual(['粉丝 3', '使用 1', '收藏 2']);
    expect(await view.locator('[data-id="43"] .person-row__mark').allTextContents()).toEqual(['黑名单']);
    await shoot(page, 'classic-fans');
    await waiting.getByRole('button', { name: '通过' }).tap();
    await toastSays(page, '操作成功');
    // Accepting the follower replaces the accept button by 更多, through which the remark is set
    // next.
    await waiting.getByRole('button', { name: '更多' }).waitFor();

    await waiting.getByRole('button', { name: '更多' }).tap();
    await page.getByText('设置备注').tap();
    const input = page.getByRole('textbox', { name: '备注' });
    // Confirming an empty remark only warns. The dialog stays open, since the same input is filled
    // right afterwards.
    await page.locator('.zd-confirm').getByRole('button', { name: '确认' }).tap();
    await toastSays(page, '请填写备注');
    // One character too many on purpose: 5 + 10 + 7 makes 22, the field keeps 21, and the last 七
    // is missing from the remark shown in the row.
    await input.fill('老客户林晓一二三四五六七八九十一二三四五六七');
    expect(await input.inputValue()).toHaveLength(21);
    await page.locator('.zd-confirm').getByRole('button', { name: '确认' }).tap();
    await toastSays(page, '设置成功');
    await waiting.getByText('老客户林晓一二三四五六七八九十一二三四五六').waitFor();

    await view.locator('[data-id="43"]').getByRole('button', { name: '更多' }).tap();
    await page.getByText('取消拉黑').tap();
    await page.getByText('是否确认取消拉黑该粉丝？').waitFor();
    await page.locator('.zd-confirm').getByRole('button', { name: '确认' }).tap();
    await toastSays(page, '操作成功');
    await expect.poll(() => view.locator('[data-id="43"] .person-row__mark').count()).toBe(0);
  });

  it('the statistics page shows one tab with hide, both without, counts only above 0', async () => {
    const page = await app.open({ at: `#/${CHARTS}?hide=true&type=0`, record: designer() });
    const view = pageView(page, CHARTS);
    await view.locator('[data-id="61"]').waitFor();
    await expect.poll(() => view.locator('.tabs-navbar__tab').allTextContents()).toEqual(['昨日收藏(2)']);
    await shoot(page, 'classic-charts');

    const bothPage = await app.open({ at: `#/${CHARTS}`, record: designer() });
    const both = pageView(bothPage, CHARTS);
    // The second tab has no number because its count is 0, and the empty notice below confirms
    // that. The first shows its 2 in brackets.
    await expect.poll(() => both.locator('.tabs-navbar__tab').allTextContents()).toEqual(['昨日收藏(2)', '使用企业']);
    await both.getByRole('button', { name: '使用企业' }).tap();
    await both.getByText('暂无使用企业').waitFor();
    await shoot(bothPage, 'classic-charts-empty');
  });
});
