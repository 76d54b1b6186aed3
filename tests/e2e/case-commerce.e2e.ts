/*
 * Drives the case pages as a company: buying a case by payment, by vouchers or by exchange code,
 * viewing the picture-and-text page, and reporting a case. openAs signs the account in and records
 * what the app posts, so a test can compare the screen with the request that was really sent. The
 * payment outcome is steered and read through the dev_payment_fail and dev_payment_last storage
 * keys. Orders and reports start on a case page and are expected to return to that same address.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { COMPANY, expectHash, pageView, picturesIn, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();
const CASE = 'pages/company/case/case';
const TW = 'pages/company/case/case_tw';
const ORDER = 'pages/company/order/index';
const COMPLAIN = 'pages/company/case/complain';

/**
 * Taken from recordFor's first parameter, so the accepted account keys follow that function
 * without a second list here.
 */
type Account = Parameters<typeof recordFor>[0];

/** Opens a page as a company, keeping the bodies of the requests that leave for the API by path. */
async function openAs(key: Account, at: string) {
  // The array is returned while the listener is still adding to it. Read it after the step that
  // sends the request, not straight after opening.
  const bodies: Array<{ path: string; body: unknown }> = [];
  const page = await app.open({
    at: `#/${at}`,
    record: recordFor(key, COMPANY),
    // Attached before navigation, so requests made during loading are recorded as well.
    before: async (p) =>
      p.on('request', (r) => {
        const url = new URL(r.url());
        // Only the pathname is kept, so a query string never gets in the way of the endsWith
        // filters below. A request without a body is stored as null.
        if (url.pathname.startsWith('/api/')) bodies.push({ path: url.pathname, body: r.postDataJSON() ?? null });
      }),
  });
  return { page, bodies };
}

const caseView = (page: Page) => pageView(page, CASE);
const orderView = (page: Page) => pageView(page, ORDER);
const kitToast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Waits for a name with at least one visible character, since the element by itself could still be
 * blank.
 */
const loaded = (view: Locator) => view.locator('.square-case__name').filter({ hasText: /\S/ }).waitFor();

describe('buying a case', () => {
  it('a WeChat Pay order that fails stays; the next one is paid and the case is held on return', async () => {
    const { page } = await openAs('verifiedCompany', `${CASE}?id=301`);
    const view = caseView(page);
    await loaded(view);
    await view.locator('.buy-invite__line', { hasText: '购买案例，观看完整版' }).waitFor();
    await picturesIn(view);
    await shoot(page, 'case-detail-not-bought');

    await view.getByRole('button', { name: '立即购买' }).tap();
    await expectHash(page, `#/${ORDER}?cid=301`);
    const order = orderView(page);
    await order.locator('.case-order__title', { hasText: '滨江花园 北欧原木三居' }).waitFor();
    await order.getByRole('radio', { name: /微信支付/ }).tap();
    await order.getByRole('button', { name: '增加' }).tap();
    await order.getByRole('button', { name: '增加' }).tap();
    // The amount is polled because it follows the two taps. The same sum is expected in two forms:
    // "￥59.7" here and "￥59.70", with two decimals, in the total.
    await expect.poll(() => order.locator('.case-order__full').innerText()).toBe('￥59.7');
    expect(await order.locator('.case-order__total').innerText()).toBe('￥59.70');
    await picturesIn(order);
    await shoot(page, 'case-order');

    // Set just before paying and removed again below, so the first attempt fails and the second,
    // on the same order page, succeeds.
    await page.evaluate(() => localStorage.setItem('dev_payment_fail', '1'));
    await order.getByRole('button', { name: '立即支付' }).tap();
    await kitToast(page, '支付失败').waitFor();
    // Shows that the attempt got as far as the payment step with the chosen provider, and didn't
    // fail before it.
    expect(await stored(page, 'dev_payment_last')).toMatchObject({ provider: 'wxpay' });
    await expectHash(page, `#/${ORDER}?cid=301`);

    await page.evaluate(() => localStorage.removeItem('dev_payment_fail'));
    await order.getByRole('button', { name: '立即支付' }).tap();
    await order.locator('.toast-success', { hasText: '购买成功' }).waitFor();
    await expectHash(page, `#/${CASE}?id=301`);
    // view is a locator and is resolved anew at each use, so it still works after the trip to the
    // order page. Detached means that the purchase prompt has left the page, not just been
    // covered.
    await view.locator('.buy-invite').waitFor({ state: 'detached' });
    await view.getByRole('tab', { name: '完整作品' }).tap();
    await view.locator('.square-case__tab--active', { hasText: '完整作品' }).waitFor();
  });

  it("a member's free use takes four vouchers and no payment", async () => {
    const { page, bodies } = await openAs('verifiedCompany', `${CASE}?id=302`);
    const view = caseView(page);
    await loaded(view);
    await view.getByRole('button', { name: '免费使用' }).tap();
    await expectHash(page, `#/${ORDER}?cid=302&free=1`);
    const order = orderView(page);
    // A ticked voucher is awaited first, because the number and the total below are read once,
    // without polling.
    await order.locator('.case-order__check--on').first().waitFor();
    expect(await order.locator('.case-order__num').innerText()).toBe('4');
    expect(await order.locator('.case-order__total').innerText()).toBe('￥0.00');
    expect(await order.locator('.case-order__methods').count()).toBe(0);
    await picturesIn(order);
    await shoot(page, 'case-order-free');
    await order.getByRole('button', { name: '免费使用' }).tap();
    await order.locator('.toast-success', { hasText: '购买成功' }).waitFor();
    await expectHash(page, `#/${CASE}?id=302`);
    // Comparing the whole filtered list also proves that the order was sent once: a second tap or
    // a retry would add an entry and fail. The id goes out as the string from the address, the
    // number of vouchers as a number.
    expect(bodies.filter((b) => b.path.endsWith('/case/subOrderPay')).map((b) => b.body)).toEqual([
      { pay_type: '', num: 4, first_free: true, note: '', id: '302' },
    ]);
    // Every page opens in a fresh browser context, so the WeChat Pay entry of the test above can't
    // show up here.
    expect(await stored(page, 'dev_payment_last')).toBeUndefined();
  });

  it('an exchange code is refused, then taken, and the super member downloads the case', async () => {
    const { page } = await openAs('superMember', `${CASE}?id=305`);
    const view = caseView(page);
    await loaded(view);
    await view.getByRole('button', { name: '使用兑换码' }).tap();
    const popup = page.getByRole('dialog', { name: '输入兑换码' });
    await popup.locator('input').fill('abc2025');
    await shoot(page, 'case-exchange');
    await popup.getByRole('button', { name: '立即兑换' }).tap();
    await kitToast(page, '兑换码无效，请核对后重新输入').waitFor();
    // A refused code stays in the field for correction. The accepted one, "AbC2025", differs from
    // it only in upper and lower case, so case matters.
    expect(await popup.locator('input').inputValue()).toBe('abc2025');
    await popup.locator('input').fill('AbC2025');
    await popup.getByRole('button', { name: '立即兑换' }).tap();
    const notice = page.locator('.van-dialog', { hasText: '兑换成功！' });
    await notice.waitFor();
    await notice.getByRole('button').tap();
    await view.locator('.buy-invite').waitFor({ state: 'detached' });

    // The wait starts before the tap and is awaited later; started afterwards, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await view.locator('.square-case__item', { hasText: '下载' }).tap();
    await kitToast(page, '下载成功').waitFor();
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/);
  });

  it('the picture-and-text twin shows its tour cover and rooms', async () => {
    const { page } = await openAs('verifiedCompany', `${TW}?id=306`);
    const view = pageView(page, TW);
    await view.locator('.square-case__name').filter({ hasText: /\S/ }).waitFor();
    await picturesIn(view);
    await shoot(page, 'case-detail-tw');
    await view.locator('.square-case__more').tap();
    await page.getByRole('dialog', { name: '快捷入口' }).waitFor();
    // Compares the whole list, so an added, missing or reordered shortcut fails.
    expect(await page.locator('.square-case__fast-entry').allInnerTexts()).toEqual(['首页', '设计师', '举报']);
  });
});

describe('reporting a case', () => {
  it('goes through both steps and sends the report as filled in', async () => {
    const { page, bodies } = await openAs('verifiedCompany', `${CASE}?id=301`);
    const view = caseView(page);
    await loaded(view);
    await view.locator('.square-case__more').tap();
    await page.locator('.square-case__fast-entry', { hasText: '举报' }).tap();
    await expectHash(page, `#/${COMPLAIN}?cid=301`);
    const complain = pageView(page, COMPLAIN);
    await complain.getByRole('radio', { name: '盗用他人作品' }).tap();
    await shoot(page, 'case-complain-reason');
    await complain.getByRole('button', { name: '下一步' }).tap();
    // Both steps live in one page frame: the title changes, yet complain still finds the fields of
    // the second step.
    await page.locator('.lm-navbar__title', { hasText: '作品举报' }).waitFor();
    await complain.locator('textarea').fill('这套照片是我的作品');
    await complain.locator('input[name="mobile"]').fill('13800000001');
    // The note filled in above has nine characters, hence 9 of 200.
    expect(await complain.locator('.complain__count').innerText()).toBe('9/200');
    await shoot(page, 'case-complain-note');
    await complain.getByRole('button', { name: '提交' }).tap();
    await page.locator('.toast-page', { hasText: '提交成功' }).waitFor();
    // Nothing is tapped after the toast; the app goes back to the case by itself within the 8
    // seconds given.
    await expectHash(page, `#/${CASE}?id=301`, 8000);
    // The body joins both steps: reason 5 comes from the radio chosen in the first, note and
    // mobile from the second. No picture was added, so images is an empty list rather than absent.
    expect(bodies.filter((b) => b.path.endsWith('/case/subComplain')).map((b) => b.body)).toEqual([
      { reason: 5, note: '这套照片是我的作品', images: [], mobile: '13800000001', id: '301' },
    ]);
  });
});
