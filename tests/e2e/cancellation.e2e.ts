/*
 * Walks the account cancellation page for two accounts: a designer whose request goes through, and
 * a company that is turned down. Both journeys open the page signed in, wait out the reading time
 * and agree; from there the designer confirms a texted code, while the company gets a list of
 * verdicts. The designer's test then signs in again with the same number, so it relies on the dev
 * service remembering the cancellation made earlier in that test.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  COMPANY,
  DESIGNER,
  expectHash,
  lastSms,
  pageView,
  recordFor,
  shoot,
  signInByPassword,
  stored,
  useApp,
} from './browser.ts';

const app = useApp();

const DESIGNER_PAGE = 'pages/designer/user/setting/account/cancellation';
const COMPANY_PAGE = 'pages/company/user/setting/account/cancellation';
const DESIGNER_LOGIN = 'pages/v2/designer/login';
const DESIGNER_MOBILE = '13900000003';
const CANCELLED_NOTICE = '您的Lumora账号已注销，如有需求，可重新使用其他手机号进行注册';

/** The code texted for the cancellation. */
async function cancellationCode(mobile: string): Promise<string> {
  // This is whatever was texted last to the number, so call it only once the popup has sent its
  // code. The type check stops a code sent for another purpose from being used.
  const { code, type } = await lastSms(mobile);
  expect(type).toBe('cancellation');
  return code;
}

/** Ticks the agreement and taps "同意注销" once the reading time is over. */
async function agree(view: Locator): Promise<void> {
  await view.getByRole('checkbox').tap();
  await expect.poll(() => view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  // the reading time runs on the real clock
  await view.getByRole('button', { name: '同意注销', exact: true }).waitFor({ timeout: 8000 });
  // While the time runs the button's label carries the seconds, as in "同意注销(5s)". Without exact,
  // the name would match that label too, and the tap could come too early.
  await view.getByRole('button', { name: '同意注销', exact: true }).tap();
}

/**
 * The notice text is awaited before the title is read, so callers get a view whose content is
 * already drawn.
 */
async function openCancellation(path: string, record: LoginRecord) {
  const page = await app.open({ at: `#/${path}`, record });
  const view = pageView(page, path);
  await view.getByText('注销后，您将放弃以下权益：').waitFor();
  expect(await view.locator('.lm-navbar__title').textContent()).toBe('账户注销');
  return { page, view };
}

describe('account cancellation', () => {
  it('a designer cancels the account, lands on the entry page, and the next sign-in hears it is cancelled', async () => {
    const { page, view } = await openCancellation(DESIGNER_PAGE, recordFor('designer', DESIGNER));
    // Has to come before agree(), which returns only after the countdown label has gone.
    await view.getByRole('button', { name: /^同意注销\(\ds\)$/ }).waitFor();
    await shoot(page, 'cancellation-notice-designer');
    await agree(view);

    const popup = view.getByRole('dialog', { name: '输入验证码' });
    await popup.getByText('139******03').waitFor();
    // The running resend countdown is the sign that the code was sent; only then is it looked up
    // for the field below.
    await popup.getByRole('button', { name: /^重新发送\(\d+\)$/ }).waitFor();
    await popup.getByPlaceholder('短信验证码').fill(await cancellationCode(DESIGNER_MOBILE));
    await shoot(page, 'cancellation-code-designer');
    await popup.getByRole('button', { name: '下一步' }).tap();

    const filed = view.getByRole('dialog', { name: '成功申请注销' });
    await filed.getByText('成功申请注销').waitFor();
    expect(await filed.locator('.cancellation-pop__date').textContent()).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    // The record is already gone while this dialog is open, before "知道了" is tapped.
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    await shoot(page, 'cancellation-filed-designer');
    await filed.getByRole('button', { name: '知道了' }).tap();

    await expectHash(page, '#/pages/index');
    await pageView(page, 'pages/index').getByRole('button', { name: '我是设计' }).tap();
    await expectHash(page, `#/${DESIGNER_LOGIN}`);
    await signInByPassword(pageView(page, DESIGNER_LOGIN), DESIGNER_MOBILE);

    const notice = page.locator('.van-dialog');
    await notice.getByText(CANCELLED_NOTICE).waitFor();
    expect(await notice.locator('.van-dialog__footer button').allTextContents()).toEqual(['知道了']);
    await shoot(page, 'cancellation-signin-refused');
    // The refused sign-in must leave no record behind, and the user stays on the sign-in page.
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
    await expectHash(page, `#/${DESIGNER_LOGIN}`);
  });

  it('a company that fails conditions sees the verdict of each one', async () => {
    const { page, view } = await openCancellation(COMPANY_PAGE, recordFor('cancelBlocked', COMPANY));
    await agree(view);
    await view.getByText('账户注销失败！').waitFor();
    // allTextContents doesn't wait, so the failure heading is awaited first. The list keeps page
    // order: here the first and last of five conditions fail.
    const verdicts = await view.locator('.cancellation__verdict').allTextContents();
    expect(verdicts.map((v) => v.trim())).toEqual(['不符合', '符合', '符合', '符合', '不符合']);
    await shoot(page, 'cancellation-failed-company');
  });
});
