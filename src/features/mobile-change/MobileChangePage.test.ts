/*
 * Runs the company and the designer mobile-change pages through one suite, with ROLES holding what
 * each is expected to do differently. A test opens the page signed in as that role, fills the form
 * through the helpers and then checks the recorded requests, the page stack, the store and the
 * storage. The longest path goes from texting the new number, through the re-check of the old one,
 * to the dialog that returns to the account page. The re-check hand-over is module state that
 * outlives a test, so openPage empties it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { SMS_REFUSED_MOBILE, type FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { LoginRecord, Role } from '@/types/login';
import { RECHECK_STORAGE_KEY, takeRecheckRequest } from '@/features/recheck/handOver';

const TOAST = 'pages/common/nvue/toastSuccess';
const NEW_MOBILE = '13655556666';

/**
 * Each role's otherAccountMobile is the other role's oldMobile, so the "another account's number"
 * case always uses a number that a fixture account already holds. codeMaxlength is a string
 * because it is compared with a DOM attribute.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    account: 'verifiedCompany' as FixtureKey,
    oldMobile: '13800000001',
    otherAccountMobile: '13900000003',
    page: 'pages/company/user/setting/account/mobile_change',
    side: 'company',
    recheckPage: 'pages/company/user/sms_confirm',
    accountPage: 'pages/company/user/setting/account/index',
    codeMaxlength: '5',
    /** "短信已发送" on the toast page */
    sentToast: (app: AppHarness) => (app.paths().includes(TOAST) ? app.page(TOAST).find('[role="status"]').text() : ''),
  },
  {
    name: 'designer',
    role: 0 as Role,
    account: 'designer' as FixtureKey,
    oldMobile: '13900000003',
    otherAccountMobile: '13800000001',
    page: 'pages/designer/user/setting/account/mobile_change',
    side: 'designer',
    recheckPage: 'pages/designer/user/sms_confirm',
    accountPage: 'pages/designer/user/setting/account/index',
    codeMaxlength: '6',
    /** "短信已发送" on the page's own success toast */
    sentToast: (app: AppHarness) => {
      // The toast is absent until something succeeds, and text() on a missing element throws.
      // Returning '' matches what the company's variant gives when its toast page is not open.
      const toast = app.page().find('.toast-success');
      return toast.exists() ? toast.find('[role="status"]').text() : '';
    },
  },
];

async function openPage(r: (typeof ROLES)[number]): Promise<AppHarness> {
  // a hand-over a previous test left in memory must not reach this one
  takeRecheckRequest();
  const app = mountApp();
  app.signIn(r.account, r.role);
  await app.open(`/${r.page}`);
  return app;
}

/**
 * The page is looked up by path because a toast or re-check page may lie on top of it. The
 * returned wrappers are reused after later steps, which works as long as the form stays mounted.
 */
function form(app: AppHarness, page: string) {
  const view = app.page(page);
  return {
    mobile: view.find('input[name="mobile"]'),
    code: view.find('input[name="smscode"]'),
    send: view.find('.bind-mobile__send'),
    next: view.find('.bind-mobile__submit'),
  };
}

/**
 * Fills both fields and settles, so the button's look reflects the new values by the time the form
 * is returned. Tests that still have to ask for a code pass '' and set it later.
 */
async function fill(app: AppHarness, page: string, mobile: string, code: string) {
  const f = form(app, page);
  await f.mobile.setValue(mobile);
  await f.code.setValue(code);
  await app.settle();
  return f;
}

describe.each(ROLES)('$name mobile change', (r) => {
  it(`the code field takes ${r.codeMaxlength} characters; "下一步" wants a valid number and exactly five digits`, async () => {
    const app = await openPage(r);
    const f = form(app, r.page);
    expect(f.mobile.attributes('placeholder')).toBe('新手机号');
    expect(f.code.attributes('maxlength')).toBe(r.codeMaxlength);
    const looks = [];
    // The first three pairs each break one condition: six digits, four digits, then a ten-digit
    // mobile. Setting a value directly is not cut by maxlength, which limits typing only, so
    // '123456' is tried even where the field takes 5 characters.
    for (const [mobile, code] of [
      [NEW_MOBILE, '123456'],
      [NEW_MOBILE, '1234'],
      ['1365555666', '12345'],
      [NEW_MOBILE, '12345'],
    ]) {
      await fill(app, r.page, mobile, code);
      looks.push(!f.next.classes().includes('role-button--off'));
      // Only the invalid pairs are clicked. A click on the valid one would send checkNewMobile and
      // defeat the assertion that no such request went out.
      if (code !== '12345' || mobile !== NEW_MOBILE) await f.next.trigger('click');
    }
    expect(looks).toEqual([false, false, false, true]);
    await app.settle();
    expect(app.requests.filter((q) => q.path.endsWith('checkNewMobile'))).toEqual([]);
  });

  it('texts a changeBind code to the new number, says so and counts down; a refusal shows its text', async () => {
    // Fake timers must be in place before the app mounts, so that the timers the page starts are
    // driven by the test.
    vi.useFakeTimers();
    const app = await openPage(r);
    const f = await fill(app, r.page, SMS_REFUSED_MOBILE, '');
    await f.send.trigger('click');
    await app.settle();
    expect(app.page(TOAST).find('[role="status"]').text()).toBe('发送过于频繁，请稍后再试');
    // After a refusal the button keeps its first label: no countdown starts, so the user can ask
    // again at once.
    expect(f.send.text()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(2400);
    await app.settle();

    await f.mobile.setValue(NEW_MOBILE);
    await f.send.trigger('click');
    await app.settle();
    expect(r.sentToast(app)).toBe('短信已发送');
    await vi.advanceTimersByTimeAsync(1000);
    // The label is expected to read 60, not 59, after the first second has passed.
    expect(f.send.text()).toBe('重新获取(60)');
    // Both attempts are listed, the refused one included. The mobile travels as a number here,
    // while checkNewMobile below receives it as text.
    expect(app.requestsTo('app/verify/sendSms').map((q) => q.body)).toEqual([
      { mobile: Number(SMS_REFUSED_MOBILE), type: 'changeBind' },
      { mobile: Number(NEW_MOBILE), type: 'changeBind' },
    ]);
  });

  // Walks the whole change in order: text the new number, submit its code, confirm the old number
  // on the re-check page, then land back on the form with the update sent. The state is examined
  // while the success dialog is still open, which is what proves the record is written before the
  // dialog and not on its confirmation.
  it('after the re-check of the old number the store holds the new one before "手机绑定成功" shows', async () => {
    vi.useFakeTimers();
    const app = await openPage(r);
    const f = await fill(app, r.page, NEW_MOBILE, '');
    await f.send.trigger('click');
    await app.settle();
    await vi.advanceTimersByTimeAsync(3500);
    await app.settle();
    // The code is read from the fake service, which keeps codes by mobile number. It exists only
    // because the send button was tapped above.
    const code = app.service.state.smsCodes.get(NEW_MOBILE)!.code;
    await f.code.setValue(code);
    await f.next.trigger('click');
    await app.settle();

    expect(app.requestsTo(`${r.side}/user/checkNewMobile`).map((q) => q.body)).toEqual([
      { mobile: NEW_MOBILE, smsCode: code },
    ]);
    expect(app.paths().at(-1)).toBe(r.recheckPage);
    // The request names no number, only its purpose; the code is then found under the old number
    // in the service's state.
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`).map((q) => q.body)).toEqual([{ type: 'changeBind' }]);

    // the re-check page, as its user fills it: the code went to the old number
    const recheck = app.page(r.recheckPage);
    await recheck.find('input[name="smsCode"]').setValue(app.service.state.smsCodes.get(r.oldMobile)!.code);
    await recheck.find('.recheck__submit').trigger('click');
    await app.settle();

    expect(app.paths().at(-1)).toBe(r.page);
    // Exactly one update is expected, sent after the return from the re-check page and not by the
    // form's first submit.
    expect(app.requestsTo(`${r.side}/user/updateUserInfo`)).toHaveLength(1);
    expect(app.dialogs()).toEqual([{ title: '', message: '手机绑定成功', buttons: ['确定'] }]);
    // the dialog is still open: the record was committed before it
    expect(app.store.user_info && app.store.user_info.mobile).toBe(NEW_MOBILE);
    // The persisted login record is checked as well as the store, since a restart would read the
    // stored one.
    expect(getStorageSync<LoginRecord>('vuex_login_info')?.userInfo.mobile).toBe(NEW_MOBILE);
    expect(getStorageSync('history_mobile'), 'the next sign-in is prefilled with the new number').toBe(NEW_MOBILE);
    // The hand-over must be gone once used, or a later visit could take up a finished re-check.
    expect(getStorageSync(RECHECK_STORAGE_KEY)).toBeUndefined();

    // The button is searched in the whole document, not in the page wrapper. If no dialog were
    // open, the optional call would click nothing and the path check below would fail.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
    await app.settle();
    expect(app.paths().at(-1)).toBe(r.accountPage);
  });

  // No code is texted in these cases, so '24680' merely has the five digits that enable the
  // button. The last two rows still expect the message about the number, so the number's own
  // problem takes precedence over the wrong code.
  it.each([
    { name: 'a wrong code', mobile: NEW_MOBILE, message: '验证码错误' },
    { name: "another account's number", mobile: r.otherAccountMobile, message: '该手机号已被其他账号绑定' },
    { name: 'the bound number itself', mobile: r.oldMobile, message: '新手机号不能与原手机号相同' },
  ])('$name: the service message, no re-check, the form kept', async ({ mobile, message }) => {
    const app = await openPage(r);
    const f = await fill(app, r.page, mobile, '24680');
    await f.next.trigger('click');
    await app.settle();
    expect(app.toasts()).toEqual([message]);
    // The stack holds the form alone, which rules out both the re-check page and a toast page.
    expect(app.paths()).toEqual([r.page]);
    expect(getStorageSync(RECHECK_STORAGE_KEY)).toBeUndefined();
    // The complete request list is compared, so a refused check must not be followed by a re-check
    // SMS or an update.
    expect(app.requests.map((q) => q.path)).toEqual([`${r.side}/user/checkNewMobile`]);
    expect((f.mobile.element as HTMLInputElement).value).toBe(mobile);
    expect((f.code.element as HTMLInputElement).value).toBe('24680');
  });
});
