/*
 * Drives the first-generation professional and mini-program verification pages through a mounted
 * app, and tests the pure rules behind them directly. The setup hook puts a fresh app in the
 * shared `app` variable, which the helpers read when called. A page test signs in and opens the
 * page, types and taps, then checks the page, the toasts or the recorded requests. Time is faked,
 * so the helpers advance the clock after their actions, and a test that acts on an element itself
 * must do so too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { TECH_REJECTION_REASON } from '@dev/fixtures/designerIdentify';
import { topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { techBlurRefusal, xcxCanSub } from './classicIdentifyForm';

const TECH = 'pages/designer/user/setting/account/tech_identify';
const XCX = 'pages/company/user/setting/account/xcx_identify';
const XCX_APPLY = 'pages/v2/company/my/xcx/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const TECH_SUBMIT = 'designer/designer/subTechIdentify';
const SIGNED_UPLOAD = 'company/common/uploadImageOss';
const OPEN_UPLOAD = 'home/uploadImg';

let app: AppHarness;

beforeEach(() => {
  // Faked before the app is mounted, so that timers set during mounting are under the test's
  // control as well.
  vi.useFakeTimers();
  app = mountApp({ stubPages: [XCX_APPLY] });
});

/**
 * Advances the clock first and settles the app after, so work started by a timer is done before
 * the test looks at the page.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function open(path: string, key: FixtureKey, role: 0 | 1) {
  app.signIn(key, role);
  await app.open(`/${path}`);
  await frames();
}

/**
 * Takes the first element that matches the selector and contains the text; without a text, the
 * first match. A missing element throws, so a test expecting that nothing was sent cannot pass
 * because nothing was tapped.
 */
async function tap(selector: string, text?: string) {
  const found = app
    .page()
    .findAll(selector)
    .find((el) => text === undefined || el.text().includes(text));
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  await found.trigger('click');
  await app.settle();
  await frames();
}

/** a field of the page beneath any toast */
const input = (label: string) =>
  app.page(app.paths().find((path) => path !== TOAST_PAGE)).find(`input[aria-label="${label}"]`);
/**
 * Undefined unless the toast page is on top, which lets a test assert that no toast is showing.
 */
const toastTitle = () => (topPage()?.path === TOAST_PAGE ? String(topPage()?.query.title) : undefined);

/**
 * The pick is queued before the tap because the tap is what opens the picker. The default size is
 * far below the picture limit.
 */
async function upload(tile: string, size = 1000) {
  fakes().media.queuePick([{ size, type: 'image/png' }]);
  await tap(`button[aria-label="${tile}"]`);
  await frames(400);
}

describe('first-generation professional verification', () => {
  it.each([
    ['designerIdentifyNew', '提交申请'],
    ['designerIdentifyReview', '预计在三个工作日内完成审核'],
    ['designer', '您已完成职业认证'],
    ['designerIdentifyRejected', `原因：${TECH_REJECTION_REASON}`],
  ] as Array<[FixtureKey, string]>)('%s sees "%s"', async (key, shown) => {
    await open(TECH, key, 0);
    expect(app.page().text()).toContain(shown);
  });

  it('"重新提交" shows the form as loaded, under the reason of the refusal', async () => {
    await open(TECH, 'designerIdentifyRejected', 0);
    await tap('.classic-notice__button', '重新提交');
    expect(app.page().find('.tech-identify__banner').text()).toBe(`审核未通过:${TECH_REJECTION_REASON}`);
    expect((input('真实姓名').element as HTMLInputElement).value).toBe('苏念');
    expect((input('毕业院校').element as HTMLInputElement).value).toBe('浙江理工大学');
  });

  // One digit or Latin letter anywhere is enough: "张3" fails on its digit, "ZHANG" on its
  // capitals, "木语Studio" on its ending. A null message means the value is accepted.
  it.each([
    ['name', '张3', '真实姓名必须为汉字'],
    ['name', '张a', '真实姓名必须为汉字'],
    ['name', 'ZHANG', '真实姓名必须为汉字'],
    ['name', '张三', null],
    ['company', '木语Studio', '公司名称必须为汉字'],
    ['company', '杭州木语装饰有限公司', null],
  ] as const)('leaving %s holding "%s" refuses it: %s', (field, value, message) => {
    expect(techBlurRefusal(field, value)).toBe(message);
  });

  it('a refused name is emptied as the field is left; the school is never tested', async () => {
    await open(TECH, 'designerIdentifyNew', 0);
    await input('真实姓名').setValue('温3');
    await input('真实姓名').trigger('blur');
    await frames();
    expect(toastTitle()).toBe('真实姓名必须为汉字');
    expect((input('真实姓名').element as HTMLInputElement).value).toBe('');
    // Waits until the name's toast has gone; otherwise the last check would read that toast and
    // blame the school.
    await frames(3000);
    // Holds both letters and digits, which the name or company rule would refuse, so the absence
    // of a toast shows that no such test runs on this field.
    await input('毕业院校').setValue('MIT 2010');
    await input('毕业院校').trigger('blur');
    await frames();
    expect(toastTitle()).toBeUndefined();
  });

  it('"提交申请" is dimmed and sends nothing without the employer\'s certificate, but goes without a second certificate', async () => {
    await open(TECH, 'designerIdentifyNew', 0);
    await input('真实姓名').setValue('温知');
    await input('毕业院校').setValue('中国美术学院');
    await input('在职企业').setValue('杭州木语装饰有限公司');
    // Four of the five required parts are now filled. The employer's certificate is the fifth, so
    // the button stays dimmed until it is uploaded further down.
    await upload('上传证书1');
    const submit = () => app.page().find('.role-button');
    expect(submit().classes()).toContain('role-button--off');
    await tap('.role-button');
    expect(app.requestsTo(TECH_SUBMIT)).toHaveLength(0);
    await upload('上传企业证明');
    expect(submit().classes()).not.toContain('role-button--off');
    await tap('.role-button');
    expect(app.requestsTo(TECH_SUBMIT)).toHaveLength(1);
    // The second certificate still travels in the body, as an empty string, when none was given.
    expect(app.requestsTo(TECH_SUBMIT)[0].body).toMatchObject({ name: '温知', scholl: '中国美术学院', zs2: '' });
    expect(app.page().text()).toContain('审核中');
  });

  // The limit itself is refused: 2 × 1024 × 1024 = 2097152 bytes is not sent, and one byte less
  // is.
  it.each([
    [2097151, true],
    [2097152, false],
  ])('a picture of %i bytes is uploaded: %s; the picker offers png, jpg and jpeg', async (size, sent) => {
    await open(TECH, 'designerIdentifyNew', 0);
    await upload('上传证书1', size);
    expect(fakes().media.chooseCalls[0]).toMatchObject({ count: 1, extension: ['png', 'jpg', 'jpeg'] });
    expect(app.requestsTo(SIGNED_UPLOAD)).toHaveLength(sent ? 1 : 0);
    expect(app.page().find('button[aria-label="上传证书1"] img').exists()).toBe(sent);
    if (!sent) expect(app.toasts()).toEqual(['图片大小不能超过2MB']);
  });

  it('"模板下载" tells "下载成功" only once the template is saved; "认证须知" lists six lines', async () => {
    await open(TECH, 'designerIdentifyNew', 0);
    // Rejects the first save alone. The spy answers in place of the fake, so that attempt leaves
    // no entry in `saved`, and the list below holds just the second one.
    const failing = vi
      .spyOn(fakes().media, 'saveImageToAlbum')
      .mockRejectedValueOnce(new Error('saveImageToAlbum:fail'));
    await tap('.classic-form__link', '模板下载');
    expect(app.page().find('.toast-success').exists()).toBe(false);
    failing.mockRestore();
    await tap('.classic-form__link', '模板下载');
    expect(fakes().media.saved).toEqual([
      { kind: 'image', path: '/cdn/static/public/temp/app/designer/identify_model.png' },
    ]);
    expect(app.page().find('.toast-success').text()).toContain('下载成功');
    await tap('.classic-form__link', '认证须知');
    // Searched from the document, so the lines are found even if the popup is rendered outside the
    // page's own element.
    expect(document.querySelectorAll('.tech-identify__notice-lines li')).toHaveLength(6);
  });
});

describe('first-generation mini-program verification', () => {
  // Starts from a complete form, then spoils one part per row: no screenshot, no AppID, or a
  // company that has not applied.
  it.each([
    [{ xcx_verified: 1, identify_pic: '/p.png', appid: 'wx1', secret: 's' }, true],
    [{ xcx_verified: 1, identify_pic: '', appid: 'wx1', secret: 's' }, false],
    [{ xcx_verified: 1, identify_pic: '/p.png', appid: '', secret: 's' }, false],
    [{ xcx_verified: 0, identify_pic: '/p.png', appid: 'wx1', secret: 's' }, false],
  ] as const)('%j may be submitted: %s', (form, can) => {
    expect(xcxCanSub({ ...form })).toBe(can);
  });

  it('dimmed it does nothing; enabled it claims no review and offers the mini-program application instead', async () => {
    await open(XCX, 'unverifiedCompany', 1);
    await input('AppID').setValue('wx0123456789abcdef');
    await input('AppSecret').setValue('0123456789abcdef0123456789abcdef');
    // Both text fields are filled but the screenshot is missing, so this tap must open neither a
    // dialog nor the popup.
    await tap('.role-button');
    expect(app.dialogs()).toEqual([]);
    expect(app.page().find('.lm-popup--active').exists()).toBe(false);
    await upload('上传截图');
    await tap('.role-button');
    const box = app.page().find('.lm-popup--active .lm-confirm');
    expect(box.find('.lm-confirm__title').text()).toBe('暂不支持');
    expect(box.find('.lm-confirm__content').text()).toBe('小程序认证已并入小程序申请，请前往申请小程序。');
    expect(box.findAll('.lm-confirm__buttons button').map((b) => b.text())).toEqual(['取 消', '去申请']);
    await box.find('.lm-confirm__cancel').trigger('click');
    await frames(600);
    // Cancelling leaves the form as typed, so the second tap can open the same popup again.
    expect((input('AppID').element as HTMLInputElement).value).toBe('wx0123456789abcdef');
    expect(app.page().text()).not.toContain('审核中');
    await tap('.role-button');
    await app.page().find('.lm-confirm__confirm').trigger('click');
    await frames(600);
    // The application page is opened on top of this one, so going back returns to the form.
    expect(app.paths()).toEqual([XCX, XCX_APPLY]);
  });

  it('"未申请" puts the notice in the fields\' place; "已申请" brings back what was typed', async () => {
    await open(XCX, 'unverifiedCompany', 1);
    await input('AppID').setValue('wx01');
    await tap('.van-radio', '未申请');
    expect(input('AppID').exists()).toBe(false);
    expect(app.page().text()).toContain('请先申请企业微信小程序');
    await tap('.van-radio', '已申请');
    expect((input('AppID').element as HTMLInputElement).value).toBe('wx01');
  });

  it.each([
    [2097151, true],
    [2097152, false],
  ])(
    'a screenshot of %i bytes goes, without the sign-in token, to one address for the page: %s',
    async (size, sent) => {
      await open(XCX, 'unverifiedCompany', 1);
      await upload('上传截图', size);
      // Lets the clock move on between the uploads: a `time` taken anew for the second one would
      // differ and fail the check on the set below.
      await frames(2000);
      // This picture is small and goes through in both rows. With the first one refused there is
      // one request in all, and with it accepted there are two.
      await upload('上传截图');
      const uploads = app.requestsTo(OPEN_UPLOAD);
      expect(uploads).toHaveLength(sent ? 2 : 1);
      // Header names are compared in lower case because their case carries no meaning in HTTP.
      for (const request of uploads)
        expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('x-token');
      expect(new Set(uploads.map((request) => request.query.time)).size).toBe(1);
      expect(app.page().find('button[aria-label="上传截图"] img').attributes('src')).toMatch(/^\/cdn\/uploads\//);
    },
  );
});
