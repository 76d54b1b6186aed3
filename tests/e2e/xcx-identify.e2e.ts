/*
 * Takes companies through verification: the gate for a missing mini-program, the booking, the fee,
 * the payment and the review, then the draft left by an abandoned payment and the two ways into
 * the guide. The staff's part is played by posts to the service's development tools, so the
 * service changes while the page still holds the old login record. The long test therefore moves
 * between pages until the stored vuex_login_info catches up, and its steps cannot be reordered.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { IDENTIFY_SAMPLES, SAMPLE_ID_NUMBER } from '../../dev-service/fixtures/identify.ts';
import { COMPANY, baseUrl, callService, expectHash, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

const HUB = 'pages/v2/company/my/index';
const HOME = 'pages/v2/company/home/index';
const IDENTIFY = 'pages/v2/company/my/identify';
const XCX = 'pages/v2/company/my/xcx/index';
const GUIDE = 'pages/v2/company/my/xcx/guide';
/**
 * This number is in the form and also tells the staff tools which company to act on. The booking
 * sheet shows it masked, so changing it means changing the expected 138****0055 as well.
 */
const MOBILE = '13800000055';
const CASE_TAB = 'pages/v2/company/case/index';

/** The service's own test tools (the review, the staff's binding). */
const devTool = (page: Page, path: string, data: object) => page.request.post(`${baseUrl()}${path}`, { data });

/**
 * Reads the title once, when the element exists. Where the title changes on a page already open,
 * the caller has to poll.
 */
const title = (page: Page, path: string) => pageView(page, path).locator('.lm-navbar__title').textContent();

/** What the company filled in on an earlier visit: the service keeps it as the page's draft. */
const FILLED_FORM = {
  short_name: '远山装饰',
  full_name: '杭州远山装饰工程有限公司',
  rzlx: 0,
  address: { detail: '浙江省杭州市西湖区文一西路 969 号', lng: 120.02, lat: 30.28 },
  info: { type: 0, name: '陆远', idNumber: SAMPLE_ID_NUMBER, idcard_pic: IDENTIFY_SAMPLES.sfz1, idcard_pic2: IDENTIFY_SAMPLES.sfz2 },
  mobile: MOBILE,
  type: 0,
  license_copy: IDENTIFY_SAMPLES.license,
  letter_copy: IDENTIFY_SAMPLES.letter,
};

function confirmBox(page: Page, path: string) {
  // The locator is looked up anew at each use, so it stands for whichever box is active on that
  // page at the time. That is why gate can be used again for the second refusal.
  return pageView(page, path).locator('.lm-popup--active .lm-confirm');
}

describe('the mini-program and the verification fee', () => {
  it('a company without a mini-program meets the gate, books, is made live, then submits, pays and is verified', async () => {
    const record = recordFor('identifyNoXcx', COMPANY);
    // The draft is stored under the same token before the app opens, so the form is already filled
    // when the page loads it.
    await callService('company/v2/subCompanyIdentifyDraft', { token: record.token, body: FILLED_FORM });
    const page = await app.open({ at: `#/${HUB}`, record });

    // the form comes back from the draft; the check passes and the gate stops the submission
    await pageView(page, HUB).getByRole('button', { name: '未认证' }).tap();
    await expectHash(page, `#/${IDENTIFY}`);
    const identify = pageView(page, IDENTIFY);
    expect(await identify.getByLabel('企业简称').inputValue()).toBe('远山装饰');
    await identify.getByRole('button', { name: '提交申请' }).tap();
    const gate = confirmBox(page, IDENTIFY);
    await gate.getByText('无法申请').waitFor();
    await page.waitForTimeout(450);
    await shoot(page, 'xcx-identify-gate');
    await gate.getByRole('button', { name: '去绑定' }).tap();
    await expectHash(page, `#/${XCX}`);

    // the booking
    const xcx = pageView(page, XCX);
    expect(await title(page, XCX)).toBe('申请小程序');
    await xcx.getByRole('button', { name: '立即预约' }).tap();
    const sheet = xcx.getByRole('dialog', { name: '预约绑定小程序' });
    await sheet.waitFor();
    // The first three and last four digits of 13800000055 stay: 138****0055.
    expect(await sheet.locator('.xcx-reserve__value').textContent()).toBe('138****0055');
    await sheet.getByLabel('申请名称').fill('远山装饰');
    await page.waitForTimeout(300);
    await shoot(page, 'xcx-booking-sheet');
    await sheet.getByRole('button', { name: '立即预约' }).tap();
    const done = confirmBox(page, XCX);
    await done.getByText('预约成功，工作人员将在3个工作日内联系您。').waitFor();
    expect(await done.locator('.lm-confirm__title').textContent()).toBe('提示');
    await done.getByRole('button', { name: '知道了' }).tap();
    await xcx.getByText('已预约').waitFor();
    await shoot(page, 'xcx-booked');

    // the staff bind it: the page shows the live mini-program and the store learns of it
    await devTool(page, '/__dev/xcxLive', { mobile: MOBILE });
    await page.goBack();
    await expectHash(page, `#/${IDENTIFY}`);
    await page.waitForTimeout(700);
    await identify.getByRole('button', { name: '提交申请' }).tap();
    // the store has not heard of the binding yet: the gate again, and the mini-program page refreshes the record
    await gate.getByRole('button', { name: '去绑定' }).tap();
    await expectHash(page, `#/${XCX}`);
    await expect.poll(() => title(page, XCX)).toBe('营销小程序');
    expect(await xcx.locator('.xcx-live__figure').allTextContents()).toEqual(['0', '0', '0']);
    await xcx.locator('img.xcx-live__qrcode').waitFor();
    // Going back before the stored record says true would meet the gate a third time, so the test
    // waits for it here.
    await expect.poll(async () => (await stored<{ companyInfo: { xcx_state: boolean } }>(page, 'vuex_login_info'))?.companyInfo.xcx_state).toBe(true);
    await page.waitForTimeout(300);
    await shoot(page, 'xcx-live');

    // now the submission goes, with the full name confirmed, to the payment screen
    await page.goBack();
    await expectHash(page, `#/${IDENTIFY}`);
    await page.waitForTimeout(700);
    await identify.getByRole('button', { name: '提交申请' }).tap();
    const confirm = confirmBox(page, IDENTIFY);
    await confirm.getByText('信息确认').waitFor();
    // The label has a space between its two characters, and the name has to be written with it to
    // match.
    await confirm.getByRole('button', { name: '确 认' }).tap();
    await identify.getByText('待支付').waitFor();
    expect(await title(page, IDENTIFY)).toBe('认证支付');
    // The form of type 0 shows a fee of 999; the next test sends type 2 and sees 1998.
    expect(await identify.locator('.identify-pay__fee').textContent()).toBe('999');
    await shoot(page, 'xcx-identify-payment');
    await identify.getByRole('button', { name: '可全退', exact: true }).tap();
    await identify.getByRole('dialog', { name: '全额退费说明' }).waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'xcx-identify-refund');
    await identify.getByRole('button', { name: '我知道了' }).tap();
    await page.waitForTimeout(500);

    await identify.getByRole('radio', { name: '微信支付' }).tap();
    // The wait is set up before the tap so the request cannot slip past. The body must hold the
    // payment type and nothing else, so the page sends no amount.
    const ordered = page.waitForRequest((r) => r.url().endsWith('/api/company/v2/createIdentifyOrder'));
    await identify.getByRole('button', { name: /立即支付/ }).tap();
    expect((await ordered).postDataJSON()).toEqual({ pay_type: 'wechat' });
    await identify.getByText('审核中').waitFor();
    expect(await title(page, IDENTIFY)).toBe('认证支付');
    const last = await stored<{ provider: string; orderInfo: string }>(page, 'dev_payment_last');
    // One choice has two names: the order sent to the service says wechat, the payment call
    // recorded in the browser says wxpay.
    expect(last?.provider).toBe('wxpay');
    await shoot(page, 'xcx-identify-review');

    // the review passes: the home tab's refresh lets the company past the verification gate
    await devTool(page, '/__dev/identifyReview', { mobile: MOBILE, role: 1, act: 'pass' });
    await identify.getByRole('button', { name: '知道了' }).tap();
    await expectHash(page, `#/${HUB}`);
    await pageView(page, HUB).locator('.u-tabbar__item', { hasText: '首页' }).tap();
    await expectHash(page, `#/${HOME}`);
    await expect.poll(async () => (await stored<{ companyInfo: { identify_state: boolean } }>(page, 'vuex_login_info'))?.companyInfo.identify_state).toBe(true);
    // A count of zero also holds for a page that has not drawn yet, so the stored identify_state
    // is awaited first.
    await expect.poll(() => pageView(page, HOME).getByText('同城客户').count()).toBe(0);
  });

  it('leaving the payment screen leaves a draft that the next visit loads', async () => {
    const page = await app.open({ at: `#/${HUB}`, record: recordFor('identifyDraft', COMPANY) });
    await pageView(page, HUB).getByRole('button', { name: '未认证' }).tap();
    const identify = pageView(page, IDENTIFY);
    const general = confirmBox(page, IDENTIFY);
    await general.getByText('选择提示').waitFor();
    // The 选择提示 box comes up when this form opens and has to be answered before the fields can be
    // used.
    await general.getByRole('button', { name: '确认选择' }).tap();
    await page.waitForTimeout(700);
    await identify.getByLabel('企业简称').fill('云栖新居');
    await identify.getByRole('button', { name: '提交申请' }).tap();
    await identify.getByText('待支付').waitFor();
    expect(await identify.locator('.identify-pay__fee').textContent()).toBe('1998');

    // The wait begins before going back and is awaited after the hub is reached, so the draft
    // request is caught whether it is sent before or after the page changes.
    const drafted = page.waitForRequest((r) => r.url().endsWith('/api/company/v2/subCompanyIdentifyDraft'));
    await page.goBack();
    const abandon = confirmBox(page, IDENTIFY);
    await abandon.getByText('放弃提示').waitFor();
    await abandon.getByRole('button', { name: '暂不认证' }).tap();
    await expectHash(page, `#/${HUB}`);
    // Compares just these two fields; the draft carries the rest of the form too.
    expect((await drafted).postDataJSON()).toMatchObject({ short_name: '云栖新居', type: 2 });

    await pageView(page, HUB).getByRole('button', { name: '未认证' }).tap();
    // The box appears again on the second visit. The field behind it can be read without closing
    // the box, as reading a value needs no tap.
    await confirmBox(page, IDENTIFY).getByText('选择提示').waitFor();
    expect(await pageView(page, IDENTIFY).getByLabel('企业简称').inputValue()).toBe('云栖新居');
  });

  it('the guide opens closed from the hub and open from the case tab', async () => {
    const page = await app.open({ at: `#/${HUB}`, record: recordFor('verifiedCompany', COMPANY) });
    await pageView(page, HUB).getByText('使用攻略').tap();
    await expectHash(page, `#/${GUIDE}`);
    const guide = pageView(page, GUIDE);
    await guide.getByRole('button', { name: '编辑简介资料' }).waitFor();
    // From the hub the address has no expand parameter and no section is open; one tap then opens
    // a single body. With expand=true, below, five are open at once.
    expect(await guide.locator('.xcx-guide__body').count()).toBe(0);
    await guide.getByRole('button', { name: '装饰团队管理' }).tap();
    await guide.locator('.xcx-guide__body img').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'xcx-guide');

    // the case tab's guide row of a company that shows no cases of its own
    const other = await app.open({ at: `#/${CASE_TAB}`, record: recordFor('unverifiedCompany', COMPANY) });
    await pageView(other, CASE_TAB).locator('.case-tab__row[data-id="9002"]').tap();
    await expectHash(other, `#/${GUIDE}?expand=true`);
    await expect.poll(() => pageView(other, GUIDE).locator('.xcx-guide__body').count()).toBe(5);
  });
});
