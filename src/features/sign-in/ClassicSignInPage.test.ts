/*
 * These tests run the first-generation sign-in pages of both roles and a designer mock-up through
 * a mounted app, fake timers and a fake service. `classicPage` wraps a page in user-level actions
 * such as typing, tapping and whole sign-ins, and the tests then check the page stack, requests,
 * storage and store. The older pages a sign-in hands over to may be absent from a build, so
 * `mount` sets the app up with or without them and the expected landing page changes with it.
 * Protected accounts add a step: the login record is held back until a texted code is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_PASSWORD, WECHAT_OPENIDS } from '@dev/fixtures/accounts';
import { closeDialog } from 'vant';
import { getStorageSync, setStorageSync, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';
import { classicCompanySignIn, classicDesignerSignIn, companySignIn, designerSignIn } from './roles';
import { CANCELLED_ACCOUNT_NOTICE } from './useSignInForm';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * Turns a route into the form `app.paths()` uses: "/pages/a/b?x=1" becomes "pages/a/b".
 */
const noPath = (url: string) => url.replace(/^\//, '').replace(/\?.*$/, '');

const MOBILE = {
  company: '13800000001',
  designer: '13900000003',
  noPassword: '18600000005',
  protected: '13800000011',
  cancelled: '13800000013',
};

/**
 * The landing pages are taken from the role settings instead of being written out, so these tests
 * check that the page follows the settings, not what the settings contain.
 */
const COMPANY = {
  name: 'company',
  role: 1 as Role,
  page: 'pages/company/user/login',
  side: 'company',
  mobile: MOBILE.company,
  homeTab: companySignIn.homeTab,
  firstPassword: companySignIn.firstPasswordPage,
  afterSignIn: classicCompanySignIn.afterSignIn,
  whenSignedIn: classicCompanySignIn.whenSignedIn,
  greeting: '你好 Boss，',
  avatarKey: 'company_avatar',
  otherAvatarKey: 'designer_avatar',
};
/**
 * The avatar keys are the company's swapped round, which lets a test store the other role's
 * picture and expect it to be ignored.
 */
const DESIGNER = {
  name: 'designer',
  role: 0 as Role,
  page: 'pages/designer/user/login',
  side: 'designer',
  mobile: MOBILE.designer,
  homeTab: designerSignIn.homeTab,
  firstPassword: designerSignIn.firstPasswordPage,
  afterSignIn: classicDesignerSignIn.afterSignIn,
  whenSignedIn: classicDesignerSignIn.whenSignedIn,
  greeting: '你好 Designer，',
  avatarKey: 'designer_avatar',
  otherAvatarKey: 'company_avatar',
};
type Side = typeof COMPANY;

/** The older pages these pages hand over to; some are not built yet, and a build may lack any of them. */
const HANDOVER_PAGES = [COMPANY, DESIGNER].flatMap((s) => [noPath(s.afterSignIn), noPath(s.whenSignedIn)]);

/**
 * Replaced by each `mount`. The helpers below read it when they are called, so a page wrapper may
 * be created before any app exists.
 */
let app: AppHarness;
let animate: ReturnType<typeof vi.fn>;

function mount(withHandoverPages: boolean) {
  app = mountApp(
    withHandoverPages ? { stubPages: HANDOVER_PAGES, replacePages: HANDOVER_PAGES } : { withoutPages: HANDOVER_PAGES },
  );
}

beforeEach(() => {
  // Comes before any mount, so the timers pages start while loading are under the tests' control.
  vi.useFakeTimers();
  animate = vi.fn();
  // Records animation calls instead of running them; the shake of the agreement row is recognised
  // by such a call.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(animate as unknown as Element['animate']);
  // the UI kit keeps one dialog across tests; an earlier test's must not count here
  closeDialog();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks its elements up anew on each call, because switching mode replaces fields and a wrapper
 * kept from before would go stale.
 */
function classicPage(side: { page: string }) {
  const page = () => app.page(side.page);
  const field = (name: string) => page().find(`input[name="${name}"]`);
  // Compares the whole text, so "登录" does not pick up "密码登录" or "验证码登录".
  const control = (text: string) => {
    const found = page()
      .findAll('button, [role="button"], a')
      .find((w) => w.text() === text);
    if (!found) throw new Error(`no control "${text}" on ${side.page}`);
    return found;
  };
  const ui = {
    page,
    field,
    // The same search as `control`, but it answers false where `control` throws, for checking that
    // something is absent.
    has: (text: string) =>
      page()
        .findAll('button, [role="button"], a')
        .some((w) => w.text() === text),
    async open() {
      await app.open(`/${side.page}`);
    },
    async type(name: string, value: string) {
      await field(name).setValue(value);
      await app.settle();
    },
    async tap(text: string) {
      await control(text).trigger('click');
      await app.settle();
    },
    async tapIn(selector: string) {
      await page().find(selector).trigger('click');
      await app.settle();
    },
    // This is a toggle, not a setter: a second call, or a call on a page that starts ticked, takes
    // the tick away.
    acceptAgreement: () => ui.tapIn('.classic__agreement'),
    agreed: () => page().find('.classic__agreement').attributes('aria-checked'),
    popupOpen: () => {
      // The popup can be in the page while hidden by its style, so being present is not enough to
      // count as open.
      const popup = page().find('.verify');
      return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
    },
    sendControl: () => page().find('.classic__send'),
    // Gives undefined unless the toast page is on top, so a test can also assert that none was
    // shown.
    toastPage: () => (app.paths().at(-1) === TOAST_PAGE ? topPage()?.query.title : undefined),
    async waitOutToastPage() {
      await vi.advanceTimersByTimeAsync(2400);
      await app.settle();
    },
    // Gives an empty text when nothing was texted; the sign-in then fails on the page rather than
    // here.
    smsCodeFor: (mobile: string) => app.service.state.smsCodes.get(mobile)?.code ?? '',
    // Expects a freshly opened page, in SMS-code mode and with the agreements unticked; otherwise
    // the mode tap finds no control and the agreement tap removes the tick.
    async signInWithPassword(mobile: string) {
      await ui.type('mobile', mobile);
      await ui.tap('密码登录');
      await ui.type('psw', DEV_PASSWORD);
      await ui.acceptAgreement();
      await ui.tap('登录');
    },
    async signInWithSms(mobile: string) {
      await ui.type('mobile', mobile);
      await ui.tap('获取验证码');
      // The toast page covers the form after sending, so it has to close before the user could go
      // on typing.
      await ui.waitOutToastPage();
      await ui.type('smsCode', ui.smsCodeFor(mobile));
      await ui.acceptAgreement();
      await ui.tap('登录');
    },
    async signInWithWechat(openId: string) {
      // The profile must be in place before the tap, as the tap is what asks WeChat for it.
      fakes().wechat.profile = { openId, nickName: '微信用户' };
      await ui.acceptAgreement();
      await ui.tapIn('.classic-page__wechat');
    },
  };
  return ui;
}

/** The zd confirm dialog of the designer page, while open. */
function zdDialog(page: string) {
  // A hidden box counts as no dialog, which makes "not shown" and "closed" look the same to the
  // tests.
  const box = app.page(page).find('.zd-confirm');
  if (!box.exists() || (box.element as HTMLElement).style.display === 'none') return undefined;
  return {
    title: box.find('.zd-confirm__title').exists() ? box.find('.zd-confirm__title').text() : '',
    message: box.find('.zd-confirm__content').text(),
    buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
  };
}

const storedRecord = () => getStorageSync<LoginRecord>('vuex_login_info');

describe.each([COMPANY, DESIGNER])('$name first-generation sign-in page', (side) => {
  const ui = classicPage(side);

  describe('where a sign-in lands', () => {
    // Missing handover pages send a sign-in to the home tab, existing ones to the older home. An
    // account without a password goes to the first-password page even though the older home is
    // there.
    it.each([
      { how: 'password', built: false, ends: side.homeTab },
      { how: 'password', built: true, ends: side.afterSignIn },
      { how: 'SMS code', built: true, ends: side.afterSignIn },
      { how: 'SMS code (no password yet)', built: true, ends: side.firstPassword },
    ])('by $how, the older home built: $built — ends on $ends alone', async ({ how, built, ends }) => {
      mount(built);
      await ui.open();
      // The words in `how` also choose the account; the remaining rows use the role's own one.
      const mobile = how.includes('no password') ? MOBILE.noPassword : side.mobile;
      if (how === 'password') await ui.signInWithPassword(mobile);
      else await ui.signInWithSms(mobile);

      // nothing of the sign-in page is left below, so back cannot return to it signed in
      expect(app.paths()).toEqual([noPath(ends)]);
      const record = storedRecord();
      expect(record).toMatchObject({ role: side.role, userInfo: { mobile } });
      // `company_home_state` is expected to be true for both roles, not just for the company.
      expect(app.store).toMatchObject({ has_login: true, token: record?.token, company_home_state: true });
      // `act` is 1 for a password and 0 for an SMS code. The match is partial because the
      // credential fields differ between the two ways.
      expect(app.requestsTo(`${side.side}/user/subRegLogin`).map((r) => r.body)).toEqual([
        expect.objectContaining({ role: side.role, mobile, act: how === 'password' ? 1 : 0, agreement: true }),
      ]);
      const binds = app.requestsTo('company/common/bindClientId');
      // Exactly one binding, sent with the token of the new record, so it must follow the sign-in.
      expect(binds.map((r) => [r.body, r.headers['X-TOKEN']])).toEqual([
        [{ cid: 'fake-cid', role: side.role }, record?.token],
      ]);
    });

    it('a protected account lands there once the code is confirmed', async () => {
      mount(true);
      await ui.open();
      await ui.signInWithPassword(MOBILE.protected);
      expect(ui.popupOpen()).toBe(true);
      // The password was right, yet nothing is stored: the record waits until the code is
      // confirmed.
      expect(storedRecord()).toBeUndefined();
      // Opening the popup also texts a code and shows the toast page, which has to close first.
      await ui.waitOutToastPage();
      await ui.type('verify-code', ui.smsCodeFor(MOBILE.protected));
      await ui.tap('确认登录');
      expect(app.paths()).toEqual([noPath(side.afterSignIn)]);
      expect(storedRecord()).toMatchObject({ userInfo: { mobile: MOBILE.protected } });
    });

    it.each([
      { built: false, ends: side.homeTab },
      { built: true, ends: side.whenSignedIn },
    ])('loaded while signed in, the older account page built: $built — goes to $ends', async ({ built, ends }) => {
      mount(built);
      // Signed in after mounting but before opening, because the page makes this decision as it
      // loads. Role 1 counts as true and picks the company account, role 0 the designer.
      app.signIn(side.role ? 'verifiedCompany' : 'designer', side.role);
      await ui.open();
      expect(app.paths()).toEqual([noPath(ends)]);
    });
  });

  describe('loading', () => {
    it.each([
      { case: 'nothing kept', keep: {}, shows: '/static/images/_avatar_default.png' },
      { case: 'an empty text', keep: { [side.avatarKey]: '' }, shows: '/static/images/_avatar_default.png' },
      {
        case: "the other role's picture only",
        keep: { [side.otherAvatarKey]: 'https://img.test/other.png' },
        shows: '/static/images/_avatar_default.png',
      },
      {
        case: 'its own picture',
        keep: { [side.avatarKey]: 'https://img.test/me.png' },
        shows: 'https://img.test/me.png',
      },
    ])('with $case shows $shows in the header', async ({ keep, shows }) => {
      // Stored before the page loads, since the header takes its picture from what is kept at that
      // moment.
      for (const [key, value] of Object.entries(keep)) setStorageSync(key, value);
      mount(false);
      await ui.open();
      // The dots are escaped and only the end is anchored, so a base address in front of the
      // default picture's path does not matter.
      expect(ui.page().find('.classic__avatar').attributes('src')).toMatch(
        new RegExp(`${shows.replace(/\./g, '\\.')}$`),
      );
    });

    it('does not fill the number in from the last account, and starts in SMS-code mode', async () => {
      // A number from an earlier sign-in is stored on purpose; the field must stay empty in spite
      // of it.
      setStorageSync('history_mobile', side.mobile);
      mount(false);
      await ui.open();
      expect(ui.field('mobile').element).toHaveProperty('value', '');
      expect(ui.page().find('h1').text()).toBe(side.greeting);
      expect(ui.page().find('.classic__tip').text()).toBe('未注册的手机号登录成功后将自动注册');
      expect(ui.sendControl().text()).toBe('获取验证码');
      // With no number typed, the send label starts dimmed.
      expect(ui.sendControl().classes()).toContain('classic__send--off');
      expect(ui.agreed()).toBe('false');
    });
  });

  it('one toggle switches the mode and keeps what was typed; there is no "忘记密码"', async () => {
    mount(false);
    await ui.open();
    await ui.type('smsCode', '1234567');
    // the code field takes six digits
    expect(ui.field('smsCode').element).toHaveProperty('value', '123456');
    expect(ui.page().text()).toContain('未注册的手机号将自动完成账户注册');

    await ui.tap('密码登录');
    expect(ui.page().find('.classic__tip').text()).toBe('请登录你的账户');
    expect(ui.field('psw').attributes('type')).toBe('password');
    expect(ui.page().text()).not.toContain('未注册的手机号将自动完成账户注册');
    expect(ui.has('忘记密码')).toBe(false);
    await ui.type('psw', 'x');

    await ui.tap('验证码登录');
    // Each mode keeps its own field value: the code survives a visit to password mode, and the
    // password survives the way back.
    expect(ui.field('smsCode').element).toHaveProperty('value', '123456');
    await ui.tap('密码登录');
    expect(ui.field('psw').element).toHaveProperty('value', 'x');
  });

  it('the number field has no length limit', async () => {
    mount(false);
    await ui.open();
    // Twelve digits. Cutting them to eleven would leave 13800000001, a valid number, and the
    // sign-in would go ahead for an account the user did not type.
    await ui.type('mobile', '138000000019');
    expect(ui.field('mobile').element).toHaveProperty('value', '138000000019');
    await ui.acceptAgreement();
    await ui.tap('密码登录');
    await ui.type('psw', 'x');
    await ui.tap('登录');
    expect(app.toasts()).toEqual(['手机号格式有误']);
    expect(app.requests).toEqual([]);
  });

  it.each([
    ['Lumora用户协议', 'agreement'],
    ['隐私政策', 'yszc'],
    ['法律声明', 'flsm'],
  ])('"%s" opens the article "%s" without ticking the agreements', async (text, type) => {
    mount(false);
    await ui.open();
    // Tapping a link must not count as a tap on the agreement row, which is why the tick is
    // checked at the end.
    await ui.tap(text);
    expect(app.paths()).toEqual([side.page, 'pages/common/article']);
    expect(topPage()?.query).toEqual({ type });
    expect(ui.agreed()).toBe('false');
  });

  it("a cancelled account is told so in the page's own way", async () => {
    mount(false);
    await ui.open();
    await ui.signInWithPassword(MOBILE.cancelled);
    const notice = { title: '', message: CANCELLED_ACCOUNT_NOTICE, buttons: ['知道了'] };
    // The company page uses the UI kit's dialog, the designer page its own box. The designer case
    // also checks that the kit's dialog stays closed, so the notice is not shown twice.
    if (side.role) expect(app.dialogs()).toEqual([notice]);
    else expect([app.dialogs(), zdDialog(side.page)]).toEqual([[], notice]);
    expect(storedRecord()).toBeUndefined();
    expect(app.store.has_login).toBe(false);
  });

  it('the WeChat icon waits for the agreements, then signs a bound account in and lands', async () => {
    mount(true);
    await ui.open();
    await ui.tapIn('.classic-page__wechat');
    // Gives the shake time to start before it is counted.
    await vi.advanceTimersByTimeAsync(150);
    expect(animate).toHaveBeenCalledTimes(1);
    // Without the agreements WeChat is not asked for a profile at all; the tap ends in the shake.
    expect(fakes().wechat.calls).toBe(0);

    await ui.signInWithWechat(WECHAT_OPENIDS.bound);
    expect(app.requestsTo(`${side.side}/user/subAuthLogin`)).toHaveLength(1);
    expect(storedRecord()).toMatchObject({ role: side.role });
    expect(app.paths()).toEqual([noPath(side.afterSignIn)]);
  });
});

describe('closing the protection popup asks first', () => {
  /** Opens the popup for the protected account and waits the "短信已发送" page out. */
  async function protectionPending(side: Side) {
    // Mounted without the handover pages, so a confirmed sign-in from here ends on the home tab.
    mount(false);
    const ui = classicPage(side);
    await ui.open();
    await ui.signInWithPassword(MOBILE.protected);
    await ui.waitOutToastPage();
    expect(ui.popupOpen()).toBe(true);
    // Closing does not hide the popup by itself; it brings up the question that the tests then
    // answer.
    await ui.tapIn('.verify__close');
    await vi.advanceTimersByTimeAsync(400);
    return ui;
  }

  // Reads the question from wherever the role's page shows it, in one shape for both.
  const question = (side: Side) => (side.role ? app.dialogs()[0] : zdDialog(side.page));
  const answer = async (side: Side, yes: boolean) => {
    // The kit's dialog is searched for in the whole document, not within the page, while the
    // designer's box is part of its page and its buttons are found by their text.
    if (side.role) document.querySelector<HTMLElement>(yes ? '.van-dialog__confirm' : '.van-dialog__cancel')?.click();
    else {
      const buttons = app.page(side.page).findAll('.zd-confirm__button');
      await buttons.find((b) => b.text() === (yes ? '确认' : '取消'))?.trigger('click');
    }
    await app.settle();
    // Lets the closing of the dialog finish before the next check or tap.
    await vi.advanceTimersByTimeAsync(400);
  };

  // The two questions differ in the confirming button alone: "确定" on the company page, "确认" on the
  // designer page.
  it.each([
    [COMPANY, { title: '提示', message: '是否确定取消登录？', buttons: ['取消', '确定'] }],
    [DESIGNER, { title: '提示', message: '是否确定取消登录？', buttons: ['取消', '确认'] }],
  ])('%# declining keeps the popup and the held record; confirming resets the form', async (side, asked) => {
    const ui = await protectionPending(side);
    expect(question(side)).toEqual(asked);
    expect(ui.popupOpen()).toBe(true);

    await answer(side, false);
    expect(ui.popupOpen()).toBe(true);
    expect(ui.page().find('.verify').text()).toContain(MOBILE.protected);
    // the held record still signs in
    await ui.type('verify-code', ui.smsCodeFor(MOBILE.protected));
    // The question is asked again with a code already typed, so confirming has something to throw
    // away.
    await ui.tapIn('.verify__close');
    await vi.advanceTimersByTimeAsync(400);

    await answer(side, true);
    expect(ui.popupOpen()).toBe(false);
    expect(ui.field('psw').element).toHaveProperty('value', '');
    expect(ui.field('mobile').element).toHaveProperty('value', '');
    // The form is still in password mode after the reset, so the switch is needed to reach the
    // send label.
    await ui.tap('验证码登录');
    await ui.type('mobile', side.mobile);
    // The code texted for the popup must not leave a countdown behind: with a number typed, the
    // label has its first wording and is active.
    expect(ui.sendControl().text()).toBe('获取验证码');
    expect(ui.sendControl().classes()).not.toContain('classic__send--off');
    // The code typed in the popup was dropped, not sent for checking.
    expect(app.requestsTo(`${side.side}/user/checkLoginVerify`)).toEqual([]);
    expect(storedRecord()).toBeUndefined();
    expect(app.store.has_login).toBe(false);
  });

  it('declined, the popup still confirms the held sign-in', async () => {
    const ui = await protectionPending(DESIGNER);
    await answer(DESIGNER, false);
    // The code texted before the question is still good after declining, with no new one
    // requested.
    await ui.type('verify-code', ui.smsCodeFor(MOBILE.protected));
    await ui.tap('确认登录');
    expect(storedRecord()).toMatchObject({ role: 0, userInfo: { mobile: MOBILE.protected } });
    expect(app.paths()).toEqual([noPath(DESIGNER.homeTab)]);
  });
});

describe('SMS-code checks on submitting', () => {
  // `toastPage` is text expected on the toast page, `toast` a runtime toast, and a row names one
  // of them. Four and six digits are both refused, so length is checked on the page in both
  // directions.
  it.each([
    // the company page keeps the two checks of the current pages
    { side: COMPANY, code: '', toastPage: '请输入验证码' },
    { side: COMPANY, code: '1234', toast: '请输入正确的验证码' },
    { side: COMPANY, code: '123456', toast: '请输入正确的验证码' },
    // the designer page has one
    { side: DESIGNER, code: '', toast: '验证码格式有误1' },
    { side: DESIGNER, code: '1234', toast: '验证码格式有误1' },
    { side: DESIGNER, code: '123456', toast: '验证码格式有误1' },
  ])('$side.name page, code "$code": says so and sends nothing', async ({ side, code, toast, toastPage }) => {
    mount(false);
    const ui = classicPage(side);
    await ui.open();
    await ui.type('mobile', side.mobile);
    await ui.type('smsCode', code);
    await ui.acceptAgreement();
    await ui.tap('登录');
    expect(app.requests).toEqual([]);
    // A field missing from the row becomes an empty list here and undefined below, so each row
    // also checks that the other kind of message was not shown.
    expect(app.toasts()).toEqual(toast ? [toast] : []);
    expect(ui.toastPage()).toBe(toastPage);
  });
});

describe('designer sign-in mock-up', () => {
  const PAGE = 'pages/designer/user/dlogin';
  // The wrapper needs only a path, so it also serves this page, which has no role entry above.
  const ui = classicPage({ page: PAGE });

  it('starts in password mode with the agreement accepted; its toggle reads the other way round', async () => {
    mount(false);
    await ui.open();
    expect(ui.page().find('h1').text()).toBe('你好 Designer');
    expect(ui.page().find('.classic__tip').text()).toBe('请登录你的账户');
    expect(ui.page().find('.classic__avatar').attributes('src')).toMatch(/_avatar_default\.png$/);
    expect(ui.field('psw').exists()).toBe(true);
    expect(ui.agreed()).toBe('true');
    expect(ui.page().text()).not.toContain('未注册的手机号将自动完成账户注册');

    // The page is already in password mode, yet this label leads to the SMS-code mode; the labels
    // name the current mode, not the one to come.
    await ui.tap('密码登录');
    expect(ui.field('smsCode').attributes('maxlength')).toBe('6');
    expect(ui.page().find('.classic__tip').text()).toBe('请登录你的账户');
    expect(ui.page().text()).toContain('未注册的手机号将自动完成账户注册');
    expect(ui.page().find('.classic__send').text()).toBe('获取验证码');
    // Without a role the label is plain text and not a control, unlike on the working pages.
    expect(ui.page().find('.classic__send').attributes('role')).toBeUndefined();
    await ui.tap('验证码登录');
    expect(ui.field('psw').exists()).toBe(true);

    // Starts ticked, so the same tap that accepts elsewhere withdraws the consent here.
    await ui.acceptAgreement();
    expect(ui.agreed()).toBe('false');
  });

  // Without the older page the tap leaves the user where they are; there is no home-tab fallback
  // as on the working pages. With it, this designer page goes to the company's landing page.
  it.each([
    { built: false, ends: PAGE },
    { built: true, ends: COMPANY.afterSignIn },
  ])(
    '"登录" sends and stores nothing and ends on $ends (older customer page built: $built)',
    async ({ built, ends }) => {
      mount(built);
      await ui.open();
      await ui.type('mobile', MOBILE.designer);
      await ui.type('psw', DEV_PASSWORD);
      // Switches to SMS-code mode, as the send label tapped next belongs to it.
      await ui.tap('密码登录');
      await ui.page().find('.classic__send').trigger('click');
      await ui.page().find('.classic__title').trigger('click');
      await app.settle();
      // Tapping the send label and the title has changed nothing, so the move below comes from
      // "登录" alone.
      expect(app.paths()).toEqual([PAGE]);
      expect(app.requests).toEqual([]);

      await ui.tap('登录');
      expect(app.paths()).toEqual([noPath(ends)]);
      expect(app.requests).toEqual([]);
      // Landing on the next page is mere navigation: no login record was created on the way.
      expect(storedRecord()).toBeUndefined();
    },
  );
});
