/*
 * Drives the password-change page of either role through a mounted app on fake timers, with the
 * cases repeated for each entry of ROLES. A full run signs in, opens the page on top of the stub
 * page, saves a password, answers the SMS re-check page and then looks at the requests, the page
 * stack, the stored hash and the login state. The helpers share `app` and `writes`, which are
 * replaced before each test. They depend on order: `open`, then `save`, then `confirmCode`,
 * because each works on the page the previous one brought up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { verifyPassword } from '@dev/passwords';
import { createRecheckRequester, takeRecheckRequest } from '@/features/recheck/handOver';
import { getStorageSync, navigateBack, navigateTo, topPage } from '@/runtime';
import { listenerCount } from '@/runtime/events';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';

const BASE = 'pages/testing/account';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * Nine characters with Latin letters, so it passes the length rule and the letter rule of both
 * roles.
 */
const NEW_PASSWORD = 'lumora789';

/**
 * The expected values are written out here instead of being imported from the role settings, so a
 * changed text or path there makes a case fail. `side` is the first segment of the request paths.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    account: 'verifiedCompany' as FixtureKey,
    mobile: '13800000001',
    side: 'company',
    page: 'pages/company/user/setting/account/password',
    recheck: 'pages/company/user/sms_confirm',
    signIn: 'pages/v2/company/login',
    accountLine: null as string | null,
  },
  {
    name: 'designer',
    role: 0 as Role,
    account: 'designer' as FixtureKey,
    mobile: '13900000003',
    side: 'designer',
    page: 'pages/designer/user/setting/account/password',
    recheck: 'pages/designer/user/sms_confirm',
    signIn: 'pages/v2/designer/login',
    accountLine: '为您的账号设置一个新密码13900000003' as string | null,
  },
];

let app: AppHarness;
/** every value the app wrote to the browser storage, in order */
let writes: string[];

beforeEach(() => {
  // Fake timers come before mounting, so that timers the app starts while mounting are under the
  // test's control too.
  vi.useFakeTimers();
  takeRecheckRequest();
  app = mountApp({ stubPages: [BASE] });
  writes = [];
  // The real method is kept before the spy replaces it; looked up inside the mock, it would be the
  // mock itself and recurse without end.
  const setItem = Storage.prototype.setItem;
  // A plain function, because `setItem` has to run on the storage object it was called on. Spying
  // on the prototype covers localStorage and sessionStorage alike.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
    writes.push(`${key}=${value}`);
    setItem.call(this, key, value);
  });
});
// Puts the real `setItem` back; otherwise the next `beforeEach` would take the old spy for the
// original.
afterEach(() => vi.restoreAllMocks());

/**
 * The work has already started when it is passed in. The app is settled first and the promise
 * awaited afterwards, since a promise that waits for a fake timer would not resolve by itself.
 */
async function settled<T>(work: Promise<T>): Promise<T> {
  await app.settle();
  return work;
}

const toastPageTitle = () => (app.paths().at(-1) === TOAST_PAGE ? topPage()?.query.title : undefined);

describe.each(ROLES)('$name password change', (r) => {
  const view = () => app.page(r.page);
  const submitButton = () => view().find('.change-psw__submit');

  // The stub page goes underneath first, so the stack is [BASE, r.page] and a step back from the
  // password page has somewhere to land.
  async function open() {
    app.signIn(r.account, r.role);
    await app.open(`/${BASE}`);
    await settled(navigateTo(`/${r.page}`));
  }

  // With one argument both fields get the same text; a second argument makes them differ.
  async function save(psw: string, again = psw) {
    await view().find('input[name="psw"]').setValue(psw);
    await view().find('input[name="re_psw"]').setValue(again);
    await submitButton().trigger('click');
    await app.settle();
  }

  async function confirmCode(code: string) {
    await app.page(r.recheck).find('input[name="smsCode"]').setValue(code);
    await app.page(r.recheck).find('.recheck__submit').trigger('click');
    await app.settle();
  }

  // Read it only after a code has been requested: without one for this number it yields an empty
  // text.
  const smsCode = () => app.service.state.smsCodes.get(r.mobile)?.code ?? '';

  /** the password must not have reached the browser storage by any road */
  const expectPasswordNeverStored = (password: string) => {
    // Two checks, because either alone has a gap: the log catches a value that was written and
    // later removed, and the final contents catch one that got there without `setItem`.
    expect(writes.filter((w) => w.includes(password))).toEqual([]);
    expect(Object.values({ ...localStorage }).join('\n')).not.toContain(password);
  };

  /** Told on this page, with the login still held until the user has seen it; then signed out on the sign-in page. */
  async function expectToldThenSignedOut() {
    if (r.name === 'company') {
      expect(app.paths()).toEqual([BASE, r.page]);
      const dialog = view().find('.lm-confirm');
      expect(dialog.find('.lm-confirm__title').text()).toBe('提示');
      expect(dialog.find('.lm-confirm__content').text()).toBe('密码修改成功，请重新登录。');
      expect(dialog.findAll('button').map((b) => b.text())).toEqual(['知道了']);
      // Five seconds without a tap must change nothing: the dialog does not run out, and the login
      // ends only after its button is pressed.
      await vi.advanceTimersByTimeAsync(5000);
      expect(app.store.has_login).toBe(true);
      await dialog.find('.lm-confirm__confirm').trigger('click');
      await vi.advanceTimersByTimeAsync(600);
    } else {
      expect(app.paths()).toEqual([BASE, r.page, TOAST_PAGE]);
      expect(toastPageTitle()).toBe('修改成功');
      expect(app.store.has_login).toBe(true);
      // The designer has nothing to tap, so the sign-out has to follow from time passing alone.
      await vi.advanceTimersByTimeAsync(2300);
    }
    await app.settle();

    expect(app.store.has_login).toBe(false);
    expect(getStorageSync('vuex_login_info')).toBeUndefined();
    // The sign-in page lies directly on the password page, so for the designer the toast page must
    // have left the stack.
    expect(app.paths()).toEqual([BASE, r.page, r.signIn]);
    // The password page is still in the stack here, so its listener has to go when the success is
    // handled, not when the page closes.
    expect(listenerCount('recheck_success')).toBe(0);
  }

  it('shows the heading, the masked fields and the role line', async () => {
    await open();
    expect(view().find('.change-psw__heading').text()).toBe('重新设置密码');
    const line = view().find('.change-psw__account');
    expect(line.exists() ? line.text() : null).toBe(r.accountLine);
    const fields = view().findAll('input');
    expect(fields.map((f) => [f.attributes('type'), f.attributes('maxlength'), f.attributes('placeholder')])).toEqual([
      ['password', '16', '请输入6-16位新密码'],
      ['password', '16', '确认新密码'],
    ]);
  });

  // Length alone decides the look. The 17-character case can be typed in because setting a value
  // from code is not cut by `maxlength`.
  it.each([
    ['5 characters', 'abcd1', false],
    ['6 characters', 'abcd12', true],
    ['16 characters', 'a'.repeat(16), true],
    ['17 characters', 'a'.repeat(17), false],
  ])('with %s "保存新密码" looks active: %s', async (_, psw, active) => {
    await open();
    await view().find('input[name="psw"]').setValue(psw);
    expect(submitButton().classes().includes('role-button--off')).toBe(!active);
  });

  // The designer page has no letter rule, so input without a letter goes on to the re-check there
  // while the company page refuses it.
  const MISMATCH = r.name === 'company' ? '两次输入的密码不一致，请检查' : '两次输入的密码不一致';
  const LETTER = r.name === 'company' ? '密码需包含字母' : 'recheck';
  // The rows fix the order of the checks: length, then repetition, then letter. For the company,
  // "123456" against "123457" breaks both of the last two rules and must report the mismatch.
  it.each([
    ['too short: nothing at all', 'abc12', 'abc12', 'nothing'],
    ['too long: nothing at all', 'a'.repeat(17), 'a'.repeat(17), 'nothing'],
    ['different fields', 'abc123', 'abc124', MISMATCH],
    ['different digit-only fields: the repetition is told before the letter', '123456', '123457', MISMATCH],
    ['digits only', '123456', '123456', LETTER],
    ['a letter outside A to Z only', 'ä12345', 'ä12345', LETTER],
    ['digits and signs only', '12#$%6', '12#$%6', LETTER],
    ['a lower-case letter', 'abc123', 'abc123', 'recheck'],
    ['an upper-case letter at the end', '12345Z', '12345Z', 'recheck'],
    ['16 characters', 'lumora7890123456', 'lumora7890123456', 'recheck'],
  ])('%s', async (_, psw, again, outcome) => {
    await open();
    await save(psw, again);
    if (outcome === 'recheck') {
      expect(app.paths()).toEqual([BASE, r.page, r.recheck]);
      expect(app.requestsTo(`${r.side}/user/sendRecheckSms`).map((q) => q.body)).toEqual([{ type: 'changePsw' }]);
    } else {
      expect(toastPageTitle()).toBe(outcome === 'nothing' ? undefined : outcome);
      expect(app.paths().filter((p) => p !== TOAST_PAGE)).toEqual([BASE, r.page]);
      // Matches the path that sends the code as well as the one that carries out the change, so
      // refused input reaches neither.
      expect(app.requests.filter((q) => q.path.includes('Recheck'))).toEqual([]);
    }
    expectPasswordNeverStored(psw);
  });

  it('after the re-check the user is told, then signed out on the sign-in page, and signs in with the new password', async () => {
    await open();
    await save(NEW_PASSWORD);
    // While the re-check page is open the password is waiting to be sent, and this storage key
    // must not be what carries it.
    expect(getStorageSync('code_recheck_data')).toBeUndefined();
    await confirmCode(smsCode());

    expect(app.requestsTo(`${r.side}/user/processRecheckEvent`).map((q) => q.body)).toEqual([
      { type: 'changePsw', password: NEW_PASSWORD, smsCode: expect.stringMatching(/^\d{5}$/) },
    ]);
    const hash = app.service.state.accounts.get(r.account)?.passwordHash ?? '';
    expect(verifyPassword(NEW_PASSWORD, hash)).toBe(true);

    await expectToldThenSignedOut();
    expectPasswordNeverStored(NEW_PASSWORD);
  });

  it('a change the service carries out after the user left the re-check page is still told here, then signs out', async () => {
    await open();
    await save(NEW_PASSWORD);
    // The hold has to be in place before `confirmCode` sends the request; calling `late()` lets
    // the reply through after the user has gone back.
    const late = app.holdReply(`${r.side}/user/processRecheckEvent`);
    await confirmCode(smsCode());
    await settled(navigateBack());
    expect(app.paths()).toEqual([BASE, r.page]);

    late();
    await app.settle();
    expect(verifyPassword(NEW_PASSWORD, app.service.state.accounts.get(r.account)?.passwordHash ?? '')).toBe(true);
    await expectToldThenSignedOut();
    expectPasswordNeverStored(NEW_PASSWORD);
  });

  it('leaving the re-check page and saving again answers one success once', async () => {
    await open();
    await save('first1234');
    await settled(navigateBack());
    await save(NEW_PASSWORD);
    // The second save has to replace the first one's listener. With two of them, one success would
    // be answered twice.
    expect(listenerCount('recheck_success')).toBe(1);
    await confirmCode(smsCode());
    expect(
      app.requestsTo(`${r.side}/user/processRecheckEvent`).map((q) => (q.body as { password: string }).password),
    ).toEqual([NEW_PASSWORD]);
    if (r.name === 'company') {
      await view().find('.lm-confirm__confirm').trigger('click');
      await vi.advanceTimersByTimeAsync(600);
    } else {
      await vi.advanceTimersByTimeAsync(2300);
    }
    await app.settle();
    // Extra time for a wrong second answer to show itself, for instance as another sign-in page on
    // the stack.
    await vi.advanceTimersByTimeAsync(5000);
    await app.settle();
    expect(app.paths()).toEqual([BASE, r.page, r.signIn]);
  });

  it('a closed page does not answer a later re-check of another page', async () => {
    await open();
    await save(NEW_PASSWORD);
    // The first step back leaves the re-check page, the second closes the password page, which
    // must take its listener along.
    await settled(navigateBack());
    await settled(navigateBack());
    expect(app.paths()).toEqual([BASE]);
    expect(listenerCount('recheck_success')).toBe(0);

    const other = vi.fn();
    await settled(createRecheckRequester(r.role).start({ type: 'closeProtect' }, other));
    await confirmCode(smsCode());
    expect(app.requestsTo(`${r.side}/user/processRecheckEvent`).map((q) => q.body)).toEqual([
      { type: 'closeProtect', smsCode: expect.any(String) },
    ]);
    expect(other).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    await app.settle();
    expect(app.paths()).toEqual([BASE]);
    expect(app.store.has_login).toBe(true);
    // The code confirmed here belonged to another request, so the password typed earlier must not
    // have taken effect.
    expect(verifyPassword(NEW_PASSWORD, app.service.state.accounts.get(r.account)?.passwordHash ?? '')).toBe(false);
  });
});
