/*
 * Signs in through the first-generation company and designer pages, by password and by SMS code,
 * and checks the pages where a sign-in is called off or never happens. openPage brings up one of
 * the three pages ready for typing, and acceptAgreement ticks the box before a login is tried. The
 * outcome is read in two places: the route the app lands on and the login record in the browser's
 * storage, which must be absent when nobody was signed in.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import { DEV_PASSWORD, expectHash, lastSmsCode, pageView, shoot, stored, useApp, waitCountdown } from './browser.ts';

const app = useApp();

const COMPANY_LOGIN = 'pages/company/user/login';
const DESIGNER_LOGIN = 'pages/designer/user/login';
const MOCKUP = 'pages/designer/user/dlogin';

/**
 * Resolves when the phone field is there and the header picture has really loaded: naturalWidth
 * stays 0 for an image that is still loading or broken. The optional hook is handed to app.open,
 * for a test that must prepare the browser before the page is shown.
 */
async function openPage(
  path: string,
  before?: (page: Page) => Promise<unknown>,
): Promise<{ page: Page; view: Locator }> {
  const page = await app.open({ at: `#/${path}`, before });
  const view = pageView(page, path);
  await view.getByPlaceholder('请输入手机号').waitFor();
  // the header picture is part of the look
  await expect
    .poll(() => view.locator('.classic__avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  return { page, view };
}

async function acceptAgreement(view: Locator): Promise<void> {
  await view.locator('.classic__check').tap();
  // The tap goes to the drawn box, but the state is read from aria-checked, so the test goes on
  // only after the page has taken the tick.
  await expect.poll(() => view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
}

describe('first-generation sign-in pages', () => {
  it('a company signs in by password and lands on its first-generation customer page', async () => {
    const { page, view } = await openPage(COMPANY_LOGIN);
    await view.getByPlaceholder('请输入手机号').fill('13800000001');
    // The form opens in SMS mode, so the password field appears only after this switch.
    await view.getByRole('button', { name: '密码登录' }).tap();
    await view.getByText('请登录你的账户').waitFor();
    await view.getByPlaceholder('请输入密码').fill(DEV_PASSWORD);
    await acceptAgreement(view);
    await shoot(page, 'classic-sign-in-company-password');

    // Exact, because 密码登录 also contains 登录 and would match as well.
    await view.getByRole('button', { name: '登录', exact: true }).tap();
    await expectHash(page, '#/pages/company/index/index');
    // The record tells the roles apart by number: 1 here for a company, 0 in the designer test
    // below.
    expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({
      role: 1,
      userInfo: { mobile: '13800000001' },
    });
    // the sign-in page is gone: back cannot return to it
    expect(
      await page.evaluate(
        () => document.querySelectorAll(`section.lm-page[data-page="pages/company/user/login"]`).length,
      ),
    ).toBe(0);
  });

  it('a designer signs in by SMS code, under the picture the last designer left, and lands on the first-generation home', async () => {
    const mobile = '13900000003';
    // An init script runs before the page's own scripts, so the picture is in storage when the
    // sign-in page first reads it. The value is stored as JSON, that is, with quotes around the
    // path.
    const { page, view } = await openPage(DESIGNER_LOGIN, (p) =>
      p.addInitScript(() =>
        localStorage.setItem('designer_avatar', JSON.stringify('/cdn/static/public/avatar_default.png')),
      ),
    );
    expect(await view.locator('.classic__avatar').getAttribute('src')).toBe('/cdn/static/public/avatar_default.png');
    await view.getByPlaceholder('请输入手机号').fill(mobile);
    await view.getByRole('button', { name: '获取验证码' }).tap();
    // The countdown is awaited first, so the code is read after it has been asked for and not
    // before.
    await waitCountdown(view);
    await view.getByPlaceholder('请输入验证码').fill(await lastSmsCode(mobile));
    await acceptAgreement(view);
    await shoot(page, 'classic-sign-in-designer-sms');

    await view.getByRole('button', { name: '登录', exact: true }).tap();
    await expectHash(page, '#/pages/designer/index/index');
    expect(await stored<LoginRecord>(page, 'vuex_login_info')).toMatchObject({ role: 0, userInfo: { mobile } });
  });

  it("closing the protection popup on the designer page asks in the page's own dialog", async () => {
    const { page, view } = await openPage(DESIGNER_LOGIN);
    // The password is right, but this account is asked to verify its phone before the login goes
    // through.
    await view.getByPlaceholder('请输入手机号').fill('13800000011');
    await view.getByRole('button', { name: '密码登录' }).tap();
    await view.getByPlaceholder('请输入密码').fill(DEV_PASSWORD);
    await acceptAgreement(view);
    await view.getByRole('button', { name: '登录', exact: true }).tap();
    const popup = view.locator('.verify');
    await popup.getByText('请先验证手机').waitFor();
    // Matches a running countdown, such as 重新获取(59). More than one button may show it, and waitFor
    // fails on several matches, so the first is taken.
    await view
      .getByRole('button', { name: /^重新获取\(\d+\)$/ })
      .first()
      .waitFor();
    await shoot(page, 'classic-sign-in-protection');

    await popup.getByRole('button', { name: '关闭' }).tap();
    const question = view.locator('.zd-confirm');
    await question.getByText('是否确定取消登录？').waitFor();
    await shoot(page, 'classic-sign-in-cancel-question');
    // the question is drawn above the popup, where a tap reaches it
    await question.getByRole('button', { name: '取消' }).tap();
    await question.waitFor({ state: 'hidden' });
    // Answering 取消 closes only the question; the verification is still open and can go on.
    await popup.getByText('请先验证手机').waitFor();

    await popup.getByRole('button', { name: '关闭' }).tap();
    await question.getByRole('button', { name: '确认' }).tap();
    await popup.waitFor({ state: 'hidden' });
    // Confirming drops the attempt altogether: the typed number is cleared and no login record is
    // left behind.
    expect(await view.getByPlaceholder('请输入手机号').inputValue()).toBe('');
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
  });

  it('the mock-up is typed into and switched, but signs nobody in', async () => {
    const { page, view } = await openPage(MOCKUP);
    await view.getByText('你好 Designer', { exact: true }).waitFor();
    // The agreement is ticked from the start on this page, so acceptAgreement, which taps the box,
    // is not called here.
    expect(await view.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await view.getByPlaceholder('请输入手机号').fill('13900000003');
    await view.getByPlaceholder('请输入密码').fill(DEV_PASSWORD);
    await shoot(page, 'classic-sign-in-mockup');
    await view.getByRole('button', { name: '密码登录' }).tap();
    // This page starts with the password field, so the switch works the other way round from the
    // real pages and brings up the code field.
    await view.getByPlaceholder('请输入验证码').fill('123456');
    await view.getByText('未注册的手机号将自动完成账户注册').waitFor();
    await shoot(page, 'classic-sign-in-mockup-sms');

    // Listening starts just before the login tap, so the list holds what that tap and the pages
    // after it ask for.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push(request.url());
    });
    await view.getByRole('button', { name: '登录', exact: true }).tap();
    // it hands over to the older customer page, whose requests find nobody signed in and lead to a sign-in page
    await expectHash(page, '#/pages/v2/designer/login');
    // Other API calls are expected, since the customer page makes its own. Only addresses with
    // login or sms in them would mean that a sign-in was tried. The hash is awaited first so that
    // the list has had time to fill.
    expect(sent.filter((url) => /login|sms/i.test(url))).toEqual([]);
    expect(await stored(page, 'vuex_login_info')).toBeUndefined();
  });
});
