/*
 * Fills in three verification forms: the newer professional one, reached from the settings, and
 * the first-generation professional and mini-program ones, opened by their hash. Sample pictures
 * are uploaded through the pages' own controls, and after a submit the test looks for the state
 * the page then shows. The review itself is played by a call to the development service, which
 * settles the application by the designer's mobile number. That call must follow a finished
 * submit, and the page is then entered again to show the verdict.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_ID_NUMBER } from '../../dev-service/fixtures/identify.ts';
import { COMPANY, DESIGNER, baseUrl, expectHash, pageView, recordFor, shoot, useApp } from './browser.ts';
import { picture, uploadVia, pressKeys } from './pictures.ts';

const app = useApp();

const SETTING = 'pages/v2/designer/my/setting';
const IDENTIFY = 'pages/v2/designer/my/identify';
const TECH = 'pages/designer/user/setting/account/tech_identify';
const XCX = 'pages/company/user/setting/account/xcx_identify';
const REASON = '在职证明缺少企业公章，请重新上传';

/**
 * The settings button is found by its status text. It reads "未认证" before the first application and
 * again after a rejection, so this helper serves both times.
 */
async function openFromSettings(page: Page): Promise<Locator> {
  await pageView(page, SETTING).getByRole('button', { name: '未认证' }).tap();
  await expectHash(page, `#/${IDENTIFY}`);
  return pageView(page, IDENTIFY);
}

/** One picture straight through the browser's picker, as the first-generation pages choose. */
async function pickDirect(page: Page, tile: Locator, file: string, address: string) {
  // The wait for the chooser has to start before the tap, otherwise the event could pass
  // unnoticed. The wait for the upload request below is set up early for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await tile.tap();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toBe('.png,.jpg,.jpeg');
  const uploaded = page.waitForRequest((request) => request.url().includes(address));
  await picker.setFiles(picture(file));
  const request = await uploaded;
  // The upload counts as done once the picture in the tile comes from the uploads path. The
  // request is returned so that a caller can look at what was sent.
  await expect.poll(() => tile.locator('img').getAttribute('src')).toMatch(/\/cdn\/uploads\//);
  return request;
}

async function review(act: 'pass' | 'reject', reason?: string) {
  // The number is taken from the same record the page was opened with, so that the verdict reaches
  // that designer's application. A reason left out is dropped from the JSON body.
  const mobile = recordFor('designerIdentifyNew', DESIGNER).userInfo.mobile;
  const res = await fetch(`${baseUrl()}/__dev/designerIdentifyReview`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile, act, reason }),
  });
  // A refused verdict fails here, rather than later as a page that never changes.
  expect(res.status).toBe(200);
}

describe('designer professional verification', () => {
  it('a designer submits from the settings, is under review, and after a rejection changes the last form', async () => {
    const page = await app.open({ at: `#/${SETTING}`, record: recordFor('designerIdentifyNew', DESIGNER) });
    let view = await openFromSettings(page);
    await view.getByText('职业认证权益').waitFor();
    await view.getByRole('button', { name: '提交申请' }).tap();
    // Submitting the empty form marks four entries, matching those completed further down: the
    // applicant, the company, the position and the proof.
    await expect.poll(() => view.getByText('必填').count()).toBe(4);
    await page.waitForTimeout(700);
    await shoot(page, 'designer-identify-marks');
    await page.waitForTimeout(2000);

    await view.getByRole('button', { name: '姓名' }).tap();
    // The applicant's part has five entries of its own: name, identity number, contact and the two
    // sides of the card.
    await expect.poll(() => view.getByText('必填').count()).toBe(5);
    await view.getByLabel('姓名').fill('温知');
    // The number is entered on an on-screen keyboard, so its keys are pressed one by one instead
    // of filling an input.
    await view.getByRole('button', { name: '身份证号' }).tap();
    await page.locator('.van-number-keyboard').waitFor();
    await pressKeys(page, SAMPLE_ID_NUMBER);
    await shoot(page, 'designer-identify-keyboard');
    // This key is picked by its class, since the applicant's part has a "完成" button too, tapped
    // below. The keyboard must be gone before the next field is used.
    await page.locator('.van-key', { hasText: '完成' }).tap();
    await page.locator('.van-number-keyboard').waitFor({ state: 'hidden' });
    await view.getByLabel('联系方式').fill('13900000061');
    await uploadVia(page, view, view.getByRole('button', { name: '上传身份证人像面' }), '_v2_identify_sfz.png');
    await uploadVia(page, view, view.getByRole('button', { name: '上传身份证国徽面' }), '_v2_identify_sfz2.png');
    await shoot(page, 'designer-identify-applicant');
    await view.getByRole('button', { name: '完成' }).tap();

    // The name on the entry's button shows that the applicant's part was carried back into the
    // main form.
    await view.getByRole('button', { name: '姓名' }).getByText('温知').waitFor();
    await view.getByLabel('公司').fill('杭州木语装饰有限公司');
    await view.getByLabel('职位').fill('主案设计师');
    await uploadVia(page, view, view.getByRole('button', { name: '上传企业证明' }), '_v2_identify_letter2.png');
    await view.getByText('我已阅读并同意Lumora').tap();
    // The box is not read as a native input, so its state is taken from the aria attribute.
    expect(await view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await shoot(page, 'designer-identify-form');
    // Set up before the tap so that a quick answer is not missed. Once it is in, the application
    // is with the service and can be reviewed.
    const sent = page.waitForResponse((response) => response.url().includes('/api/designer/v2/subDesignerIdentify'));
    await view.getByRole('button', { name: '提交申请' }).tap();
    await sent;
    await view.getByText('审核中').waitFor();
    await shoot(page, 'designer-identify-review');

    await review('reject', REASON);
    await view.getByRole('button', { name: '知道了' }).tap();
    await expectHash(page, `#/${SETTING}`);
    // The form is left and opened again so that it shows the verdict given in the meantime.
    view = await openFromSettings(page);
    await view.getByText(REASON).waitFor();
    await shoot(page, 'designer-identify-rejected');
    await view.getByRole('button', { name: '重新修改' }).tap();
    await view.getByRole('button', { name: '重新提交' }).waitFor();
    // Changing a rejected application starts from what was sent last: the position and the
    // uploaded proof are both back in place.
    expect(await view.getByLabel('职位').inputValue()).toBe('主案设计师');
    expect(await view.getByRole('button', { name: '上传企业证明' }).locator('img').getAttribute('src')).toMatch(
      /\/cdn\/uploads\//,
    );
  });
});

describe('first-generation verification pages', () => {
  it('the professional verification: a refused name, certificates through the picker, and the review', async () => {
    const page = await app.open({ at: `#/${TECH}`, record: recordFor('designerIdentifyNew', DESIGNER) });
    const view = pageView(page, TECH);
    await view.getByLabel('真实姓名').fill('温3');
    // Moving to the next field sets off the check of the name. "温3" holds a digit, so it is
    // refused and the field is emptied, which is why the name is filled in again below.
    await view.getByLabel('毕业院校').tap();
    await page.getByText('真实姓名必须为汉字').waitFor();
    expect(await view.getByLabel('真实姓名').inputValue()).toBe('');
    await view.getByLabel('真实姓名').fill('温知');
    await view.getByLabel('毕业院校').fill('中国美术学院');
    await view.getByLabel('在职企业').fill('杭州木语装饰有限公司');
    await pickDirect(
      page,
      view.getByRole('button', { name: '上传证书1' }),
      '_v2_identify_sfz.png',
      '/api/company/common/uploadImageOss',
    );
    await pickDirect(
      page,
      view.getByRole('button', { name: '上传企业证明' }),
      '_v2_identify_zm.png',
      '/api/company/common/uploadImageOss',
    );
    await view.getByRole('button', { name: '认证须知' }).tap();
    await page.locator('.tech-identify__notice').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'tech-identify-notice');
    await page.locator('.tech-identify__notice .van-popup__close-icon').tap();
    // The notice lies over the form, so it has to be closed before the form is shot and submitted.
    await page.locator('.tech-identify__notice').waitFor({ state: 'hidden' });
    await shoot(page, 'tech-identify-form');
    await view.getByRole('button', { name: '提交申请' }).tap();
    await view.getByText('审核中').waitFor();
    await shoot(page, 'tech-identify-review');
  });

  it('the mini-program verification: the screenshot goes without a token, and the submit leads to the application', async () => {
    const page = await app.open({ at: `#/${XCX}`, record: recordFor('unverifiedCompany', COMPANY) });
    const view = pageView(page, XCX);
    await view.getByLabel('AppID').fill('wx0123456789abcdef');
    await view.getByLabel('AppSecret').fill('0123456789abcdef0123456789abcdef');
    const upload = await pickDirect(
      page,
      view.getByRole('button', { name: '上传截图' }),
      '_v2_identify_lcs.png',
      '/api/home/uploadImg?time=',
    );
    // Names are put in lower case before the comparison, so the header would be found however it
    // is written.
    expect(Object.keys(await upload.allHeaders()).map((name) => name.toLowerCase())).not.toContain('x-token');
    await shoot(page, 'xcx-identify-form');
    await view.getByRole('button', { name: '提交申请' }).tap();
    // The active class picks the popup that is open at the moment, in case others are kept in the
    // page.
    const dialog = view.locator('.lm-popup--active .lm-confirm');
    await dialog.getByText('小程序认证已并入小程序申请，请前往申请小程序。').waitFor();
    await page.waitForTimeout(450);
    await shoot(page, 'xcx-identify-dialog');
    // The label is written with a space between its two characters. Cancelling closes the dialog
    // and leaves the form open for the next step.
    await dialog.getByRole('button', { name: '取 消' }).tap();
    await dialog.waitFor({ state: 'hidden' });
    await view.getByText('未申请').tap();
    await view.getByText('请先申请企业微信小程序').waitFor();
    await shoot(page, 'xcx-identify-not-applied');
    // Neither the submit nor the status tap may have put the page under review.
    expect(await view.getByText('审核中').count()).toBe(0);
  });
});
