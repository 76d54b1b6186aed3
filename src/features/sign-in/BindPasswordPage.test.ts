/*
 * These tests cover the page where an account without a password sets its first one, for the
 * company and the designer side. The app is signed in before the page opens, since the page
 * decides on loading whether to show the form or go home. A valid submission makes two requests in
 * turn: one sets the password, the next fetches the fresh login record, which goes into the store
 * and storage before the home tab is shown. Invalid input or a refusal stops that chain and leaves
 * the user on the page.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';

const TOAST = 'pages/common/nvue/toastSuccess';

/**
 * `freshField` is the key under which the refresh reply carries the new record, which differs
 * between the sides. `outOfRange` is the text of the toast page for a bad length; null means the
 * test expects no particular message.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    page: 'pages/company/user/setting/account/bind_password',
    side: 'company',
    home: 'pages/v2/company/home/index',
    withPassword: 'verifiedCompany' as FixtureKey,
    freshField: 'info',
    outOfRange: '密码格式错误，请检查' as string | null,
  },
  {
    name: 'designer',
    role: 0 as Role,
    page: 'pages/designer/user/setting/account/bind_password',
    side: 'designer',
    home: 'pages/v2/designer/create/index',
    withPassword: 'designer' as FixtureKey,
    freshField: 'login_info',
    outOfRange: null,
  },
];

function form(app: AppHarness, page: string) {
  const view = app.page(page);
  return {
    psw: view.find('input[name="psw"]'),
    again: view.find('input[name="re_psw"]'),
    submit: view.find('.bind-psw__submit'),
  };
}

/**
 * Fills both fields and taps the button. `again` defaults to `psw`, so a caller passes it only to
 * make the two differ.
 */
async function submit(app: AppHarness, page: string, psw: string, again = psw) {
  const f = form(app, page);
  await f.psw.setValue(psw);
  await f.again.setValue(again);
  await f.submit.trigger('click');
  await app.settle();
  return f;
}

const toastPageText = (app: AppHarness) => app.page(TOAST).find('[role="status"]').text();

describe.each(ROLES)('$name first-password page', (r) => {
  async function openWithoutPassword() {
    // the home tab refreshes an unverified company's record by itself; the test stops at its door
    const app = mountApp({ replacePages: [r.home] });
    // Signing in comes before opening, because an account with a password would be sent away as
    // the page loads.
    app.signIn('noPassword', r.role);
    await app.open(`/${r.page}`);
    return app;
  }

  it('goes to the home tab at once when the account already has a password', async () => {
    const app = mountApp();
    app.signIn(r.withPassword, r.role);
    await app.open(`/${r.page}`);
    // The home tab is the only entry, so the password page is not left underneath.
    expect(app.paths()).toEqual([r.home]);
  });

  it('shows the bound number and masks both fields', async () => {
    const app = await openWithoutPassword();
    expect(app.paths()).toEqual([r.page]);
    expect(app.page().find('.bind-psw__account').text()).toBe('为您的账号设置密码18600000005');
    const f = form(app, r.page);
    expect([f.psw.attributes('type'), f.again.attributes('type')]).toEqual(['password', 'password']);
    expect([f.psw.attributes('maxlength'), f.again.attributes('maxlength')]).toEqual(['16', '16']);
  });

  // Both edges from either side: 5 and 17 are out, 6 and 16 are in. Setting a value from a script
  // is not held to `maxlength`, so 17 characters do reach the page.
  it.each([
    ['5 characters', '12345', false],
    ['17 characters', 'a'.repeat(17), false],
    ['6 characters', '123456', true],
    ['16 characters', 'b'.repeat(16), true],
  ])('with %s the button looks active: %s', async (_, psw, active) => {
    const app = await openWithoutPassword();
    const f = form(app, r.page);
    // The second field stays empty, so the look of the button follows the first field alone.
    await f.psw.setValue(psw);
    expect(f.submit.classes().includes('role-button--off')).toBe(!active);
  });

  it('refuses a length outside 6 to 16 before anything is sent', async () => {
    const app = await openWithoutPassword();
    // Both fields get the same five characters, which leaves the length as the one fault.
    await submit(app, r.page, '12345');
    if (r.outOfRange) expect(toastPageText(app)).toBe(r.outOfRange);
    else expect(app.paths()).toEqual([r.page]);
    expect(app.requestsTo(`${r.side}/user/bindPassword`)).toEqual([]);
  });

  it('refuses two different passwords before anything is sent', async () => {
    const app = await openWithoutPassword();
    // Both are nine characters long and differ in the last one, so the length check passes and the
    // comparison is what refuses them.
    await submit(app, r.page, 'lumora456', 'lumora457');
    expect(toastPageText(app)).toBe('两次输入的密码不一致，请检查');
    expect(app.requestsTo(`${r.side}/user/bindPassword`)).toEqual([]);
  });

  it('sets the password, takes the fresh record from "user/updateUserInfo" and shows the home tab', async () => {
    const app = await openWithoutPassword();
    await submit(app, r.page, 'lumora456');

    // The password is sent once; the repeated entry serves the page's own check and stays out of
    // the request.
    expect(app.requestsTo(`${r.side}/user/bindPassword`).map((q) => q.body)).toEqual([{ password: 'lumora456' }]);
    const refresh = app.requestsTo(`${r.side}/user/updateUserInfo`);
    expect(refresh).toHaveLength(1);
    expect(app.paths()).toEqual([r.home]);
    expect(app.store.user_info).toMatchObject({ hasPsw: true, mobile: '18600000005' });
    // The store and the stored record are checked separately, as a reload would depend on the
    // stored one.
    expect(getStorageSync<{ userInfo: { hasPsw: boolean } }>('vuex_login_info')?.userInfo.hasPsw).toBe(true);
  });

  it('commits exactly the record the refresh returned', async () => {
    const app = await openWithoutPassword();
    const before = app.store.$state.user_info as Record<string, unknown>;
    // The changed nickname is a marker: merely setting `hasPsw` on the old record would not
    // produce it, so finding it proves the reply was used.
    const fresh = {
      token: app.store.token,
      role: r.role,
      userInfo: { ...before, hasPsw: true, nickname: '刚设好密码' },
      companyInfo: app.store.company_info || null,
      isDev: false,
    };
    // Both replies are queued before submitting, because the second request follows the first
    // without another tap. The first carries no data, so the record can come only from the second.
    app.replyOnce(`${r.side}/user/bindPassword`, { body: { code: 20000, data: null } });
    // The computed key gives `info` for the company and `login_info` for the designer.
    app.replyOnce(`${r.side}/user/updateUserInfo`, { body: { code: 20000, data: { [r.freshField]: fresh } } });
    await submit(app, r.page, 'lumora456');
    expect(app.store.user_info).toEqual(fresh.userInfo);
    expect(getStorageSync('vuex_login_info')).toEqual(fresh);
    expect(app.paths()).toEqual([r.home]);
  });

  it('shows a refusal of "user/bindPassword" and keeps the fields', async () => {
    const app = await openWithoutPassword();
    // The password passes the page's own checks, so the request goes out and the refusal comes
    // from the service.
    app.replyOnce(`${r.side}/user/bindPassword`, { body: { code: 40008, message: '密码长度为6-16位' } });
    const f = await submit(app, r.page, 'lumora456');
    expect(app.toasts()).toEqual(['密码长度为6-16位']);
    // The refresh must wait for the password to be accepted; after a refusal it is not sent.
    expect(app.requestsTo(`${r.side}/user/updateUserInfo`)).toEqual([]);
    expect(app.paths()).toEqual([r.page]);
    expect((f.psw.element as HTMLInputElement).value).toBe('lumora456');
    expect((f.again.element as HTMLInputElement).value).toBe('lumora456');
  });
});
