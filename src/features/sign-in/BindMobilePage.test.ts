/*
 * These tests drive the phone-binding page of the company and the designer side through a mounted
 * app with a fake service, the same cases running once per role. A WeChat profile is put in
 * storage, the page is opened over a stub page, and the form is filled and submitted. The checks
 * then read the page stack, the recorded requests, the stored login record and the toasts.
 * Messages come in two forms, a toast page on the stack and runtime toasts, and the tests keep
 * them apart. Cases that wait a toast out or follow the countdown switch to fake timers before
 * opening the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginRecordFor, SMS_REFUSED_MOBILE, type FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateTo, setStorageSync } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';

const BELOW = 'pages/test/below';
const TOAST = 'pages/common/nvue/toastSuccess';
const PROFILE = { openId: 'wx-open-1', nickName: '测试', avatarUrl: 'https://img.test/a.png', unionId: 'u-1' };

/**
 * What differs between the two roles. `side` prefixes the request path, `firstPassword` and `home`
 * are the two places a sign-in can end, and `withPassword` names an account whose sign-in goes
 * straight to `home`.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    page: 'pages/company/user/setting/account/bind_mobile',
    side: 'company',
    home: 'pages/v2/company/home/index',
    firstPassword: 'pages/company/user/setting/account/bind_password',
    withPassword: 'verifiedCompany' as FixtureKey,
  },
  {
    name: 'designer',
    role: 0 as Role,
    page: 'pages/designer/user/setting/account/bind_mobile',
    side: 'designer',
    home: 'pages/v2/designer/create/index',
    firstPassword: 'pages/designer/user/setting/account/bind_password',
    withPassword: 'designer' as FixtureKey,
  },
];

/** Opens the binding page over another page, as the sign-in page leaves it there. */
/** `profile` null leaves the key out. */
async function openBinding(page: string, profile: unknown = PROFILE): Promise<AppHarness> {
  const app = mountApp({ stubPages: [BELOW] });
  // Stored before the page is opened, because the check for a missing openId has already shown its
  // toast by the time opening settles.
  if (profile !== null) setStorageSync('wechat_userinfo_temp', profile);
  // A page has to lie underneath, or going back from the binding page would have nowhere to land.
  await app.open(`/${BELOW}`);
  await navigateTo(`/${page}`);
  await app.settle();
  return app;
}

/**
 * Looks the controls up on the page with the given path rather than on the top one, so it also
 * works while a toast page covers the form.
 */
function form(app: AppHarness, page: string) {
  const view = app.page(page);
  return {
    mobile: view.find('input[name="mobile"]'),
    code: view.find('input[name="smscode"]'),
    send: view.find('.bind-mobile__send'),
    submit: view.find('.bind-mobile__submit'),
  };
}

async function fill(app: AppHarness, page: string, mobile: string, code: string) {
  const f = form(app, page);
  await f.mobile.setValue(mobile);
  await f.code.setValue(code);
  await app.settle();
  return f;
}

/** Taps the send label and waits the toast out; the code is the one the service texted. */
async function textedCode(app: AppHarness, page: string, mobile: string): Promise<string> {
  // Needs fake timers turned on by the caller, since the wait below moves the clock by hand.
  const f = form(app, page);
  await f.mobile.setValue(mobile);
  await f.send.trigger('click');
  await app.settle();
  await vi.advanceTimersByTimeAsync(2400);
  await app.settle();
  // The service keys its codes by the number as text, although the request carries it as a number.
  const code = app.service.state.smsCodes.get(mobile)?.code;
  // Failing here names the cause; an undefined code would show up later as a puzzling refusal.
  if (!code) throw new Error(`no code texted to ${mobile}`);
  return code;
}

/**
 * Works only while the toast page is open, so callers read it before moving the clock past the
 * toast.
 */
const toastPageText = (app: AppHarness) => app.page(TOAST).find('[role="status"]').text();

describe.each(ROLES)('$name phone-binding page', ({ role, page, side, home, firstPassword, withPassword }) => {
  it.each([
    ['nothing stored', null],
    ['a profile without openId', { nickName: '测试' }],
  ])('with %s says "未获取到openid" and goes back without asking anything', async (_, profile) => {
    // Has to come before opening, because the toast page starts its delay while the page loads.
    vi.useFakeTimers();
    const app = await openBinding(page, profile);
    expect(app.paths()).toEqual([BELOW, page, TOAST]);
    expect(toastPageText(app)).toBe('未获取到openid');

    await vi.advanceTimersByTimeAsync(2400);
    await app.settle();
    // Both the toast page and the binding page are gone: the stack shrinks from three entries to
    // the one underneath.
    expect(app.paths()).toEqual([BELOW]);
    expect(app.requests).toEqual([]);
  });

  it('keeps "下一步" dimmed and the send label inert for a ten-digit number', async () => {
    const app = await openBinding(page);
    // The code is filled in too, so the number, one digit short, is what holds the button back.
    const f = await fill(app, page, '1380000000', '12345');
    expect(f.submit.classes()).toContain('role-button--off');
    expect(f.send.classes()).toContain('bind-mobile__send--off');
    // Dimming is just a class; the clicks show that both controls really do nothing.
    await f.send.trigger('click');
    await f.submit.trigger('click');
    await app.settle();
    expect(app.requests).toEqual([]);
    expect(app.paths()).toEqual([BELOW, page]);

    // the eleventh digit is all that was missing
    await f.mobile.setValue('13800000001');
    await app.settle();
    expect(f.submit.classes()).not.toContain('role-button--off');
    expect(f.send.classes()).not.toContain('bind-mobile__send--off');
  });

  it('texts a regLogin code, then blocks the label for the countdown; a refusal leaves it ready', async () => {
    vi.useFakeTimers();
    const app = await openBinding(page);
    // The service refuses to text this number, which gives the failing half of the test.
    const f = await fill(app, page, SMS_REFUSED_MOBILE, '');
    await f.send.trigger('click');
    await app.settle();
    expect(toastPageText(app)).toBe('发送过于频繁，请稍后再试');
    // The label keeps its first wording, so a refused request has not started a countdown.
    expect(f.send.text()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(2400);
    await app.settle();

    await f.mobile.setValue('13800000001');
    await f.send.trigger('click');
    await app.settle();
    expect(toastPageText(app)).toBe('短信已发送');
    await vi.advanceTimersByTimeAsync(1000);
    // The countdown shows 60 one second after the successful send.
    expect(f.send.text()).toBe('重新获取(60)');
    // A tap during the countdown must be ignored: the list below holds two requests, not three.
    await f.send.trigger('click');
    await app.settle();
    // The number goes out as a JSON number here, whereas the sign-in request further down sends it
    // as text.
    expect(app.requestsTo('app/verify/sendSms').map((r) => r.body)).toEqual([
      { mobile: Number(SMS_REFUSED_MOBILE), type: 'regLogin' },
      { mobile: 13800000001, type: 'regLogin' },
    ]);
    // Sixty seconds after the label read 60 the countdown is over, and the wording becomes the one
    // for a repeat, not the first one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(f.send.text()).toBe('重新获取');
    expect(f.send.classes()).not.toContain('bind-mobile__send--off');
  });

  // The same form leads to two ends: a record without a password goes on to set one, a record with
  // a password goes home.
  it.each([
    { hasPsw: false, fixture: 'noPassword' as FixtureKey, ends: firstPassword },
    { hasPsw: true, fixture: withPassword, ends: home },
  ])(
    'a record with hasPsw $hasPsw signs in, binds the client id and ends on $ends',
    async ({ hasPsw, fixture, ends }) => {
      vi.useFakeTimers();
      const app = await openBinding(page);
      const { mobile } = loginRecordFor(fixture, role).userInfo;
      // The code has to be requested through the page first, because the fake service checks it
      // against the one it texted.
      const code = await textedCode(app, page, mobile);
      const f = await fill(app, page, mobile, code);
      await f.submit.trigger('click');
      await app.settle();

      expect(app.requestsTo(`${side}/user/subRegLogin`).map((r) => r.body)).toEqual([
        { role, mobile, act: 0, smsCode: code, auth_type: 'wechat', auth_userInfo: PROFILE },
      ]);
      expect(app.paths().at(-1)).toBe(ends);
      // The last path alone would not show this: the binding page must also have left the stack,
      // so back cannot return to it.
      expect(app.paths()).not.toContain(page);
      const record = getStorageSync<LoginRecord>('vuex_login_info');
      expect(record).toMatchObject({ role, userInfo: { mobile, hasPsw } });
      expect(app.store.token).toBe(record?.token);
      const binds = app.requestsTo('company/common/bindClientId');
      // Comparing the header with the stored token pins the order: the client id is bound after
      // the new token is in use, not before.
      expect(binds.map((r) => [r.body, r.headers['X-TOKEN']])).toEqual([[{ cid: 'fake-cid', role }, record?.token]]);
      expect(getStorageSync('client_id')).toBe('fake-cid');
      // the WeChat account is bound: its profile is not left behind
      expect(getStorageSync('wechat_userinfo_temp')).toBeUndefined();
      // An empty list also means the "绑定中" toast was hidden again on success.
      expect(app.toasts()).toEqual([]);
    },
  );

  it('without a push client id signs in all the same and binds nothing', async () => {
    // Set before mounting, so the app finds no client id from the start.
    fakes().push.clientId = null;
    const app = await openBinding(page);
    const record = loginRecordFor(withPassword, role);
    // A prepared reply stands for the service, so the code typed below need not have been texted.
    app.replyOnce(`${side}/user/subRegLogin`, { body: { code: 20000, data: { token: record.token, info: record } } });
    const f = await fill(app, page, record.userInfo.mobile, '24680');
    await f.submit.trigger('click');
    await app.settle();
    expect(app.paths().at(-1)).toBe(home);
    expect(app.requestsTo('company/common/bindClientId')).toEqual([]);
  });

  it('shows "绑定中" while the binding is out', async () => {
    const app = await openBinding(page);
    // The request stays unanswered, which keeps the progress toast up long enough to be seen.
    app.replyOnce(`${side}/user/subRegLogin`, 'hang');
    const f = await fill(app, page, '13800000001', '24680');
    await f.submit.trigger('click');
    await app.settle();
    expect(app.toasts()).toEqual(['绑定中']);
  });

  // `runtime` lists the runtime toasts left at the end and `onPage` the text of the toast page,
  // null when none opens. A reply with code 20000 still counts as a failure when its token is
  // empty or no login record comes with it.
  it.each([
    {
      name: 'an empty token',
      reply: { body: { code: 20000, data: { token: '', info: null } } },
      runtime: ['绑定失败！'],
      onPage: null,
    },
    {
      name: 'a token without a login record',
      reply: { body: { code: 20000, data: { token: 'dev-token-designer', info: 'dev-token-designer' } } },
      runtime: ['绑定失败！'],
      onPage: null,
    },
    { name: 'a refusal', reply: { body: { code: 40001, message: '验证码错误' } }, runtime: [], onPage: '验证码错误' },
    { name: 'a dropped connection', reply: 'drop' as const, runtime: ['网络错误'], onPage: null },
  ])('$name stores nothing, hides "绑定中" and keeps the form and the profile', async ({ reply, runtime, onPage }) => {
    const app = await openBinding(page);
    app.replyOnce(`${side}/user/subRegLogin`, reply);
    const f = await fill(app, page, '13800000001', '24680');
    await f.submit.trigger('click');
    await app.settle();
    // The comparison is exact, so a leftover "绑定中" would fail it; for the refusal the list must be
    // empty.
    expect(app.toasts()).toEqual(runtime);
    expect(app.paths()).toEqual(onPage ? [BELOW, page, TOAST] : [BELOW, page]);
    if (onPage) expect(toastPageText(app)).toBe(onPage);
    expect((f.mobile.element as HTMLInputElement).value).toBe('13800000001');
    expect((f.code.element as HTMLInputElement).value).toBe('24680');
    // A token without a record must not leave the app half signed in, neither in storage nor in
    // the store.
    expect(getStorageSync('vuex_login_info')).toBeUndefined();
    expect(app.store.has_login).toBe(false);
    // The profile stays so that the user can submit again; a successful binding removes it.
    expect(getStorageSync('wechat_userinfo_temp')).toEqual(PROFILE);
  });
});
