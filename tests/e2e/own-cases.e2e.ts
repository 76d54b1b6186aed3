/*
 * Walks through list pages with fixture accounts: a company's own cases, a designer's orders, and
 * a company's assets and coupons. The tests check exact row counts, titles and amounts, so they
 * depend on the fixture data the service starts with. Within a test the steps build on each other,
 * since moving, delisting or filtering changes which row a position refers to. Counts and texts
 * that follow a tap are mostly polled, because the page updates some time after the tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, DESIGNER, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';

const app = useApp();

const USER = 'pages/company/user/index';
const MY_CASE = 'pages/company/case/myCase';
const ORDERS = 'pages/designer/user/order/index';
const ORDER_DETAIL = 'pages/designer/user/order/detail';
const ASSET = 'pages/company/user/wallet/asset';
const COUPON = 'pages/company/user/wallet/coupon';
const COMPANY_ORDER = 'pages/company/order/detail';

/**
 * Matches by contained text, so a message is told apart from an earlier one by its wording, as
 * with 操作成功 and 置顶成功.
 */
const toastPage = (page: Page, text: string) => page.locator('.toast-page', { hasText: text });

/** Each shown row: its title and its buttons. */
const rows = (page: Page) =>
  pageView(page, MY_CASE)
    .locator('.my-case__row')
    .evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('.my-case__title')?.textContent?.trim(),
        [...el.querySelectorAll('.my-case__button')].map((b) => b.textContent?.trim()),
      ]),
    );

describe('company own cases', () => {
  it('from the "my" page: listing, moving and delisting with their messages, then the last favourite removed', async () => {
    const page = await app.open({ at: `#/${USER}`, record: recordFor('verifiedCompany', COMPANY) });
    await pageView(page, USER).getByAltText('企业案例').tap();
    await expectHash(page, `#/${MY_CASE}`);
    const view = pageView(page, MY_CASE);
    // Waits for the full list before the picture; the tabs opened later each show a part of the
    // cases.
    await expect.poll(() => view.locator('.my-case__row').count()).toBe(6);
    await shoot(page, 'own-cases-all');

    await view.getByRole('button', { name: /已上架/ }).tap();
    // Compares titles, order and buttons together. The first row has neither 置顶 nor 上移, since it
    // is already at the top.
    await expect
      .poll(() => rows(page))
      .toEqual([
        ['滨江花园 北欧原木三居', ['下架']],
        ['湖景大平层 全景漫游', ['置顶', '上移', '下架']],
        ['轻法式 婚房改造', ['置顶', '上移', '下架']],
      ]);
    await shoot(page, 'own-cases-listed');

    // Positions count from zero, so this moves the third row up one place: 滨江花园, 湖景大平层, 轻法式
    // becomes 滨江花园, 轻法式, 湖景大平层.
    await view.locator('.my-case__row').nth(2).getByRole('button', { name: '上移' }).tap();
    await toastPage(page, '操作成功').waitFor();
    await expect.poll(async () => (await rows(page)).map((r) => r[0])[1]).toBe('轻法式 婚房改造');
    // The third row is now 湖景大平层 全景漫游, pushed down by the previous move. Pinning it must bring it
    // to position 0, which is why the reordering has to be seen before this tap.
    await view.locator('.my-case__row').nth(2).getByRole('button', { name: '置顶' }).tap();
    await toastPage(page, '置顶成功').waitFor();
    await expect.poll(async () => (await rows(page)).map((r) => r[0])[0]).toBe('湖景大平层 全景漫游');
    // Delists the row just pinned, leaving two of the three listed cases.
    await view.locator('.my-case__row').nth(0).getByRole('button', { name: '下架' }).tap();
    await toastPage(page, '下架成功').waitFor();
    await expect.poll(() => view.locator('.my-case__row').count()).toBe(2);

    await view.getByRole('button', { name: '未上架' }).tap();
    await expect.poll(() => view.locator('.my-case__row').count()).toBe(3);
    // The row is found by its full title, because another case, 湖景大平层 全景漫游, begins with the same
    // words.
    await view.locator('.my-case__row', { hasText: '湖景大平层 现代简约' }).getByRole('button', { name: '评价' }).tap();
    await view.getByRole('dialog', { name: '作品评价' }).getByText('非常好').waitFor();
    // Gives the dialog time to finish appearing, so that the picture does not catch it halfway.
    await page.waitForTimeout(400);
    await shoot(page, 'own-cases-rating');
    await view.getByRole('button', { name: '确认评价' }).tap();
    await toastPage(page, '评价成功').waitFor();
    // Once rated, the case must offer 上架 alone: the 评价 button is gone from its row. The row is
    // looked up by title, so its position does not matter.
    await expect
      .poll(async () => (await rows(page)).find((r) => r[0] === '湖景大平层 现代简约')?.[1])
      .toEqual(['上架']);

    // Button names match by contained text, so 收藏 would also match 取消收藏; the tab is tapped while
    // no favourite row is on show.
    await view.getByRole('button', { name: '收藏' }).tap();
    // The same case appears here with a different button: a row's actions depend on the tab as
    // well as on the case.
    await expect.poll(() => rows(page)).toEqual([['湖景大平层 现代简约', ['取消收藏']]]);
    // Read once without polling, since the favourite row has already been seen and its content is
    // in place.
    await expect(view.locator('.my-case__days').count()).resolves.toBe(0);
    await view.getByRole('button', { name: '取消收藏' }).tap();
    await toastPage(page, '取消成功').waitFor();
    // Removing the sole favourite must turn the list into the empty notice, without leaving the
    // tab.
    await view.getByText('您还没有企业作品').waitFor();
    await view.getByText('展示企业作品有利于获客和提高企业知名度哦！').waitFor();
    await shoot(page, 'own-cases-no-favourites');
  });
});

describe("designer's orders", () => {
  it('by tab into a detail, with the empty tab and the ratings', async () => {
    const page = await app.open({ at: `#/${ORDERS}?type=x`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, ORDERS);
    await expect.poll(() => view.locator('.designer-orders__row').count()).toBe(20);
    // The address carries type=x, and the page must still open with 作品订单 as the active tab.
    await expect(view.locator('.designer-orders__tab--active').innerText()).resolves.toBe('作品订单');
    await shoot(page, 'designer-orders-works');

    await view.getByRole('button', { name: '个人设计' }).tap();
    // An empty tab shows its own wording, different from the notice on the company's case page.
    await view.getByText('您还没有个人设计订单').waitFor();
    await view.getByText('发布作品可以增加曝光和提高个人名气哦！').waitFor();
    await shoot(page, 'designer-orders-empty');

    await view.getByRole('button', { name: '客户评价' }).tap();
    await expect.poll(() => view.locator('.designer-orders__stars').count()).toBe(5);
    await shoot(page, 'designer-orders-ratings');

    await view.getByRole('button', { name: '作品订单' }).tap();
    // The rows must be back before one is picked by position, as the ratings tab was showing until
    // now.
    await expect.poll(() => view.locator('.designer-orders__row').count()).toBe(20);
    await view.locator('.designer-orders__row').nth(1).tap();
    // Index 1 is the second row, and its order number has to travel in the address to the detail
    // page.
    await expectHash(page, `#/${ORDER_DETAIL}?ordersn=DO2025000001`);
    const detail = pageView(page, ORDER_DETAIL);
    await detail.getByText('订单编号：DO2025000001').waitFor();
    // The price is shown with two decimals and its billing period, so the whole text is compared.
    await expect(detail.locator('.designer-order__price').innerText()).resolves.toBe('￥20.90/季');
    await shoot(page, 'designer-order-detail');
  });
});

describe('company assets and coupons', () => {
  it('an asset log row opens the company order detail; back, the log is on "全部明细" again', async () => {
    const page = await app.open({ at: `#/${ASSET}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(page, ASSET);
    await expect.poll(() => view.locator('.asset__amount').innerText()).toBe('1200');
    await expect.poll(() => view.locator('.finance-row').count()).toBe(4);
    await shoot(page, 'company-asset');
    await view.getByRole('button', { name: '支出明细' }).tap();
    // Filtering to expenses drops one of the four rows. Waiting for three matters because the next
    // tap picks by position: index 1 must refer to the filtered list.
    await expect.poll(() => view.locator('.finance-row').count()).toBe(3);
    await view.locator('.finance-row').nth(1).tap();

    await expectHash(page, `#/${COMPANY_ORDER}?ordersn=LM202506270002`);
    const detail = pageView(page, COMPANY_ORDER);
    await detail.getByText('微信支付').waitFor();
    await detail.getByText('￥1200/年').waitFor();
    await shoot(page, 'company-order-detail');

    await page.goBack();
    await expectHash(page, `#/${ASSET}`);
    // The chosen filter is not kept across the visit to the detail page: both the active tab and
    // the row count must be back to the full log.
    await expect.poll(() => view.locator('.finance-log__tab--active').innerText()).toBe('全部明细');
    await expect.poll(() => view.locator('.finance-row').count()).toBe(4);
  });

  it('a member is asked to upgrade on the first panel and sees the case coupons; a super member opens on the first panel', async () => {
    const member = await app.open({ at: `#/${COUPON}`, record: recordFor('verifiedCompany', COMPANY) });
    const view = pageView(member, COUPON);
    await view.getByText('限时赠送').waitFor();
    await view.getByText('购买案例可直接抵用').waitFor();
    await view.getByText('本季度剩余9张').waitFor();
    // The member's page starts without any coupon rows; they appear after the second panel is
    // chosen below.
    await view.getByText('暂无记录').waitFor();
    // For a plain member the first panel does not open a list but asks for an upgrade.
    await view.locator('.coupon__panel').nth(0).tap();
    await view.locator('.zd-confirm__body').getByText('是否立即激活').waitFor();
    await member.waitForTimeout(400);
    await shoot(member, 'coupon-member-upgrade');
    // Declining closes the question, so that the second panel can be reached.
    await view.getByRole('button', { name: '残忍拒绝' }).tap();
    await view.locator('.coupon__panel').nth(1).tap();
    await expect.poll(() => view.locator('.coupon__entry').count()).toBe(2);
    // A single look is enough here, because the two entries are already on the page and the empty
    // notice must have given way to them.
    await expect(view.getByText('暂无记录').count()).resolves.toBe(0);
    await shoot(member, 'coupon-member-cases');

    // A second page with another account's record, so the member's page above is not reused.
    const svip = await app.open({ at: `#/${COUPON}`, record: recordFor('superMember', COMPANY) });
    const superView = pageView(svip, COUPON);
    // No panel is tapped: the super member must land on the first panel with its coupon groups
    // already listed.
    await expect.poll(() => superView.locator('.coupon__group').count()).toBe(20);
    await superView.getByText('作品金余额可抵扣').waitFor();
    // The gift offer is for the plain member; it may not appear here.
    await expect(superView.getByText('限时赠送').count()).resolves.toBe(0);
    await shoot(svip, 'coupon-super-member');
  });
});
