/*
 * Drives the company and the designer sign-in page through a mounted app and a fake service, then
 * checks the screen, the storage, the store and the requests that went out. `signInPage` turns one
 * page into user-like steps, and the tests combine these steps with replies, profiles or stored
 * values prepared beforehand. The first suite runs every case for both sides; the later ones drive
 * the company page, apart from one designer row. Each test gets its own app, animation spy and
 * fake clock from `beforeEach`. Whatever a page reads while loading must be stored before
 * `open()`, and replies and profiles must be set before the tap that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_PASSWORD, SMS_REFUSED_MOBILE, WECHAT_OPENIDS, loginRecordFor } from '@dev/fixtures/accounts';
import { getStorageSync, setStorageSync, topPage } from '@/runtime';
import { fakes, fillStorage, mountApp, type AppHarness } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';
import { STORAGE_FULL } from './completeSignIn';
import { companySignIn, designerSignIn, type SignInRole } from './roles';
import { CANCELLED_ACCOUNT_NOTICE, NO_BOUND_MOBILE } from './useSignInForm';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const FIND_PSW = 'pages/v2/common/findPsw';

/**
 * `page` has no leading slash because it is compared with `app.paths()`, while `side` is the first
 * segment of the API paths. `role` is also used as a condition below: 1 picks the company value, 0
 * the designer one. `rules` is the object the pages' own code uses, so a changed landing page in
 * roles.ts changes the expectation with it.
 */
interface Side {
  name: string;
  role: Role;
  page: string;
  side: 'company' | 'designer';
  rules: SignInRole;
}
const COMPANY: Side = {
  name: 'company',
  role: 1,
  page: 'pages/v2/company/login',
  side: 'company',
  rules: companySignIn,
};
const DESIGNER: Side = {
  name: 'designer',
  role: 0,
  page: 'pages/v2/designer/login',
  side: 'designer',
  rules: designerSignIn,
};
const SIDES = [COMPANY, DESIGNER];

/** Fixture numbers of the dev service. */
const MOBILE = {
  verifiedCompany: '13800000001',
  designer: '13900000003',
  noPassword: '18600000005',
  protected: '13800000011',
  frozen: '13800000012',
  cancelled: '13800000013',
  fresh: '13712345678',
};

/**
 * Brings an address from the role rules into the form `app.paths()` reports:
 * '/pages/v2/common/findPsw?role=1' becomes 'pages/v2/common/findPsw'.
 */
const noPath = (path: string) => path.replace(/^\//, '').replace(/\?.*$/, '');

/**
 * Both are replaced before each test. The helpers read them when called, not when created, which
 * is why `signInPage` can run in a describe body, before an app exists.
 */
let app: AppHarness;
let animate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The fake clock comes before the mount, so that timers the app starts are already under the
  // tests' control.
  vi.useFakeTimers();
  // A new mock per test starts the count of shakes at zero.
  animate = vi.fn();
  // happy-dom draws no animation; the shake is seen by its call
  vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as unknown as Element['animate']);
  app = mountApp({ stubPages: [FIND_PSW] });
});
// Puts the real `Element.prototype.animate` back, so the next `beforeEach` spies on the original
// and not on an earlier spy.
afterEach(() => vi.restoreAllMocks());

/** Drives one sign-in page the way a user does. */
function signInPage(side: Side) {
  // A function and not a kept wrapper: the page is looked up again at each step, in the app of the
  // running test.
  const page = () => app.page(side.page);
  const field = (name: string) => page().find(`input[name="${name}"]`);
  // Compares the whole text, so "登录" does not find "确认登录", and "重新获取" does not find "重新获取(60)". An
  // unknown label throws with its name and page, which tells a wrong label apart from a tap that
  // had no effect.
  const control = (text: string) => {
    const found = page()
      .findAll('button, [role="button"], a')
      .find((w) => w.text() === text);
    if (!found) throw new Error(`no control "${text}" on ${side.page}`);
    return found;
  };
  const popup = () => page().find('.van-popup');
  const ui = {
    page,
    field,
    async open() {
      await app.open(`/${side.page}`);
    },
    // Settles after the input, so that what the page makes of the value (filtered digits, an
    // enabled control) is drawn before the next step looks for it.
    async type(name: string, value: string) {
      await field(name).setValue(value);
      await app.settle();
    },
    async tap(text: string) {
      await control(text).trigger('click');
      await app.settle();
    },
    // For the parts that have no text to search by, such as the icons and the close cross.
    async tapIn(selector: string) {
      await page().find(selector).trigger('click');
      await app.settle();
    },
    // One click on a line that starts unaccepted. The three `signInWith…` flows include it, so a
    // test that uses them does not click it as well.
    acceptAgreement: () => ui.tapIn('.sign-in__agreement'),
    // Covers both ways a popup can be closed: absent from the page, or present but hidden by its
    // style. The existence check comes first because an empty wrapper has no element to read.
    popupOpen: () => popup().exists() && (popup().element as HTMLElement).style.display !== 'none',
    // Found by class, since its text changes between "发送短信", "获取验证码", "重新获取" and the running
    // count.
    sendControl: () => page().find('.sign-in__send'),
    /** the toast page's text, while it shows */
    toastPage: () => (app.paths().at(-1) === TOAST_PAGE ? topPage()?.query.title : undefined),
    // A sent code puts the toast page on top of the sign-in page. Letting it run out first keeps
    // it from showing up in later checks of the page stack.
    async waitOutToastPage() {
      await vi.advanceTimersByTimeAsync(2400);
      await app.settle();
    },
    // Reads the code from the fake service, in place of the text message. A number that was sent
    // none gives '', which leaves the field empty.
    smsCodeFor: (mobile: string) => app.service.state.smsCodes.get(mobile)?.code ?? '',
    // Ends with the tap on "登录" and expects nothing itself, so refusals and protection use it too.
    // The number is typed before the mode switch, which keeps it. A `psw` of undefined falls back
    // to the fixture password, so table rows need one only when it must be wrong.
    async signInWithPassword(mobile: string, psw = DEV_PASSWORD) {
      await ui.type('mobile', mobile);
      await ui.tap('用账号密码登录');
      await ui.type('psw', psw);
      await ui.acceptAgreement();
      await ui.tap('登录');
    },
    // The order matters: the send control does nothing until the number is valid, and the code
    // exists only after the tap on it.
    async signInWithSms(mobile: string) {
      await ui.type('mobile', mobile);
      await ui.tap('发送短信');
      await ui.waitOutToastPage();
      await ui.type('smsCode', ui.smsCodeFor(mobile));
      await ui.acceptAgreement();
      await ui.tap('登录');
    },
    // The profile is set first, as the answer the authorisation will give. The agreements must be
    // accepted before the icon is tapped, otherwise the line only shakes and WeChat is not asked.
    async signInWithWechat(openId: string) {
      fakes().wechat.profile = { openId, nickName: '微信用户' };
      await ui.acceptAgreement();
      await ui.tapIn('.sign-in__wechat');
    },
  };
  return ui;
}

const storedRecord = () => getStorageSync<LoginRecord>('vuex_login_info');
/**
 * The request body is untyped, so the number is turned into a string before it is compared with
 * the fixtures.
 */
const smsSentTo = () => app.requestsTo('app/verify/sendSms').map((r) => String((r.body as { mobile: unknown }).mobile));

/** What happens between a reply and the screen, in the order it happens. */
function traceSuccess() {
  const trace: string[] = [];
  // Pinia calls this listener before the action's own body runs. "record stored: true" therefore
  // proves that the record was written before the commit began, not merely by the end of the
  // sign-in.
  app.store.$onAction(({ name }) => {
    if (name === 'changeCompanyHomeState' || name === 'login') {
      trace.push(`${name}, record stored: ${localStorage.getItem('vuex_login_info') !== null}`);
    }
  });
  const push = fakes().push;
  const ask = push.getClientId;
  // Notes the top page at the moment the id is asked for. The sign-in page there shows that the
  // binding starts before the landing page has opened.
  push.getClientId = () => {
    trace.push(`client id asked on ${app.paths().at(-1)}`);
    return ask();
  };
  return trace;
}

describe.each(SIDES)('$name sign-in page', (side) => {
  const ui = signInPage(side);
  // Gives the path for the side under test, for example 'designer/user/subRegLogin'. The client id
  // binding is not built with it, because both roles send it to the company side.
  const sideOf = (path: string) => `${side.side}/${path}`;

  describe('success sequence', () => {
    it.each([
      { how: 'password', mobile: side.role ? MOBILE.verifiedCompany : MOBILE.designer, ends: side.rules.homeTab },
      // a number signing in for the first time has no password yet
      { how: 'SMS code (new number)', mobile: MOBILE.fresh, ends: side.rules.firstPasswordPage },
      { how: 'SMS code (account without password)', mobile: MOBILE.noPassword, ends: side.rules.firstPasswordPage },
    ])('by $how: stores, commits, binds the client id, then ends on $ends', async ({ how, mobile, ends }) => {
      await ui.open();
      // Installed after the page is open, so that the trace holds the sign-in alone and nothing
      // from the load.
      const trace = traceSuccess();
      if (how === 'password') await ui.signInWithPassword(mobile);
      else await ui.signInWithSms(mobile);

      // Follows `completeSignIn`: the record is stored, then the home state changes, then the
      // login is committed, then the client id is asked for. The exact comparison also fails on a
      // step that runs twice.
      expect(trace).toEqual([
        'changeCompanyHomeState, record stored: true',
        'login, record stored: true',
        `client id asked on ${side.page}`,
      ]);
      const record = storedRecord();
      expect(record).toMatchObject({ role: side.role, userInfo: { mobile } });
      expect(record?.token).toBeTruthy();
      // always on the company side, with the new token
      const binds = app.requestsTo('company/common/bindClientId');
      // Comparing the whole list proves that one binding went out and not several. Its token
      // header, checked next, is the stored one, which holds because the request follows the login
      // commit.
      expect(binds).toEqual([expect.objectContaining({ body: { cid: 'fake-cid', role: side.role } })]);
      expect(binds[0].headers['X-TOKEN']).toBe(record?.token);
      expect(getStorageSync('client_id')).toBe('fake-cid');
      expect(app.store).toMatchObject({ has_login: true, role: side.role, company_home_state: true });
      // A single entry means the stack was replaced, so going back cannot return to the sign-in
      // page.
      expect(app.paths()).toEqual([noPath(ends)]);
      expect(getStorageSync('history_mobile')).toBe(mobile);
    });

    it('skips the binding without a client id, and signs in all the same', async () => {
      // The text 'null' counts as no id in `bindClientId`, just like null, undefined and ''. The
      // landing does not depend on the binding, which is not awaited.
      fakes().push.clientId = 'null';
      await ui.open();
      await ui.signInWithPassword(side.role ? MOBILE.verifiedCompany : MOBILE.designer);
      expect(app.requestsTo('company/common/bindClientId')).toEqual([]);
      expect(app.paths()).toEqual([noPath(side.rules.homeTab)]);
    });

    it.each(['password', 'SMS code', 'WeChat'])(
      'by %s on a phone whose storage is full: says so, and nobody is signed in',
      async (how) => {
        await ui.open();
        // Filled after the page is open, so the first write that matters is the one of the login
        // record. `keepLoginRecord` then shows the toast and returns false, and `completeSignIn`
        // stops before the store, the binding and the landing.
        fillStorage();
        const mobile = side.role ? MOBILE.verifiedCompany : MOBILE.designer;
        if (how === 'password') await ui.signInWithPassword(mobile);
        else if (how === 'SMS code') await ui.signInWithSms(mobile);
        else await ui.signInWithWechat(WECHAT_OPENIDS.bound);
        expect(app.toasts()).toEqual([STORAGE_FULL]);
        expect(app.store.has_login).toBe(false);
        expect(app.paths()).toEqual([side.page]);
        expect(app.requestsTo('company/common/bindClientId')).toEqual([]);
      },
    );

    it('an empty token says "登录失败！" and stores nothing', async () => {
      const record = loginRecordFor(side.role ? 'verifiedCompany' : 'designer', side.role);
      // The reply carries a whole account record with an empty token, the case `isLoginRecord`
      // turns down: without a token nothing may be stored.
      app.replyOnce(sideOf('user/subRegLogin'), {
        body: { code: 20000, data: { token: '', protect: false, info: record } },
      });
      await ui.open();
      await ui.signInWithPassword(record.userInfo.mobile);
      expect(app.toasts()).toEqual(['登录失败！']);
      expect(storedRecord()).toBeUndefined();
      expect(app.store.has_login).toBe(false);
      // The password stays in the form, so the user can try again without typing it.
      expect(ui.field('psw').element).toHaveProperty('value', DEV_PASSWORD);
    });
  });

  describe('sign-in refusals', () => {
    // The company page draws its dialog in its own markup, while the designer page's is among the
    // dialogs the app records. Both are brought to title, message and buttons, so one expectation
    // per side is enough.
    const notice = (): unknown => {
      if (side.role) {
        const box = ui.page().find('.lm-confirm');
        return {
          title: box.find('.lm-confirm__title').text(),
          message: box.find('.lm-confirm__content').text(),
          buttons: box.findAll('button').map((b) => b.text()),
        };
      }
      return app.dialogs()[0];
    };
    // the company page's own dialog shows the notice under "提示" and ends it with "。"
    const cancelledNotice = side.role
      ? { title: '提示', message: `${CANCELLED_ACCOUNT_NOTICE}。`, buttons: ['知道了'] }
      : { title: '', message: CANCELLED_ACCOUNT_NOTICE, buttons: ['知道了'] };

    // `via` picks the way in and `shows` the check: two of its values name a dialog and a page,
    // and any other is the exact text expected on the toast page. Password rows rely on how the
    // fixture account is set up, WeChat rows on a prepared `reply`.
    it.each([
      {
        case: 'a cancelled account, by password',
        via: 'password',
        mobile: MOBILE.cancelled,
        shows: 'cancelled notice',
      },
      { case: 'a frozen account, by password', via: 'password', mobile: MOBILE.frozen, shows: 'frozen page' },
      { case: 'a wrong password', via: 'password', mobile: MOBILE.designer, psw: 'wrong', shows: '账号或密码错误' },
      {
        case: 'a cancelled account, by WeChat',
        via: 'WeChat',
        reply: { code: 40004, message: '该账号已注销', action: 'zhuxiao' },
        shows: 'cancelled notice',
      },
      {
        case: 'a frozen account, by WeChat',
        via: 'WeChat',
        reply: { code: 40003, message: '账号已冻结', action: 'frozen' },
        shows: 'frozen page',
      },
      {
        case: 'any other refusal, by WeChat',
        via: 'WeChat',
        reply: { code: 40000, message: '账号异常' },
        shows: '账号异常',
      },
    ])('$case: the $shows', async ({ via, mobile, psw, reply, shows }) => {
      await ui.open();
      if (via === 'WeChat') {
        // Replaces just the sign-in reply. The check whether the WeChat account is bound runs
        // before it and is answered as usual, so the id must be a bound one to get this far.
        app.replyOnce(sideOf('user/subAuthLogin'), { body: reply });
        await ui.signInWithWechat(WECHAT_OPENIDS.bound);
      } else {
        await ui.signInWithPassword(mobile as string, psw);
      }
      if (shows === 'cancelled notice') expect(notice()).toEqual(cancelledNotice);
      else if (shows === 'frozen page') expect(app.paths()).toEqual([side.page, 'pages/common/frozen']);
      else expect(ui.toastPage()).toBe(shows);
      expect(storedRecord()).toBeUndefined();
      expect(app.store.has_login).toBe(false);
    });
  });

  describe('login protection', () => {
    // Differs from the right code whatever that is: '11111' gives '22222', anything else gives
    // '11111'. It has five digits, so it passes the length check and is refused by the service.
    const wrongCode = (right: string) => (right === '11111' ? '22222' : '11111');

    it('texts the form number; a wrong code keeps the popup, the right one signs in', async () => {
      await ui.open();
      await ui.signInWithPassword(MOBILE.protected);
      expect(ui.popupOpen()).toBe(true);
      expect(ui.page().find('.verify').text()).toContain(`验证码已发送至手机${MOBILE.protected}`);
      // The code goes out without a tap by the user, as part of opening the popup. Until it is
      // confirmed, the record must not be in storage, as the next check shows.
      expect(smsSentTo()).toEqual([MOBILE.protected]);
      expect(storedRecord()).toBeUndefined();
      await ui.waitOutToastPage();

      const code = ui.smsCodeFor(MOBILE.protected);
      await ui.type('verify-code', code.slice(0, 4));
      await ui.tap('确认登录');
      expect(app.requestsTo(sideOf('user/checkLoginVerify')), 'four digits do nothing').toEqual([]);

      await ui.type('verify-code', wrongCode(code));
      await ui.tap('确认登录');
      expect(app.toasts()).toEqual(['验证码错误']);
      expect(ui.popupOpen()).toBe(true);
      expect(storedRecord()).toBeUndefined();

      await ui.type('verify-code', code);
      await ui.tap('确认登录');
      // Two requests for three taps: the four-digit attempt sent nothing, then came the wrong code
      // and the right one, both with the protected number.
      expect(app.requestsTo(sideOf('user/checkLoginVerify')).map((r) => r.body)).toEqual([
        { mobile: MOBILE.protected, code: wrongCode(code) },
        { mobile: MOBILE.protected, code },
      ]);
      expect(storedRecord()).toMatchObject({ role: side.role, userInfo: { mobile: MOBILE.protected } });
      expect(app.requestsTo('company/common/bindClientId')).toHaveLength(1);
      expect(app.paths()).toEqual([noPath(side.rules.homeTab)]);
    });

    it('the close icon empties number and password and leaves "获取验证码" ready', async () => {
      await ui.open();
      await ui.signInWithPassword(MOBILE.protected);
      await ui.waitOutToastPage();
      await ui.tapIn('.verify__close');

      expect(ui.popupOpen()).toBe(false);
      expect(ui.field('mobile').element).toHaveProperty('value', '');
      expect(ui.field('psw').element).toHaveProperty('value', '');
      await ui.tap('用验证码登录');
      // the countdown of the protection code is over: a new number may be texted at once
      await ui.type('mobile', MOBILE.designer);
      expect(ui.sendControl().text()).toBe('获取验证码');
      expect(ui.sendControl().classes()).not.toContain('sign-in__send--off');
      expect(app.requestsTo(sideOf('user/checkLoginVerify'))).toEqual([]);
      expect(storedRecord()).toBeUndefined();
      expect(app.store.has_login).toBe(false);
    });

    it('a protected WeChat account is checked with its bound number, not the form one', async () => {
      // Prefills the form with another valid number. Without it, this test could not tell whether
      // the code went to the account's bound number or to the one in the form.
      setStorageSync('history_mobile', MOBILE.designer);
      await ui.open();
      await ui.signInWithWechat(WECHAT_OPENIDS.protected);
      expect(ui.popupOpen()).toBe(true);
      expect(smsSentTo()).toEqual([MOBILE.protected]);
      expect(ui.page().find('.verify').text()).toContain(MOBILE.protected);
      await ui.waitOutToastPage();

      await ui.type('verify-code', ui.smsCodeFor(MOBILE.protected));
      await ui.tap('确认登录');
      expect(app.requestsTo(sideOf('user/checkLoginVerify')).map((r) => r.body)).toEqual([
        { mobile: MOBILE.protected, code: ui.smsCodeFor(MOBILE.protected) },
      ]);
      expect(storedRecord()).toMatchObject({ userInfo: { mobile: MOBILE.protected } });
      expect(app.paths()).toEqual([noPath(side.rules.homeTab)]);
    });

    it('a protected WeChat account without a bound number is refused with a message', async () => {
      const record = loginRecordFor(side.role ? 'verifiedCompany' : 'designer', side.role);
      app.replyOnce(sideOf('user/subAuthLogin'), {
        body: {
          code: 20000,
          data: { token: 't', protect: true, info: { ...record, userInfo: { ...record.userInfo, mobile: '' } } },
        },
      });
      // The form holds a valid number here, so the refusal also shows that it is not used in place
      // of the empty bound one.
      setStorageSync('history_mobile', MOBILE.designer);
      await ui.open();
      await ui.signInWithWechat(WECHAT_OPENIDS.bound);
      expect(app.toasts()).toEqual([NO_BOUND_MOBILE]);
      expect(ui.popupOpen()).toBe(false);
      expect(smsSentTo()).toEqual([]);
      expect(storedRecord()).toBeUndefined();
      expect(app.store.has_login).toBe(false);
    });
  });

  describe('WeChat', () => {
    it('an unbound WeChat account opens the phone-binding page with its profile stored', async () => {
      await ui.open();
      await ui.signInWithWechat(WECHAT_OPENIDS.unbound);
      expect(app.requestsTo(sideOf('user/checkBindWechat')).map((r) => r.body)).toEqual([
        { openid: WECHAT_OPENIDS.unbound },
      ]);
      // The whole profile is kept for the binding page, although the check before it sent only the
      // id. The sign-in page stays below in the stack, so the user can go back to it.
      expect(getStorageSync('wechat_userinfo_temp')).toEqual({ openId: WECHAT_OPENIDS.unbound, nickName: '微信用户' });
      expect(app.paths()).toEqual([side.page, noPath(side.rules.bindMobilePage)]);
      expect(app.requestsTo(sideOf('user/subAuthLogin'))).toEqual([]);
    });

    it('a bound one signs in with its profile', async () => {
      await ui.open();
      await ui.signInWithWechat(WECHAT_OPENIDS.bound);
      expect(app.requestsTo(sideOf('user/subAuthLogin')).map((r) => r.body)).toEqual([
        { auth_type: 'wechat', auth_userInfo: { openId: WECHAT_OPENIDS.bound, nickName: '微信用户' } },
      ]);
      expect(storedRecord()).toMatchObject({ role: side.role });
      expect(app.paths()).toEqual([noPath(side.rules.homeTab)]);
    });

    it('a refused authorisation shows and sends nothing', async () => {
      await ui.open();
      await ui.acceptAgreement();
      // A null profile stands for a user who declines. The agreements are accepted before, and the
      // single call counted below proves that WeChat was really asked and not stopped by the
      // agreement check.
      fakes().wechat.profile = null;
      await ui.tapIn('.sign-in__wechat');
      expect(fakes().wechat.calls).toBe(1);
      // Matches both the binding check and the sign-in request, on either side of the API.
      expect(app.requests.filter((r) => r.path.includes('user/'))).toEqual([]);
      expect([app.toasts(), app.paths()]).toEqual([[], [side.page]]);
    });
  });

  describe('loading', () => {
    it('prefills the number from "history_mobile"; the SMS control is ready at once', async () => {
      // Must be stored before `open()`, because the page takes it over while loading.
      setStorageSync('history_mobile', MOBILE.designer);
      await ui.open();
      expect(ui.field('mobile').element).toHaveProperty('value', MOBILE.designer);
      expect(ui.sendControl().classes()).not.toContain('sign-in__send--off');
      expect(ui.page().find('.sign-in__agreement').attributes('aria-checked')).toBe('false');
      expect(ui.page().find('h1').text()).toBe(side.rules.headings.sms);
    });

    it('loaded while signed in, switches to the home tab', async () => {
      app.signIn(side.role ? 'verifiedCompany' : 'designer', side.role);
      await ui.open();
      expect(app.paths()).toEqual([noPath(side.rules.homeTab)]);
    });
  });
});

describe('sign-in form', () => {
  const ui = signInPage(COMPANY);
  // Every request of the app, not just the sign-in ones, so an empty list also shows that opening
  // the page sends nothing.
  const sent = () => app.requests;

  // Rows name only what differs from the defaults: agreements accepted, SMS-code mode (`act` 0),
  // empty code. `toast` is a message over the page, while `toastPage` is the separate page; a row
  // without one expects that it did not show.
  it.each([
    // the number is tested first: the agreement line stays still although not accepted
    { case: 'an empty number', mobile: '', agree: false, toast: '手机号格式有误' },
    { case: 'a short number', mobile: '1380000000', agree: false, toast: '手机号格式有误' },
    { case: 'a number outside 13-19', mobile: '12800000001', agree: false, toast: '手机号格式有误' },
    { case: 'agreements not accepted', mobile: MOBILE.verifiedCompany, agree: false, shakes: true },
    { case: 'an empty password', mobile: MOBILE.verifiedCompany, act: 1, toast: '请输入密码' },
    { case: 'an empty code', mobile: MOBILE.verifiedCompany, toastPage: '请输入验证码' },
    { case: 'a four-digit code', mobile: MOBILE.verifiedCompany, code: '1234', toast: '请输入正确的验证码' },
  ])(
    '$case: says so, sends nothing',
    async ({ mobile, agree = true, act = 0, code = '', toast, toastPage, shakes }) => {
      await ui.open();
      await ui.type('mobile', mobile);
      if (act) await ui.tap('用账号密码登录');
      else await ui.type('smsCode', code);
      if (agree) await ui.acceptAgreement();
      await ui.tap('登录');
      // Goes beyond the 100 ms delay of the shake, so a count of zero means that none came and not
      // that it was still waiting.
      await vi.advanceTimersByTimeAsync(150);

      expect(sent()).toEqual([]);
      expect(app.toasts()).toEqual(toast ? [toast] : []);
      expect(ui.toastPage()).toBe(toastPage);
      expect(animate).toHaveBeenCalledTimes(shakes ? 1 : 0);
    },
  );

  it('the agreement line shakes 100 ms after the refused attempt, by the WeChat icon too', async () => {
    await ui.open();
    await ui.type('mobile', MOBILE.verifiedCompany);
    // Both ways in must be held back by the agreements. The waits of 90 ms and 20 ms enclose the
    // delay: nothing yet at 90, one shake by 110. The mock is cleared on each round so that the
    // second starts from zero.
    for (const tap of [() => ui.tap('登录'), () => ui.tapIn('.sign-in__wechat')]) {
      animate.mockClear();
      await tap();
      await vi.advanceTimersByTimeAsync(90);
      expect(animate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(20);
      expect(animate).toHaveBeenCalledTimes(1);
      const [frames, timing] = animate.mock.calls[0];
      expect(frames.map((f: Keyframe) => f.transform)).toEqual(
        [0, -10, 10, -10, 10, 0].map((x) => `translateX(${x}px)`),
      );
      expect(timing).toMatchObject({ duration: 250 });
    }
    expect(fakes().wechat.calls).toBe(0);
    expect(sent()).toEqual([]);
  });

  it('switching modes keeps what was typed; both the code and the password are sent', async () => {
    await ui.open();
    await ui.type('mobile', MOBILE.verifiedCompany);
    await ui.type('smsCode', '12345');
    await ui.tap('用账号密码登录');
    await ui.type('psw', 'x');
    await ui.tap('用验证码登录');
    expect(ui.field('smsCode').element).toHaveProperty('value', '12345');
    await ui.tap('用账号密码登录');
    expect(ui.field('psw').element).toHaveProperty('value', 'x');
    await ui.acceptAgreement();
    await ui.tap('登录');
    // `act: 1` tells the service which mode was used. The code typed in the other mode goes along,
    // so hiding a field must not empty it.
    expect(app.requestsTo('company/user/subRegLogin').map((r) => r.body)).toEqual([
      { role: 1, mobile: MOBILE.verifiedCompany, psw: 'x', act: 1, smsCode: '12345', agreement: true },
    ]);
  });

  it('the number field keeps digits only, at most 11', async () => {
    await ui.open();
    // Without the dash and the space 15 digits are left, 138000000011999; the first 11 are kept,
    // 13800000001, and the final 1999 is dropped.
    await ui.type('mobile', '138-0000 00011999');
    expect(ui.field('mobile').element).toHaveProperty('value', '13800000001');
  });

  it('the eye shows the password, the clear icon empties it', async () => {
    await ui.open();
    await ui.tap('用账号密码登录');
    await ui.type('psw', 'secret');
    expect(ui.field('psw').attributes('type')).toBe('password');
    await ui.tapIn('.sign-in__icon--eye');
    expect(ui.field('psw').attributes('type')).toBe('text');
    await ui.tapIn('.sign-in__icon--clear');
    expect(ui.field('psw').element).toHaveProperty('value', '');
    expect(ui.page().find('.sign-in__icon--clear').exists()).toBe(false);
  });

  it.each([
    [COMPANY, '《用户协议》', '/pages/common/article?type=agreement'],
    [COMPANY, '《隐私政策》', '/pages/common/article?type=yszc'],
    [COMPANY, '《承诺函》', '/pages/common/article?type=flsm'],
    [COMPANY, '忘记密码', '/pages/v2/common/findPsw?role=1'],
    [DESIGNER, '忘记密码', '/pages/v2/common/findPsw?role=0'],
  ])('%# "%s" opens %s', async (side, text, url) => {
    // Built per row and not shared with the suite, because the last row runs on the designer page.
    const page = signInPage(side as Side);
    await page.open();
    if (text === '忘记密码') await page.tap('用账号密码登录');
    await page.tap(text);
    // Splits '/pages/v2/common/findPsw?role=1' into the path without its slash and 'role=1'. The
    // query is compared as strings, so the role is expected as '1'.
    const [path, query] = url.slice(1).split('?');
    expect(app.paths()).toEqual([(side as Side).page, path]);
    expect(topPage()?.query).toEqual(Object.fromEntries(new URLSearchParams(query)));
    // the titles open without toggling the agreements
    expect(page.page().find('.sign-in__agreement').attributes('aria-checked')).toBe('false');
  });
});

describe('SMS-code control', () => {
  const ui = signInPage(COMPANY);
  // Text and disabled state as a pair, so that one comparison catches a right text on a control in
  // the wrong state.
  const label = () => [ui.sendControl().text(), ui.sendControl().classes().includes('sign-in__send--off')];

  it('counts down 60 s after a sent code and is ready again at 61 s', async () => {
    setStorageSync('history_mobile', MOBILE.verifiedCompany);
    await ui.open();
    // Taken before the tap, so the times below count from the tap itself.
    const start = Date.now();
    await ui.tap('发送短信');
    expect(smsSentTo()).toEqual([MOBILE.verifiedCompany]);
    expect(app.requestsTo('app/verify/sendSms')[0].body).toMatchObject({ type: 'regLogin' });
    expect(ui.toastPage()).toBe('短信已发送');
    // the first second keeps the former text, drawn disabled
    expect(label()).toEqual(['发送短信', true]);

    // Moves to a moment after the start, not by a step: whatever time the taps have used up is
    // subtracted. The moments must therefore be given in rising order.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(start + ms - Date.now());
      await app.settle();
    };
    await at(1050);
    expect(label()).toEqual(['重新获取(60)', true]);
    await ui.tap('重新获取(60)');
    expect(smsSentTo(), 'no second code while counting').toHaveLength(1);
    // The number shown is 61 minus the seconds passed: 60 after 1 s, 1 after 60 s, and the control
    // is free at 61 s. The extra 50 ms put each look just behind a tick.
    await at(60_050);
    expect(label()).toEqual(['重新获取(1)', true]);
    await at(61_050);
    expect(label()).toEqual(['重新获取', false]);
  });

  it('a refused send shows the reason on the toast page and starts no countdown', async () => {
    setStorageSync('history_mobile', SMS_REFUSED_MOBILE);
    await ui.open();
    await ui.tap('发送短信');
    expect(ui.toastPage()).toBe('发送过于频繁，请稍后再试');
    await ui.waitOutToastPage();
    // The control is enabled with its first text, so the user can try again at once after a
    // refusal.
    expect(label()).toEqual(['发送短信', false]);
  });

  it('does nothing while the number is invalid', async () => {
    await ui.open();
    await ui.type('mobile', '1380000');
    await ui.tap('发送短信');
    expect(smsSentTo()).toEqual([]);
    // Here the control is disabled by the seven-digit number and not by a countdown, so its text
    // stays the first one.
    expect(label()).toEqual(['发送短信', true]);
  });
});
