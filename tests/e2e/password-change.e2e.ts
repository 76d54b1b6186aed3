/*
 * Tests changing a password from the settings pages, where a new password takes effect after an
 * SMS re-check. The full journey runs on an account of its own, prepared by freshDesigner through
 * service calls and handed to the browser as a stored login record. It ends by signing in with the
 * new password, which proves that the service took the change. The company test stops at the code
 * boxes, and the last test opens the re-check page with no change pending.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  COMPANY,
  DESIGNER,
  DEV_PASSWORD,
  callService,
  expectHash,
  lastSmsCode,
  pageView,
  recordFor,
  shoot,
  signInByPassword,
  stored,
  useApp,
  waitCountdown,
} from './browser.ts';

const app = useApp();

const DESIGNER_PASSWORD_PAGE = 'pages/designer/user/setting/account/password';
const COMPANY_PASSWORD_PAGE = 'pages/company/user/setting/account/password';
const DESIGNER_RECHECK = 'pages/designer/user/sms_confirm';
const COMPANY_RECHECK = 'pages/company/user/sms_confirm';
const DESIGNER_LOGIN = 'pages/v2/designer/login';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

/**
 * The journey changes a password, and the designer fixture signs in by password in
 * the sign-in journeys running beside this file while others text its number; so
 * the designer here is a fresh account of this file's own, made the way the app
 * makes one (SMS sign-in, first password), and nobody else touches it.
 */
const DESIGNER_MOBILE = '13700000789';
const NEW_PASSWORD = 'lumora789';

/** A designer with a password, signed in: the login record the app would have stored. */
async function freshDesigner(): Promise<LoginRecord> {
  // The order is fixed: the code must be sent before it can be read, the sign-in with it yields
  // the token, and the token authorises the two calls after it.
  await callService('app/verify/sendSms', { body: { mobile: Number(DESIGNER_MOBILE), type: 'regLogin' } });
  const smsCode = await lastSmsCode(DESIGNER_MOBILE);
  const { token } = await callService<{ token: string }>('designer/user/subRegLogin', {
    body: { role: DESIGNER, mobile: DESIGNER_MOBILE, act: 0, smsCode },
  });
  await callService('designer/user/bindPassword', { body: { password: DEV_PASSWORD }, token });
  // Called with an empty body to obtain the login record. It comes after bindPassword so that the
  // record already says hasPsw is true, which the expectation below confirms.
  const { login_info } = await callService<{ login_info: LoginRecord }>('designer/user/updateUserInfo', {
    body: {},
    token,
  });
  expect(login_info.userInfo).toMatchObject({ mobile: DESIGNER_MOBILE, hasPsw: true });
  return login_info;
}

/** Every value in the browser storage, to look for a password in it. */
function storageText(page: Page): Promise<string> {
  // Runs inside the page, since localStorage exists there and not in the test process. Keys are
  // joined with their values, one pair a line, so a single text search covers both.
  return page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
}

/**
 * Typing goes through the page's keyboard after a tap gives the field focus. The boxes are then
 * read back and joined, empty ones adding nothing: typing 12 gives "1" and "2" plus blanks, hence
 * "12".
 */
async function typeCode(page: Page, view: Locator, code: string): Promise<void> {
  await view.getByLabel('短信验证码').tap();
  await page.keyboard.type(code);
  await expect.poll(async () => (await view.locator('.van-password-input__item').allInnerTexts()).join('')).toBe(code);
}

describe('password change', () => {
  it('a designer changes the password through the SMS re-check, is signed out and signs in with the new one', async () => {
    // The account is prepared before the page opens, so the app starts out signed in with a
    // finished record.
    const page = await app.open({ at: `#/${DESIGNER_PASSWORD_PAGE}`, record: await freshDesigner() });
    const view = pageView(page, DESIGNER_PASSWORD_PAGE);
    await view.getByText('重新设置密码').waitFor();
    await view.getByText(`为您的账号设置一个新密码${DESIGNER_MOBILE}`).waitFor();
    expect(await view.locator('.lm-navbar__title').textContent()).toBe('登录密码');
    await view.getByPlaceholder('请输入6-16位新密码').fill(NEW_PASSWORD);
    await view.getByPlaceholder('确认新密码').fill(NEW_PASSWORD);
    await shoot(page, 'password-change-designer');
    await view.getByRole('button', { name: '保存新密码' }).tap();

    await expectHash(page, `#/${DESIGNER_RECHECK}`);
    const recheck = pageView(page, DESIGNER_RECHECK);
    await recheck.getByText('填写短信验证码').waitFor();
    await recheck.getByText(DESIGNER_MOBILE, { exact: true }).waitFor();
    await waitCountdown(recheck);
    // Checked at the moment it matters most: the new password has been entered but not yet
    // applied, so the app has to be holding it somewhere other than localStorage.
    expect(await storageText(page), 'the new password never rests in the storage').not.toContain(NEW_PASSWORD);
    await typeCode(page, recheck, await lastSmsCode(DESIGNER_MOBILE));
    await shoot(page, 'recheck-designer');
    await recheck.getByRole('button', { name: '确定' }).tap();

    // The success message is a page shown before the sign-in page, so it must be awaited first or
    // it could be missed.
    await pageView(page, TOAST_PAGE).getByText('修改成功').waitFor();
    await expectHash(page, `#/${DESIGNER_LOGIN}`);
    // Changing the password ends the session: the login record is removed, and the user has to
    // sign in again.
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    // Repeated after the change went through, so that finishing the re-check leaves no copy behind
    // either.
    expect(await storageText(page)).not.toContain(NEW_PASSWORD);

    const signIn = pageView(page, DESIGNER_LOGIN);
    // The real proof of the change: the pages above could report success, but this sign-in works
    // only with a password the service accepts.
    await signInByPassword(signIn, DESIGNER_MOBILE, NEW_PASSWORD);
    await expectHash(page, '#/pages/v2/designer/create/index');
    expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({
      role: 0,
      userInfo: { mobile: DESIGNER_MOBILE },
    });
  });

  // The confirm button is never tapped here, so the shared company account keeps its password.
  it('the company pages: the form, and the re-check boxes in the company colours', async () => {
    // The route is registered through the before hook, so it is in place when the app asks for the
    // code. The browser gets a success reply with code 20000, and the request does not reach the
    // service.
    const page = await app.open({
      at: `#/${COMPANY_PASSWORD_PAGE}`,
      record: recordFor('verifiedCompany', COMPANY),
      // the code is not wanted here: no SMS goes to a number other journeys read codes of
      before: (p) =>
        p.route('**/api/company/user/sendRecheckSms', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 20000, data: null }) }),
        ),
    });
    const view = pageView(page, COMPANY_PASSWORD_PAGE);
    await view.getByText('重新设置密码').waitFor();
    expect(await view.locator('.lm-navbar__title').textContent()).toBe('修改密码');
    // Six characters, the shortest length the placeholder allows, with both letters and digits.
    await view.getByPlaceholder('请输入6-16位新密码').fill('abc123');
    await view.getByPlaceholder('确认新密码').fill('abc123');
    await shoot(page, 'password-change-company');
    await view.getByRole('button', { name: '保存新密码' }).tap();

    await expectHash(page, `#/${COMPANY_RECHECK}`);
    const recheck = pageView(page, COMPANY_RECHECK);
    await waitCountdown(recheck);
    // Two digits leave the code unfinished, so one box still has the focus and its highlight can
    // be measured.
    await typeCode(page, recheck, '12');
    const active = recheck.locator('.van-password-input__item--focus');
    await expect.poll(() => active.count()).toBe(1);
    // The computed shadow holds lengths besides the colour, so the colour is looked for inside the
    // text and not compared with the whole of it.
    expect(await active.evaluate((box) => getComputedStyle(box).boxShadow)).toContain('rgb(172, 150, 146)');
    await shoot(page, 'recheck-company');
  });

  it('the designer re-check page opened without a request says the operation timed out', async () => {
    // Opened straight by address, with no password submitted beforehand, so the page has no
    // pending change to confirm and must say so in a dialog.
    const page = await app.open({ at: `#/${DESIGNER_RECHECK}`, record: recordFor('designer', DESIGNER) });
    const dialog = pageView(page, DESIGNER_RECHECK).getByRole('dialog');
    await dialog.getByText('操作已超时').waitFor();
    await shoot(page, 'recheck-timed-out');
  });
});
