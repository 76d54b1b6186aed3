/*
 * Runs password recovery from the number keyboard to the saved password, against a service whose
 * state the tests can read. The first step takes a mobile number and a texted code, the second a
 * new password, and the code from the first step is sent again with the password. `openRecovery`
 * puts the page over others so that the return can be checked, and `view` gives access to its
 * elements. Tests that text a code switch to fake timers first, because the toast page and the
 * countdown run on time.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEV_PASSWORD, SMS_REFUSED_MOBILE } from '@dev/fixtures/accounts';
import { verifyPassword } from '@dev/passwords';
import { accountByMobile } from '@dev/state';
import type { DOMWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';

const BELOW = 'pages/test/below';
const BOTTOM = 'pages/test/bottom';
const PAGE = 'pages/v2/common/findPsw';
const TOAST = 'pages/common/nvue/toastSuccess';
const DESIGNER_MOBILE = '13900000003';
const COMPANY_MOBILE = '13800000001';

/** Opens the recovery page over another page (by default one), as the sign-in page does. */
async function openRecovery(query = '', beneath = [BELOW]): Promise<AppHarness> {
  const app = mountApp({ stubPages: beneath });
  // The first page is opened by address and the others are pushed onto it, so `[BOTTOM, BELOW]`
  // gives a stack of bottom, below and recovery.
  await app.open(`/${beneath[0]}`);
  for (const path of beneath.slice(1)) await navigateTo(`/${path}`);
  await navigateTo(`/${PAGE}${query}`);
  await app.settle();
  return app;
}

/**
 * Plain entries are looked up when `view` is called, function entries each time they are called.
 * Tests call `view(app)` again after a step instead of holding on to old elements, as the password
 * input is needed only in the second step.
 */
function view(app: AppHarness) {
  const page = app.page(PAGE);
  return {
    page,
    mobileRow: page.find('.find-psw__row--mobile'),
    mobile: () => page.find('.find-psw__mobile').text(),
    keyboard: page.find('.van-number-keyboard'),
    code: page.find('input[name="smsCode"]'),
    send: page.find('.find-psw__send'),
    submit: () => page.find('.find-psw__submit'),
    psw: () => page.find('input[name="newPsw"]'),
    eye: () => page.find('.find-psw__eye'),
  };
}

/** A key of the number keyboard, pressed the way a finger does (the kit's keys answer touches). */
async function press(app: AppHarness, key: string) {
  const keys = view(app).keyboard.findAll('.van-key');
  const target: DOMWrapper<Element> | undefined =
    key === 'delete' ? keys.find((k) => k.classes('van-key--delete')) : keys.find((k) => k.text() === key);
  if (!target) throw new Error(`no key ${key}`);
  // The events go to the key's parent element. Start and end share one point, so the touch reads
  // as a tap and not as a drag.
  const wrapper = target.element.parentElement as HTMLElement;
  const touch = { clientX: 0, clientY: 0 };
  wrapper.dispatchEvent(new TouchEvent('touchstart', { touches: [touch as Touch], bubbles: true }));
  wrapper.dispatchEvent(
    new TouchEvent('touchend', { changedTouches: [touch as Touch], bubbles: true, cancelable: true }),
  );
  await app.settle();
}

/**
 * Each key is awaited before the next, because the effect of a key depends on the number left by
 * the one before it.
 */
async function type(app: AppHarness, keys: string) {
  for (const key of keys) await press(app, key);
}

const keyboardOpen = (app: AppHarness) => view(app).keyboard.isVisible();
/**
 * Reads only the look of the button. A button that looks active may still send nothing when
 * tapped, which tests below rely on.
 */
const isOff = (button: DOMWrapper<Element>) => button.classes().includes('role-button--off');

/** Taps the send label and lets the toast page go; the code is the one the service texted. */
async function textedCode(app: AppHarness, mobile: string): Promise<string> {
  await view(app).send.trigger('click');
  await app.settle();
  // Needs fake timers, so callers turn them on before they get here.
  await vi.advanceTimersByTimeAsync(2400);
  await app.settle();
  // Read from the service's state by mobile number; a refused request has stored no code and ends
  // in the error below.
  const code = app.service.state.smsCodes.get(mobile)?.code;
  if (!code) throw new Error(`no code texted to ${mobile}`);
  return code;
}

/**
 * Returns the code because callers compare it with the bodies of both the check request and the
 * password request.
 */
async function passStepOne(app: AppHarness, mobile: string): Promise<string> {
  const code = await textedCode(app, mobile);
  await view(app).code.setValue(code);
  await view(app).submit().trigger('click');
  await app.settle();
  return code;
}

describe('the number keyboard', () => {
  // `start` comes in through the query and `d` in `keys` means backspace. On an empty number `d1`
  // gives `1`: the backspace changes nothing and the next key is appended. On a full number a key
  // replaces all eleven digits, so `5` leaves just `5` and the keyboard stays open.
  it.each([
    { name: 'a key is appended', start: '138', keys: '0', mobile: '1380', open: true },
    {
      name: 'the eleventh digit closes the keyboard',
      start: '1380000000',
      keys: '1',
      mobile: '13800000001',
      open: false,
    },
    { name: 'a key on a full number starts a new one', start: '13800000001', keys: '5', mobile: '5', open: true },
    { name: 'backspace takes the last digit', start: '13800', keys: 'dd', mobile: '138', open: true },
    { name: 'backspace on an empty number does nothing', start: '', keys: 'd1', mobile: '1', open: true },
  ])('$name', async ({ start, keys, mobile, open }) => {
    const app = await openRecovery(`?role=1&mobile=${start}`);
    await view(app).mobileRow.trigger('click');
    await app.settle();
    expect(keyboardOpen(app)).toBe(true);
    for (const key of keys) await press(app, key === 'd' ? 'delete' : key);
    // The spaces belong to the display only and are removed before comparing digits.
    expect(view(app).mobile().replace(/ /g, '')).toBe(mobile);
    expect(keyboardOpen(app)).toBe(open);
  });

  it('closes at eleven digits; reopened, one key replaces the number and it stays open until eleven again', async () => {
    const app = await openRecovery();
    await view(app).mobileRow.trigger('click');
    await app.settle();
    await type(app, '1380000000');
    expect(keyboardOpen(app)).toBe(true);
    await press(app, '1');
    expect(keyboardOpen(app)).toBe(false);

    await view(app).mobileRow.trigger('click');
    await app.settle();
    // The number is full when the keyboard reopens, so this key starts a new one. Nine more digits
    // make ten and leave the keyboard open; the last 6 is the eleventh and closes it.
    await press(app, '1');
    expect(view(app).mobile()).toBe('1');
    await type(app, '365555666');
    expect(keyboardOpen(app)).toBe(true);
    await press(app, '6');
    expect(view(app).mobile()).toBe('136 5555 6666');
    expect(keyboardOpen(app)).toBe(false);
  });

  // Digits are grouped three, four, four, and a space appears only with the first digit of the
  // next group: `138` has none, `1380` becomes `138 0`.
  it.each([
    ['138', '138'],
    ['1380', '138 0'],
    ['1380000', '138 0000'],
    ['13800000', '138 0000 0'],
    ['13800000001', '138 0000 0001'],
  ])('shows %s as "%s"', async (mobile, shown) => {
    const app = await openRecovery(`?mobile=${mobile}`);
    expect(view(app).mobile()).toBe(shown);
  });
});

describe('recovery of either role', () => {
  // Only role 1 gets the blue; role 0, an unknown role and a missing one all end up black.
  it.each([
    { query: '?role=1', colour: '#002CA8' },
    { query: '?role=0', colour: '#000000' },
    { query: '?role=2', colour: '#000000' },
    { query: '', colour: '#000000' },
  ])('buttons of "$query" are $colour', async ({ query, colour }) => {
    const app = await openRecovery(query);
    expect(view(app).submit().attributes('style')).toContain(`--role-button-colour: ${colour}`);
  });

  it.each([
    { name: 'company', role: 1, mobile: COMPANY_MOBILE, colour: '#002CA8' },
    { name: 'designer', role: 0, mobile: DESIGNER_MOBILE, colour: '#000000' },
  ])('$name: both steps on the company side, then back at once, still signed out', async ({ role, mobile, colour }) => {
    vi.useFakeTimers();
    const app = await openRecovery(`?role=${role}&mobile=${mobile}`);
    const code = await passStepOne(app, mobile);
    // The text message request carries the mobile as a number, while the two company requests
    // below carry it as a string.
    expect(app.requestsTo('app/verify/sendSms').map((r) => r.body)).toEqual([
      { mobile: Number(mobile), type: 'findPsw' },
    ]);
    expect(app.requestsTo('company/user/checkChangePswVerify').map((r) => r.body)).toEqual([{ mobile, code }]);

    expect(view(app).page.find('.find-psw__heading').text()).toBe('重新设置密码');
    expect(view(app).page.find('.find-psw__account').text()).toBe(`为您的账号设置一个新密码${mobile}`);
    expect(view(app).submit().attributes('style')).toContain(`--role-button-colour: ${colour}`);
    await view(app).psw().setValue('lumora246');
    await view(app).submit().trigger('click');
    await app.settle();

    expect(app.requestsTo('company/user/subFindPsw').map((r) => r.body)).toEqual([{ mobile, code, psw: 'lumora246' }]);
    // Holds for the designer as well: recovery uses the company paths for both roles.
    expect(app.requests.filter((r) => r.path.startsWith('designer/'))).toEqual([]);
    // back on the page below at once, the toast finishing over it and holding off taps
    expect(app.paths()).toEqual([BELOW]);
    expect(app.toasts()).toEqual(['密码修改成功！']);
    // The toast outlives the page that raised it, and its class on the body blocks taps until it
    // goes after 1500 ms.
    expect(document.body.classList).toContain('van-toast--unclickable');
    await vi.advanceTimersByTimeAsync(1500);
    await app.settle();
    expect(app.toasts()).toEqual([]);
    expect(document.body.classList).not.toContain('van-toast--unclickable');

    // Checks the stored hash itself: the new password verifies, the old one no longer does, and
    // none of this signs the user in.
    const account = accountByMobile(app.service.state, mobile)!;
    expect(verifyPassword('lumora246', account.passwordHash!)).toBe(true);
    expect(verifyPassword(DEV_PASSWORD, account.passwordHash!)).toBe(false);
    expect(app.store.has_login).toBe(false);
  });

  it('a new password saved after the user left still says so, and the page they went back to stays', async () => {
    vi.useFakeTimers();
    // Two pages lie beneath so that one step back too many would show: it would leave only
    // `BOTTOM`.
    const app = await openRecovery(`?role=1&mobile=${COMPANY_MOBILE}`, [BOTTOM, BELOW]);
    await passStepOne(app, COMPANY_MOBILE);
    await view(app).psw().setValue('lumora246');
    // The hold must be set before the tap. The user leaves while the request is pending, and
    // `late()` then lets the reply through.
    const late = app.holdReply('company/user/subFindPsw');
    await view(app).submit().trigger('click');
    await app.settle();
    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([BOTTOM, BELOW]);

    late();
    await app.settle();
    expect(app.toasts()).toEqual(['密码修改成功！']);
    expect(app.paths()).toEqual([BOTTOM, BELOW]);
    expect(verifyPassword('lumora246', accountByMobile(app.service.state, COMPANY_MOBILE)!.passwordHash!)).toBe(true);
  });

  it('counts the send label down; a refused code request leaves it ready', async () => {
    vi.useFakeTimers();
    const app = await openRecovery(`?mobile=${SMS_REFUSED_MOBILE}`);
    await view(app).send.trigger('click');
    await app.settle();
    expect(app.page(TOAST).find('[role="status"]').text()).toBe('发送过于频繁，请稍后再试');
    // No countdown starts after a refusal, so the label keeps its first wording and can be tapped
    // again once the toast page has gone.
    expect(view(app).send.text()).toBe('发送短信');
    await vi.advanceTimersByTimeAsync(2400);
    await app.settle();

    await view(app).mobileRow.trigger('click');
    await app.settle();
    // Relies on the number from the query being full, so that the first key replaces it and the
    // rest build up the new one.
    await type(app, DESIGNER_MOBILE);
    await view(app).send.trigger('click');
    await app.settle();
    expect(app.page(TOAST).find('[role="status"]').text()).toBe('短信已发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(view(app).send.text()).toBe('重新获取(60)');
    expect(view(app).send.classes()).toContain('find-psw__send--off');
    // A tap during the countdown must send nothing. The two requests counted at the end are the
    // refused one and the accepted one.
    await view(app).send.trigger('click');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(view(app).send.text()).toBe('重新获取');
    expect(app.requestsTo('app/verify/sendSms')).toHaveLength(2);
  });

  // The look goes by length alone, eleven digits and five characters, while the tap is stricter.
  // `01234` and `1234a` therefore look ready but are still turned away before any request.
  it.each([
    { name: 'a ten-digit number', mobile: '1390000000', code: '12345', looks: false },
    { name: 'a four-digit code', mobile: DESIGNER_MOBILE, code: '1234', looks: false },
    { name: 'a five-digit code starting with 0', mobile: DESIGNER_MOBILE, code: '01234', looks: true },
    { name: 'a code with a letter', mobile: DESIGNER_MOBILE, code: '1234a', looks: true },
  ])('$name: "下一步" looks active: $looks, and a tap sends nothing', async ({ mobile, code, looks }) => {
    const app = await openRecovery(`?mobile=${mobile}`);
    await view(app).code.setValue(code);
    await app.settle();
    expect(isOff(view(app).submit())).toBe(!looks);
    await view(app).submit().trigger('click');
    await app.settle();
    expect(app.requests).toEqual([]);
    expect(view(app).page.find('.find-psw__heading').text()).toBe('找回登录密码');
  });

  it.each([
    { name: 'a wrong code', mobile: DESIGNER_MOBILE, message: '验证码错误' },
    { name: 'an unregistered number', mobile: '13655556666', message: '该手机号未注册' },
  ])('$name: the service message, and the page stays on the first step', async ({ mobile, message }) => {
    const app = await openRecovery(`?mobile=${mobile}`);
    // Five digits without a leading zero pass the page's own check, so the request goes out and
    // the message shown is the service's.
    await view(app).code.setValue('24680');
    await view(app).submit().trigger('click');
    await app.settle();
    expect(app.toasts()).toEqual([message]);
    expect(view(app).page.find('.find-psw__heading').text()).toBe('找回登录密码');
  });

  it('the new password: 5 characters stay inactive, 17 are refused, 16 are sent', async () => {
    vi.useFakeTimers();
    const app = await openRecovery(`?mobile=${DESIGNER_MOBILE}`);
    const code = await passStepOne(app, DESIGNER_MOBILE);
    const psw = view(app).psw();
    expect(psw.attributes('maxlength')).toBe('16');

    // The samples have 5 and 17 characters. Setting the value from code gets past `maxlength`, so
    // the longer one reaches the page's own check: its button looks active, yet the tap sends
    // nothing.
    for (const tooShortOrLong of ['abc12', 'abcdefgh123456789']) {
      await psw.setValue(tooShortOrLong);
      await app.settle();
      expect(isOff(view(app).submit())).toBe(tooShortOrLong.length < 6);
      await view(app).submit().trigger('click');
      await app.settle();
    }
    expect(app.requestsTo('company/user/subFindPsw')).toEqual([]);

    // Eight letters and eight digits make 16, the longest password accepted.
    await psw.setValue('abcdefgh12345678');
    await view(app).submit().trigger('click');
    await app.settle();
    expect(app.requestsTo('company/user/subFindPsw').map((r) => r.body)).toEqual([
      { mobile: DESIGNER_MOBILE, code, psw: 'abcdefgh12345678' },
    ]);
    expect(app.paths()).toEqual([BELOW]);
  });

  it('the eye shows the password in clear and hides it again', async () => {
    vi.useFakeTimers();
    const app = await openRecovery(`?mobile=${DESIGNER_MOBILE}`);
    await passStepOne(app, DESIGNER_MOBILE);
    const states = [];
    for (let tap = 0; tap < 3; tap++) {
      // The state is recorded before each tap, so three rounds show hidden, clear and hidden
      // again; the `van-icon-eye` class is there only while the password is hidden.
      states.push([view(app).psw().attributes('type'), view(app).eye().find('.van-icon').classes('van-icon-eye')]);
      await view(app).eye().trigger('click');
    }
    expect(states).toEqual([
      ['password', true],
      ['text', false],
      ['password', true],
    ]);
  });

  it('the back arrow goes back one page', async () => {
    const app = await openRecovery();
    await view(app).page.find('.find-psw__back').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([BELOW]);
  });
});
