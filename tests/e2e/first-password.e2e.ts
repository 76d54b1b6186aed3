/*
 * Takes accounts through two steps that finish a sign-in: setting a first password and binding a
 * phone number to a WeChat profile. What must exist before the app loads, the request recorder and
 * the planted profile, is passed to app.open as its before hook. The tests then act on the page
 * and compare the stored login record and the recorded requests with what is expected.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LoginRecord } from '../../src/types/login.ts';
import { COMPANY, DESIGNER, expectHash, lastSmsCode, pageView, recordFor, shoot, stored, useApp } from './browser.ts';

const app = useApp();

const COMPANY_PASSWORD = 'pages/company/user/setting/account/bind_password';
const DESIGNER_PASSWORD = 'pages/designer/user/setting/account/bind_password';
const COMPANY_BINDING = 'pages/company/user/setting/account/bind_mobile';
const DESIGNER_BINDING = 'pages/designer/user/setting/account/bind_mobile';
const UNBOUND_PROFILE = { openId: 'dev-openid-unbound', nickName: '测试' };

/** "METHOD /path" of every API request the page sends, with its JSON body. */
function apiRequests(page: Page): Array<{ call: string; body: unknown }> {
  // The caller gets this same array, which keeps growing as requests go out, so it has to be read
  // after the step under test.
  const seen: Array<{ call: string; body: unknown }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Scripts, pictures and other assets are left out, so an empty list means no API call and not
    // an idle page.
    if (!url.pathname.startsWith('/api/')) return;
    const raw = request.postData();
    // A request without a body is kept as undefined; one with a body must be JSON, or the parse
    // throws.
    seen.push({ call: `${request.method()} ${url.pathname}`, body: raw ? JSON.parse(raw) : undefined });
  });
  return seen;
}

/** Puts a WeChat profile where the sign-in page leaves one, before the app's first script runs. */
function withProfile(profile: unknown) {
  // Returns a function so that it can serve directly as a before hook or be called inside a larger
  // one. An init script runs again on every document load, so a reload would put the profile back;
  // moving between hash addresses does not.
  return (page: Page) =>
    page.addInitScript((json) => localStorage.setItem('wechat_userinfo_temp', json), JSON.stringify(profile));
}

describe('first password', () => {
  it('an account without a password lands on its first-password page, sets one and reaches the home tab', async () => {
    let requests: Array<{ call: string; body: unknown }> = [];
    const page = await app.open({
      at: '#/pages/index',
      record: recordFor('noPassword', COMPANY),
      // Assigning here, before the page loads, means the first requests are recorded too.
      before: async (p) => (requests = apiRequests(p)),
    });
    // The test opened the entry page, so reaching this address shows that the app itself redirects
    // an account without a password.
    await expectHash(page, `#/${COMPANY_PASSWORD}`);
    const view = pageView(page, COMPANY_PASSWORD);
    await view.getByText('设置您的账号登录密码，便于您的账户登录').waitFor();
    expect(await view.locator('.bind-psw__mobile').textContent()).toBe('18600000005');
    await shoot(page, 'first-password-company');

    // The nine characters lie within the 6 to 16 the field asks for, and both fields must hold the
    // same text.
    await view.getByPlaceholder('请输入6-16位新密码').fill('lumora456');
    await view.getByPlaceholder('确认密码').fill('lumora456');
    await shoot(page, 'first-password-company-filled');
    await view.getByRole('button', { name: '确定并进入' }).tap();

    await expectHash(page, '#/pages/v2/company/home/index');
    await pageView(page, 'pages/v2/company/home/index').waitFor();
    const record = await stored<LoginRecord>(page, 'vuex_login_info');
    // Only the password flag turns; the token stays the one the account came with, so no new
    // sign-in takes place.
    expect(record?.userInfo.hasPsw).toBe(true);
    expect(record?.token).toBe('dev-token-nopsw-company');
    // The exact list proves that one request was sent and that the repeated password is not part
    // of its body.
    expect(requests.filter((r) => r.call.includes('bindPassword'))).toEqual([
      { call: 'POST /api/company/user/bindPassword', body: { password: 'lumora456' } },
    ]);
  });

  it('the designer page draws its own bar with the back arrow', async () => {
    const page = await app.open({ at: `#/${DESIGNER_PASSWORD}`, record: recordFor('noPassword', DESIGNER) });
    const view = pageView(page, DESIGNER_PASSWORD);
    await view.getByRole('button', { name: '返回' }).waitFor();
    await view.getByPlaceholder('请输入6-16位新密码').fill('lumora456');
    await shoot(page, 'first-password-designer');
  });
});

describe('WeChat phone binding', () => {
  it('binds the designer number with a texted code and lands on the creation tab', async () => {
    let requests: Array<{ call: string; body: unknown }> = [];
    const page = await app.open({
      at: `#/${DESIGNER_BINDING}`,
      // Both preparations are needed here: the recorder is attached first, then the profile script
      // is registered and awaited before the page opens.
      before: async (p) => {
        requests = apiRequests(p);
        await withProfile(UNBOUND_PROFILE)(p);
      },
    });
    const view = pageView(page, DESIGNER_BINDING);
    await view.getByText('中国 +86').waitFor();
    await shoot(page, 'bind-mobile-designer');

    await view.getByPlaceholder('手机号').fill('13900000003');
    await view.getByText('获取验证码').tap();
    // The number changes every second, so a pattern is matched. The countdown also marks that the
    // code was sent, which must come before lastSmsCode reads it.
    await expect
      .poll(() => view.locator('.bind-mobile__send').textContent(), { timeout: 5000 })
      .toMatch(/^\s*重新获取\(\d+\)\s*$/);
    await view.getByPlaceholder('短信验证码').fill(await lastSmsCode('13900000003'));
    await shoot(page, 'bind-mobile-designer-filled');
    await view.getByRole('button', { name: '下一步' }).tap();

    await expectHash(page, '#/pages/v2/designer/create/index');
    await pageView(page, 'pages/v2/designer/create/index').waitFor();
    const record = await stored<LoginRecord>(page, 'vuex_login_info');
    expect(record?.role).toBe(DESIGNER);
    expect(record?.userInfo.mobile).toBe('13900000003');
    // The match is partial: the texted code is also part of the form but is not compared here.
    const binding = requests.find((r) => r.call === 'POST /api/designer/user/subRegLogin');
    expect(binding?.body).toMatchObject({
      role: 0,
      mobile: '13900000003',
      act: 0,
      auth_type: 'wechat',
      auth_userInfo: UNBOUND_PROFILE,
    });
    // The temporary profile must be gone once the binding has succeeded.
    await expect.poll(() => stored(page, 'wechat_userinfo_temp')).toBeUndefined();
  });

  it('the company page, without and with a valid number', async () => {
    const page = await app.open({ at: `#/${COMPANY_BINDING}`, before: withProfile(UNBOUND_PROFILE) });
    const view = pageView(page, COMPANY_BINDING);
    await view.getByText('中国 +86').waitFor();
    await shoot(page, 'bind-mobile-company');
    // The form is only filled for the pictures and not submitted, so the typed code need not be a
    // real one.
    await view.getByPlaceholder('手机号').fill('13800000001');
    await view.getByPlaceholder('短信验证码').fill('12345');
    await shoot(page, 'bind-mobile-company-filled');
  });

  it('without a WeChat profile says "未获取到openid" and asks nothing', async () => {
    let requests: Array<{ call: string; body: unknown }> = [];
    const page = await app.open({ at: `#/${COMPANY_BINDING}`, before: async (p) => (requests = apiRequests(p)) });
    await pageView(page, 'pages/common/nvue/toastSuccess').getByText('未获取到openid').waitFor();
    await shoot(page, 'bind-mobile-no-openid');
    // Recording began before the load, so the empty list covers the opening of the page as well as
    // the refusal.
    expect(requests).toEqual([]);
  });
});
