/*
 * Follows a designer's dealings with companies and clients: agreeing to, refusing and leaving a
 * company, the lists of companies, invitations and orders, and the records of reservations and
 * applications. Each test starts on the creation tab and opens its page on top, so that a page
 * which closes itself has somewhere to return to. Questions are answered through the shared dialog
 * helper, and results are read from the toast and the page. The groups that change memberships
 * reset the service before each test.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DESIGNER, callPageFunction, expectHash, pageView, recordFor, resetService, shoot, useApp } from './browser.ts';

const app = useApp();

const TAB = 'pages/v2/designer/create/index';
const RELATION = 'pages/designer/index/company_info';
const SAMPLE = 'pages/designer/user/company_info';
const COMPANIES = 'pages/designer/user/company';
const INVITES = 'pages/designer/index/invite_list';
const ORDERS = 'pages/designer/index/company_order';
const RESERVATION = 'pages/v2/designer/message/reservation';
const RESERVATION_INFO = 'pages/designer/index/reservation_info';
const APPLY_INFO = 'pages/designer/index/apply_info';
const TUTORIAL = 'pages/v2/company/home/rich_invite';
const TOAST = 'pages/common/nvue/toastSuccess';

/** The designer on the creation tab, then the page asked for on top of it, as a row of another page opens it. */
async function openOver(url: string, key: 'designer' | 'busyDesigner' = 'designer'): Promise<Page> {
  // The tab is opened and awaited first so that it lies beneath the page under test. Leaving a
  // company or deleting a refusal goes back, and the tests expect to arrive on this very tab.
  const page = await app.open({ at: `#/${TAB}`, record: recordFor(key, DESIGNER) });
  await pageView(page, TAB).getByRole('button', { name: '发布图片' }).waitFor();
  await callPageFunction(page, '$navTo', `/${url}`);
  // The address must match, query included, before the page is handed over; a test would otherwise
  // begin on the tab.
  await expectHash(page, `#/${url}`);
  return page;
}

/**
 * Limited to the confirm box of an active popup, because the sheet for leaving a company is an
 * active popup too and must not be taken for a question.
 */
const dialog = (view: Locator) => view.locator('.lm-popup--active .lm-confirm');

/**
 * Waits for the box, lets it settle, taps, and waits until it is hidden. Two questions can follow
 * each other on one page, so returning earlier could find the old box again.
 */
async function answer(view: Locator, button: string) {
  const box = dialog(view);
  await box.waitFor();
  await view.page().waitForTimeout(450);
  await box.getByRole('button', { name: button }).tap();
  await box.waitFor({ state: 'hidden' });
}

/**
 * Hiding a case and showing it again end in the same words, 操作成功. Waiting for the first toast to
 * go is what makes the second check mean something.
 */
async function toastSays(page: Page, text: string) {
  await pageView(page, TOAST).getByText(text).waitFor();
  await pageView(page, TOAST).waitFor({ state: 'detached', timeout: 5000 });
}

describe('the relation page', () => {
  beforeEach(resetService);

  // Relation 3201 starts as an open invitation, while 3001 in the next test is a company already
  // joined. Agreeing turns the same page into the joined view with its list of cases.
  it('agrees to an invitation, then hides a case from the company and shows it again', async () => {
    const page = await openOver(`${RELATION}?unid=3201`);
    const view = pageView(page, RELATION);
    await view.getByRole('button', { name: '同意' }).waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-relation-invited');
    await view.getByRole('button', { name: '同意' }).tap();
    await dialog(view).getByText('加入企业后，您的全部作品将展示在企业中，是否确定加入？').waitFor();
    await shoot(page, 'designer-relation-agree-question');
    await answer(view, '确 定');
    await toastSays(page, '加入成功');
    await view.getByRole('button', { name: '已加入' }).waitFor();
    await view.getByText('我的作品：5个').waitFor();
    await expect.poll(() => view.locator('.relation__case').count()).toBe(5);

    // Looked up by position at every use, so the check holds only because a hidden case keeps its
    // place in the list.
    const second = view.locator('.relation__case').nth(1);
    await second.locator('.van-switch').tap();
    await dialog(view).getByText('确定隐藏该作品？').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-relation-hide-question');
    await answer(view, '隐藏');
    await toastSays(page, '操作成功');
    // An exact match, so that a longer text containing the word does not pass for the state label.
    await second.getByText('隐藏', { exact: true }).waitFor();
    await shoot(page, 'designer-relation-case-hidden');

    // showing it again asks nothing
    await second.locator('.van-switch').tap();
    await toastSays(page, '操作成功');
    await second.getByText('显示', { exact: true }).waitFor();
    // The switch asks only when it hides a case; by now the change is already done, so no question
    // may be open.
    await expect.poll(() => dialog(view).count()).toBe(0);
  });

  it('leaves through the sheet and goes back to the opener', async () => {
    const page = await openOver(`${RELATION}?unid=3001`);
    const view = pageView(page, RELATION);
    await view.getByText('我的作品：5个').waitFor();
    // The button that states the membership also ends it: it opens a sheet, and the sheet's own
    // button then asks for confirmation.
    await view.getByRole('button', { name: '已加入' }).tap();
    const sheet = view.locator('.lm-popup--active .leave-sheet');
    await sheet.getByText('UID:883001').waitFor();
    // Gives the sheet time to finish sliding in before it is photographed.
    await page.waitForTimeout(600);
    await shoot(page, 'designer-relation-leave-sheet');
    await sheet.getByRole('button', { name: '退出企业' }).tap();
    await dialog(view).getByText('退出企业后，企业将无法使用您的作品，是否退出企业「明居装饰」？').waitFor();
    await answer(view, '确 定');
    await toastSays(page, '退出成功');
    await expectHash(page, `#/${TAB}`);
  });

  it('refuses an invitation, then deletes the refusal and goes back', async () => {
    const page = await openOver(`${RELATION}?unid=3201`);
    const view = pageView(page, RELATION);
    await view.getByRole('button', { name: '拒绝' }).tap();
    await answer(view, '确 定');
    await toastSays(page, '拒绝成功');
    // A refusal does not close the page. The record stays, marked as refused, and only deleting it
    // leads back to the tab.
    await view.getByText('已拒绝').waitFor();
    await page.waitForTimeout(200);
    await shoot(page, 'designer-relation-refused');
    await view.getByRole('button', { name: '删除邀请记录' }).tap();
    await answer(view, '确 定');
    await toastSays(page, '删除成功');
    await expectHash(page, `#/${TAB}`);
  });

  it('shows the sample page without a request', async () => {
    // Opened without a relation id, unlike the relation page, and so it shows 0 works.
    const page = await openOver(SAMPLE);
    const view = pageView(page, SAMPLE);
    await view.getByText('我的作品：0个').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-relation-sample');
  });
});

describe('the companies list', () => {
  beforeEach(resetService);

  it('leaves the only company from its row, then shows the empty block and its tutorial', async () => {
    const page = await openOver(COMPANIES);
    const view = pageView(page, COMPANIES);
    await view.getByText('杭州明居装饰工程有限公司').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-companies');
    // In the list the same button asks at once, without the sheet that the relation page puts in
    // between.
    await view.getByRole('button', { name: '已加入' }).tap();
    await dialog(view).getByText('确认退出').waitFor();
    await answer(view, '退出');
    await toastSays(page, '退出成功');
    // With its only company gone, the list gives way to the empty block, and the link to the
    // tutorial is offered there.
    await view.getByText('您还没有加入企业/团队').waitFor();
    await shoot(page, 'designer-companies-empty');
    await view.getByRole('button', { name: '查看教程' }).tap();
    await expectHash(page, `#/${TUTORIAL}?type=2`);
  });

  it('lists the invitations and opens one', async () => {
    const page = await openOver(INVITES);
    const view = pageView(page, INVITES);
    await view.getByText('栖居装饰').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-invitations');
    await view.getByText('栖居装饰').tap();
    // The row has to hand over its own relation id, the same 3201 that the relation tests open
    // directly.
    await expectHash(page, `#/${RELATION}?unid=3201`);
  });

  it('shows a company’s orders', async () => {
    const page = await openOver(`${ORDERS}?unid=3001`);
    const view = pageView(page, ORDERS);
    await view.getByText('购买数量：23').waitFor();
    // The heading counts all 23 orders while only 20 rows are drawn at first; the test does not
    // scroll, so the other three stay out.
    await expect.poll(() => view.locator('.company-order__row').count()).toBe(20);
    await page.waitForTimeout(300);
    await shoot(page, 'designer-company-orders');
  });
});

describe('clients', () => {
  it('shows a reservation’s card, explains a hidden number, and reads both record tabs', async () => {
    const page = await openOver(`${RESERVATION}?type=customer_form&uid=7002`);
    const view = pageView(page, RESERVATION);
    await view.getByText('137****8899').waitFor();
    // The browsing records are shown without a tap, as the first tab. The test goes to the
    // applications and back to show that both can be read again.
    await view.locator('.customer-records__case').first().waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-reservation');
    // The number is masked, and asking for it only brings an explanation with a single way out.
    await view.getByRole('button', { name: '查看' }).tap();
    await dialog(view).getByText('无法查看').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'designer-reservation-no-auth');
    await answer(view, '知道了');
    await view.getByRole('button', { name: '申请记录' }).tap();
    await view.getByText('滨江金色家园').waitFor();
    await shoot(page, 'designer-reservation-forms');
    await view.getByRole('button', { name: '浏览记录' }).tap();
    await view.locator('.customer-records__case').first().waitFor();
  });

  it('shows the reservation and application details, and says so without an id', async () => {
    const page = await openOver(`${RESERVATION_INFO}?id=8001`);
    await pageView(page, RESERVATION_INFO).getByText('客户留言').waitFor();
    await shoot(page, 'designer-reservation-info');
    await callPageFunction(page, '$navTo', `/${APPLY_INFO}?id=9001`);
    await pageView(page, APPLY_INFO).getByText('登录主体').waitFor();
    await shoot(page, 'designer-apply-info');

    // Opened with no id, each page must still open under its own address, report the wrong
    // parameter in a toast and keep a retry notice in place of the details.
    for (const path of [RESERVATION_INFO, APPLY_INFO]) {
      await callPageFunction(page, '$navTo', `/${path}`);
      await expectHash(page, `#/${path}`);
      await page.locator('.van-toast', { hasText: '参数错误' }).waitFor();
      await pageView(page, path).getByText('加载失败，点击重试').waitFor();
    }
  });
});
