/*
 * Exercises the main and the classic settings pages of both roles: switching role, turning login
 * protection off, signing out, and how the popups look. Most tests start from a prepared record,
 * but the protection test signs in through the login page, because it has to compare a sign-in
 * that asks for a code with one that does not. That test changes an account on the service, so a
 * hook puts it back afterwards. Locators are kept across page changes, which works because
 * Playwright looks the element up afresh at each use.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import {
  COMPANY,
  DESIGNER,
  callPageFunction,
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

const MAIN_COMPANY = 'pages/v2/company/my/setting';
const MAIN_DESIGNER = 'pages/v2/designer/my/setting';
const CLASSIC_COMPANY = 'pages/company/user/setting/index';
const CLASSIC_DESIGNER = 'pages/designer/user/setting/index';
const COMPANY_LOGIN = 'pages/v2/company/login';
const PROTECTED_MOBILE = '13800000011';

/** Types a code into the boxes the way a phone user does: a tap on them, then the keys. */
async function typeCode(page: Page, cells: Locator, code: string): Promise<void> {
  // Keys go to whatever has the focus, so the tap has to come first.
  await cells.tap();
  await page.keyboard.type(code);
}

function protectSwitch(view: Locator): Locator {
  // Limited to the protection block, so that no other switch on the page can be picked by mistake.
  return view.locator('.settings__protect').getByRole('switch');
}

/** Opens a settings page over the tab the record's role lands on, as its "my" page will. */
async function openOverTab(page: Page, path: string): Promise<Locator> {
  // The page function gets the path with a leading slash, while expectHash wants "#/" before it
  // and pageView the bare path.
  await callPageFunction(page, '$navTo', `/${path}`);
  await expectHash(page, `#/${path}`);
  const view = pageView(page, path);
  // The address can change before the page is drawn, so the caller gets the view only once its
  // content is there.
  await view.locator('.settings').waitFor();
  return view;
}

describe('settings pages', () => {
  it('a two-role account switches role from either main settings page', async () => {
    const page = await app.open({ at: `#/${MAIN_COMPANY}`, record: recordFor('dualRole', COMPANY) });
    const company = pageView(page, MAIN_COMPANY);
    await company.getByText('双栖空间设计工作室').waitFor();

    await company.getByRole('button', { name: '切换到设计端' }).tap();
    const popup = company.locator('.role-change');
    await popup.getByText('是否切换到设计端？').waitFor();
    // The text can be found while the popup is still moving into place. The pause is for the
    // screenshot; no check relies on it.
    await page.waitForTimeout(450);
    await shoot(page, 'settings-main-company-role-switch');
    await popup.locator('.role-change__confirm').tap();

    await expectHash(page, '#/pages/v2/designer/create/index');
    // Polled on its own, so the test does not assume that the login is stored before the address
    // changes.
    await expect.poll(async () => (await stored<LoginRecord>(page, 'vuex_login_info'))?.role).toBe(DESIGNER);

    // Carries on in the same browser page, so the way back starts from the login the first switch
    // stored and not from a prepared record.
    const designer = await openOverTab(page, MAIN_DESIGNER);
    await designer.getByText('双栖小周').waitFor();
    await designer.getByRole('button', { name: '切换到装修端' }).tap();
    await designer.locator('.role-change').getByText('是否切换到装修端？').waitFor();
    await designer.locator('.role-change__confirm').tap();
    await expectHash(page, '#/pages/v2/company/home/index');
    await expect.poll(async () => (await stored<LoginRecord>(page, 'vuex_login_info'))?.role).toBe(COMPANY);
  });

  describe('login protection', () => {
    // the protected account is shared with the sign-in journeys: it leaves as it came
    afterEach(async () => {
      // Goes straight to the service with a fixed token, because after a failed test the page may
      // be signed out or stuck on any step.
      await callService('company/company/initSetting?action=index_protect', {
        method: 'GET',
        token: 'dev-token-protected-company',
      });
    });

    // The longer limit covers two sign-ins and two SMS codes with their countdowns in a single
    // test.
    it('is turned off through the re-check; the next sign-in asks for no code', { timeout: 60_000 }, async () => {
      const page = await app.open({ at: `#/${COMPANY_LOGIN}` });
      const login = pageView(page, COMPANY_LOGIN);
      await login.getByPlaceholder('请填写手机号').waitFor();
      // This first sign-in must ask for a code; without that, the second one below would prove
      // nothing.
      await signInByPassword(login, PROTECTED_MOBILE);
      const verify = login.locator('.verify');
      await waitCountdown(verify);
      await typeCode(page, verify.locator('.verify__cells'), await lastSmsCode(PROTECTED_MOBILE));
      await verify.getByRole('button', { name: '确认登录' }).tap();
      await expectHash(page, '#/pages/v2/company/home/index');

      const settings = await openOverTab(page, MAIN_COMPANY);
      const toggle = protectSwitch(settings);
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
      await shoot(page, 'settings-main-company-protected');

      await toggle.tap();
      const dialog = settings.locator('.lm-confirm');
      // The number is only part of a longer sentence, hence the inexact match.
      await dialog.getByText(`验证码即将发送至${PROTECTED_MOBILE}`, { exact: false }).waitFor();
      // the tap-only switch has not moved while the question is open
      expect(await toggle.getAttribute('aria-checked')).toBe('true');
      await page.waitForTimeout(450);
      await shoot(page, 'settings-main-company-close-protect');
      await dialog.getByRole('button', { name: '确定' }).tap();

      await expectHash(page, '#/pages/company/user/sms_confirm');
      const recheck = pageView(page, 'pages/company/user/sms_confirm');
      await waitCountdown(recheck);
      // Both codes go to the same number, so this one is read only after the re-check page has
      // reached its countdown; read too early, it could still be the code used for signing in.
      await typeCode(page, recheck.locator('.recheck__cells'), await lastSmsCode(PROTECTED_MOBILE));
      await recheck.getByRole('button', { name: '确定' }).tap();

      await expectHash(page, `#/${MAIN_COMPANY}`);
      // The locator dates from before the re-check page opened and now finds the switch on the
      // settings page again. Polled, since the new state may arrive after the address.
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
      await shoot(page, 'settings-main-company-unprotected');

      // signed out, then in again by password: straight to the home tab
      await settings.getByRole('button', { name: '退出登录' }).tap();
      await expectHash(page, '#/pages/index');
      expect(await stored(page, 'vuex_login_info')).toBeUndefined();
      await pageView(page, 'pages/index').getByText('我是装企').tap();
      await expectHash(page, `#/${COMPANY_LOGIN}`);
      await login.getByPlaceholder('请填写手机号').waitFor();
      await signInByPassword(login, PROTECTED_MOBILE);
      // Nothing answers a code popup this time. Were the protection still on, the address would
      // stay on the sign-in page and this wait would fail.
      await expectHash(page, '#/pages/v2/company/home/index');
      // Only the named fields are compared, so the token and other details of the new login may
      // differ.
      expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({
        role: COMPANY,
        userInfo: { mobile: PROTECTED_MOBILE },
      });
    });
  });

  it('"退出登录" signs out at once and lands on the entry page', async () => {
    const page = await app.open({ at: `#/${MAIN_DESIGNER}`, record: recordFor('designer', DESIGNER) });
    const view = pageView(page, MAIN_DESIGNER);
    await view.getByText('明居装饰').waitFor();
    await shoot(page, 'settings-main-designer');
    await view.getByRole('button', { name: '退出登录' }).tap();
    // No dialog is answered between the tap and this check, so a confirmation question added to
    // the button would fail the test here.
    await expectHash(page, '#/pages/index');
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
  });

  it('the pages and their popups as drawn', async () => {
    const page = await app.open({ at: `#/${MAIN_COMPANY}`, record: recordFor('dualRole', COMPANY) });
    const main = pageView(page, MAIN_COMPANY);
    await main.getByText('双栖空间设计工作室').waitFor();
    await shoot(page, 'settings-main-company');
    // The body element scrolls inside the page, so scrolling the window would not bring the last
    // rows into view.
    await main.locator('.lm-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    await shoot(page, 'settings-main-company-bottom');
    await main.locator('.menu-row', { hasText: '邀请码' }).tap();
    const invite = main.locator('.invite');
    // The account already has an invitation code, which must fill the field. Polled, as the value
    // may come in after the popup opens.
    await expect.poll(() => invite.getByPlaceholder('在此输入邀请码').inputValue()).toBe('HOME888');
    await page.waitForTimeout(350);
    await shoot(page, 'settings-main-company-invite');

    const classic = await app.open({ at: `#/${CLASSIC_COMPANY}`, record: recordFor('verifiedCompany', COMPANY) });
    const company = pageView(classic, CLASSIC_COMPANY);
    await company.getByText('注销登录').waitFor();
    await shoot(classic, 'settings-classic-company');
    await company.locator('.menu-row', { hasText: '邀请码' }).tap();
    await company.locator('.invite').getByRole('button', { name: '兑换' }).waitFor();
    await classic.waitForTimeout(350);
    await shoot(classic, 'settings-classic-company-invite');
    // The popup is closed before the next row is tapped, since it would otherwise lie over the
    // menu.
    await company.locator('.invite-popup .van-popup__close-icon').tap();
    await company.locator('.menu-row', { hasText: '切换身份' }).tap();
    await company.locator('.role-change').getByText('是否切换到设计师端？').waitFor();
    await classic.waitForTimeout(350);
    await shoot(classic, 'settings-classic-company-role-switch');

    // a protected account, so the switch asks; the question is only looked at, never answered
    const designerPage = await app.open({ at: `#/${CLASSIC_DESIGNER}`, record: recordFor('protected', DESIGNER) });
    const designer = pageView(designerPage, CLASSIC_DESIGNER);
    const toggle = protectSwitch(designer);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await shoot(designerPage, 'settings-classic-designer');
    await toggle.tap();
    await designer.locator('.zd-confirm__body').getByText('温馨提示').waitFor();
    await designerPage.waitForTimeout(350);
    await shoot(designerPage, 'settings-classic-designer-close-protect');
    // Cancelling must leave the switch on, so this account needs no restoring afterwards, unlike
    // the one in the protection test.
    await designer.locator('.zd-confirm__body').getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
  });
});
