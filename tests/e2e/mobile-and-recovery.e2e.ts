/*
 * Drives the app through two account journeys: a company binds a new mobile number, and a designer
 * resets a forgotten password. Both tests work on the same account and read texted codes through
 * lastSmsCode, so a code has to be requested before it is read. Each test raises a changed flag
 * once it submits its change, and its finally block then undoes the change by calling the service
 * directly. The second journey types the account's first number, so it depends on the first
 * journey having put that number back.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  COMPANY,
  DEV_PASSWORD,
  acceptAgreement,
  callService,
  expectHash,
  lastSmsCode,
  pageView,
  recordFor,
  shoot,
  stored,
  useApp,
  waitCountdown,
} from './browser.ts';

const app = useApp();

const MOBILE_CHANGE = 'pages/company/user/setting/account/mobile_change';
const COMPANY_RECHECK = 'pages/company/user/sms_confirm';
const COMPANY_LOGIN = 'pages/v2/company/login';
const DESIGNER_LOGIN = 'pages/v2/designer/login';
const FIND_PSW = 'pages/v2/common/findPsw';

/**
 * The account whose number and password these journeys change: the other journeys
 * running beside them read codes texted to the single-role fixtures and sign those
 * in, so the two-role account, which nobody texts or signs in by password, is used.
 */
const ACCOUNT = 'dualRole';
const ACCOUNT_MOBILE = '15000000004';
/**
 * The token is taken from the fixture record at load time and authorises the undo calls, which
 * therefore need no sign-in.
 */
const ACCOUNT_TOKEN = recordFor(ACCOUNT, COMPANY).token;
const NEW_MOBILE = '13655556666';
/**
 * Nine characters long; the length check in the recovery journey counts on that.
 */
const NEW_PASSWORD = 'lumora246';

/** Each change is undone through the same endpoints once its journey has looked at it. */
async function rebindMobile(): Promise<void> {
  // Undoing mirrors the journey with the numbers swapped: this first code goes to the old number,
  // which is now the one to be bound, and checkNewMobile takes it as proof.
  await callService('app/verify/sendSms', { body: { mobile: Number(ACCOUNT_MOBILE), type: 'changeBind' } });
  await callService('company/user/checkNewMobile', {
    body: { mobile: ACCOUNT_MOBILE, smsCode: await lastSmsCode(ACCOUNT_MOBILE) },
    token: ACCOUNT_TOKEN,
  });
  // The second code goes to the number still bound, which by now is NEW_MOBILE, so the next call
  // reads that number's code while naming ACCOUNT_MOBILE as the one to bind.
  await callService('company/user/sendRecheckSms', { body: { type: 'changeBind' }, token: ACCOUNT_TOKEN });
  await callService('company/user/processRecheckEvent', {
    body: { type: 'changeBind', mobile: ACCOUNT_MOBILE, smsCode: await lastSmsCode(NEW_MOBILE) },
    token: ACCOUNT_TOKEN,
  });
}

/**
 * Passes no token: the mobile number and its findPsw code stand in for a signed-in user, so the
 * undo works whatever the browser session holds.
 */
async function restorePassword(): Promise<void> {
  await callService('app/verify/sendSms', { body: { mobile: Number(ACCOUNT_MOBILE), type: 'findPsw' } });
  const code = await lastSmsCode(ACCOUNT_MOBILE);
  await callService('company/user/subFindPsw', { body: { mobile: ACCOUNT_MOBILE, code, psw: DEV_PASSWORD } });
}

/** Types on the page's number keyboard, key by key, as a finger does. */
async function typeOnKeyboard(view: Locator, digits: string): Promise<void> {
  // Each tap is awaited before the next, which keeps the digits in order. The pattern is anchored
  // at both ends so that a key matches by its whole text.
  for (const digit of digits) {
    await view
      .locator('.van-number-keyboard .van-key')
      .filter({ hasText: new RegExp(`^${digit}$`) })
      .tap();
  }
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });

describe('mobile change and password recovery', () => {
  it('a company binds a new number through both codes, then signs in by SMS with it', async () => {
    const page = await app.open({ at: `#/${MOBILE_CHANGE}`, record: recordFor(ACCOUNT, COMPANY) });
    // Stays false until the final confirmation is tapped; a failure before that leaves the number
    // as it was, with nothing to undo.
    let changed = false;
    try {
      const view = pageView(page, MOBILE_CHANGE);
      await view.getByText('中国 +86').waitFor();
      await shoot(page, 'mobile-change');

      await view.getByPlaceholder('新手机号').fill(NEW_MOBILE);
      await view.getByRole('button', { name: '获取验证码' }).tap();
      // This success message is a page of its own in the app, so it is found through pageView and
      // not through the toast helper.
      await pageView(page, 'pages/common/nvue/toastSuccess').getByText('短信已发送').waitFor();
      // Waiting for the countdown shows that the page has reacted to the send request before the
      // code is looked up.
      await waitCountdown(view);
      await view.getByPlaceholder('短信验证码').fill(await lastSmsCode(NEW_MOBILE));
      await shoot(page, 'mobile-change-filled');
      await view.getByRole('button', { name: '下一步' }).tap();

      // the re-check texts its code to the number still bound
      await expectHash(page, `#/${COMPANY_RECHECK}`);
      const recheck = pageView(page, COMPANY_RECHECK);
      await recheck.getByText('填写短信验证码').waitFor();
      // The exact match makes the old number stand alone on the page, proving that the second code
      // is addressed to it and not to the new number.
      await recheck.getByText(ACCOUNT_MOBILE, { exact: true }).waitFor();
      await waitCountdown(recheck);
      await recheck.getByLabel('短信验证码').tap();
      await page.keyboard.type(await lastSmsCode(ACCOUNT_MOBILE));
      await recheck.getByRole('button', { name: '确定' }).tap();
      // Set before the outcome is checked, so a failed expectation further down still leads to the
      // undo in the finally block.
      changed = true;

      await expectHash(page, `#/${MOBILE_CHANGE}`);
      const dialog = page.locator('.van-dialog');
      await dialog.getByText('手机绑定成功').waitFor();
      // The dialog has a single button, so the user can acknowledge the binding but is offered no
      // cancel.
      expect(await dialog.locator('.van-dialog__footer button').allInnerTexts()).toEqual(['确定']);
      // The login record kept in the browser must carry the new number at once, without a new
      // sign-in.
      expect((await stored<LoginRecord>(page, 'vuex_login_info'))?.userInfo.mobile).toBe(NEW_MOBILE);
      await shoot(page, 'mobile-change-done');

      // signed out: a fresh phone, the sign-in page, the new number
      const fresh = await app.open({ at: `#/${COMPANY_LOGIN}` });
      const signIn = pageView(fresh, COMPANY_LOGIN);
      await signIn.getByPlaceholder('请填写手机号').fill(NEW_MOBILE);
      await signIn.getByRole('button', { name: '发送短信' }).tap();
      await waitCountdown(signIn);
      await signIn.getByPlaceholder('请填写验证码').fill(await lastSmsCode(NEW_MOBILE));
      await acceptAgreement(signIn);
      await signIn.getByRole('button', { name: '登录', exact: true }).tap();
      await expectHash(fresh, '#/pages/v2/company/home/index');
      // the same account as before, not a new one for the new number
      expect(await stored<LoginRecord>(fresh, 'vuex_login_info')).toMatchObject({
        role: 1,
        userInfo: { mobile: NEW_MOBILE, uid: recordFor(ACCOUNT, COMPANY).userInfo.uid },
      });
    } finally {
      // Runs after success and failure alike; the undo reads a code texted to NEW_MOBILE as the
      // bound number, so it makes sense only once the change was submitted.
      if (changed) await rebindMobile();
    }
  });

  it('a designer resets a forgotten password from the sign-in page and signs in with the new one', async () => {
    const page = await app.open({ at: `#/${DESIGNER_LOGIN}` });
    let changed = false;
    try {
      const signIn = pageView(page, DESIGNER_LOGIN);
      await signIn.getByRole('button', { name: '用账号密码登录' }).tap();
      await signIn.getByRole('button', { name: '忘记密码' }).tap();
      // The role travels in the address: 0 is the designer, the same value the stored login record
      // shows at the end.
      await expectHash(page, `#/${FIND_PSW}?role=0`);

      const view = pageView(page, FIND_PSW);
      await view.getByText('找回登录密码').waitFor();
      // The mobile field is exposed as a button, and tapping it brings up the page's own number
      // keyboard.
      await view.getByRole('button', { name: '手机号' }).tap();
      // The first seven digits, 1500000, must show as "150 0000"; the remaining four complete the
      // 3-4-4 grouping "150 0000 0004".
      await typeOnKeyboard(view, ACCOUNT_MOBILE.slice(0, 7));
      await expect.poll(() => view.locator('.find-psw__mobile').textContent()).toBe('150 0000');
      await shoot(page, 'find-password-keyboard');
      await typeOnKeyboard(view, ACCOUNT_MOBILE.slice(7));
      await expect.poll(() => view.locator('.find-psw__mobile').textContent()).toBe('150 0000 0004');
      // Nothing is tapped to close the keyboard: it has to go away by itself after the eleventh
      // digit.
      await view.locator('.van-number-keyboard').waitFor({ state: 'hidden' });

      await view.getByRole('button', { name: '发送短信' }).tap();
      await waitCountdown(view);
      await view.getByPlaceholder('请填写验证码').fill(await lastSmsCode(ACCOUNT_MOBILE));
      await shoot(page, 'find-password-step-0');
      await view.getByRole('button', { name: '下一步' }).tap();

      await view.getByText('重新设置密码').waitFor();
      await view.getByText(`为您的账号设置一个新密码${ACCOUNT_MOBILE}`).waitFor();
      const psw = view.getByPlaceholder('6-16位数字和字母组合');
      // Typed key by key to test the length limit: 9 characters plus 10 digits make 19, and the
      // field must keep the first 16, which end in 1234567.
      await psw.pressSequentially(`${NEW_PASSWORD}1234567890`);
      expect(await psw.inputValue(), 'the field takes sixteen characters').toBe(`${NEW_PASSWORD}1234567`);
      // Replaces the overlong text, so the password saved is exactly NEW_PASSWORD.
      await psw.fill(NEW_PASSWORD);
      await view.getByRole('button', { name: '显示密码' }).tap();
      expect(await psw.getAttribute('type')).toBe('text');
      await shoot(page, 'find-password-step-1');
      await view.getByRole('button', { name: '保存新密码' }).tap();
      changed = true;

      await expectHash(page, `#/${DESIGNER_LOGIN}`);
      await toast(page, '密码修改成功！').waitFor();
      await shoot(page, 'find-password-done');
      // A reset does not sign the user in: no login record may exist until the password is used
      // below.
      expect(await stored(page, 'vuex_login_info')).toBeUndefined();
      // The message must be gone before the form is used, so that it cannot get in the way of the
      // taps.
      await toast(page, '密码修改成功！').waitFor({ state: 'hidden' });

      // The locator from the start of the test still works because it is resolved anew on each
      // use. The form is expected to be in password mode already, as the mode button is not tapped
      // again.
      await signIn.getByPlaceholder('请填写手机号').fill(ACCOUNT_MOBILE);
      await signIn.getByPlaceholder('请填写密码').fill(NEW_PASSWORD);
      await acceptAgreement(signIn);
      await signIn.getByRole('button', { name: '登录', exact: true }).tap();
      await expectHash(page, '#/pages/v2/designer/create/index');
      expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({
        role: 0,
        userInfo: { mobile: ACCOUNT_MOBILE },
      });
    } finally {
      if (changed) await restorePassword();
    }
  });
});
