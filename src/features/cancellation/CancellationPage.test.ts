/*
 * Takes the account cancellation page of both roles from the reading countdown to the filed
 * request, with a fake clock standing in for the waiting. The path is fixed: five seconds pass,
 * the agreement is ticked, the service checks the account, and then either the code popup opens or
 * the failed conditions are listed. Tests that start from the popup use reachPopup for these
 * steps. The mounted app is shared through one variable, which each test fills again when it opens
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { getStorageSync, navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';
import { cancellationRole } from './roles';

const BELOW = 'pages/test/below';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/**
 * The key looked up in the service's codes to show that the refused account was texted nothing.
 */
const BLOCKED_MOBILE = '13800000014';

/** The two pages differ only in data: side, fixture and the fifth condition. */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    account: 'verifiedCompany' as FixtureKey,
    mobile: '13800000001',
    masked: '138******01',
    side: 'company',
    page: 'pages/company/user/setting/account/cancellation',
    fifth: '5.账户下未绑定企业小程序：',
    // the fixture that fails the check fails conditions 1 and 5 here
    verdicts: ['不符合', '符合', '符合', '符合', '不符合'],
  },
  {
    name: 'designer',
    role: 0 as Role,
    account: 'designer' as FixtureKey,
    mobile: '13900000003',
    masked: '139******03',
    side: 'designer',
    page: 'pages/designer/user/setting/account/cancellation',
    fifth: '5.三个月内未加入装饰企业或未被预约过：',
    // and conditions 4 and 5 here
    verdicts: ['符合', '符合', '符合', '不符合', '不符合'],
  },
];

let app: AppHarness;

beforeEach(() => {
  // Has to come before the page opens, because the five-second count runs from then on.
  vi.useFakeTimers();
});

/** The page opened from a page below it, so that going back has somewhere to go. */
async function openPage(r: (typeof ROLES)[number], account: FixtureKey = r.account) {
  // Each call mounts a new app, so a reply prepared on an earlier one would be lost. The test that
  // needs a refused first code therefore repeats these steps itself.
  app = mountApp({ stubPages: [BELOW] });
  app.signIn(account, r.role);
  await app.open(`/${BELOW}`);
  void navigateTo(`/${r.page}`);
  await app.settle();
  return view(r);
}

/**
 * The elements are functions because the popup and its input appear later and the page redraws;
 * each call searches afresh. The page is taken by its path, so it can still be read while a toast
 * page covers it.
 */
function view(r: (typeof ROLES)[number]) {
  const page = app.page(r.page);
  return {
    page,
    agree: () => page.find('.cancellation__agree'),
    tick: () => page.find('.cancellation__agreement'),
    popup: () => page.find('.cancellation-pop__body'),
    code: () => page.find('input[name="smsCode"]'),
    send: () => page.find('.cancellation-pop__send'),
    next: () => page.find('.cancellation-pop__next'),
  };
}

async function tap(el: { trigger(event: string): Promise<void> }) {
  await el.trigger('click');
  await app.settle();
}

/**
 * Gives an empty string when no toast page is on top, so a missing toast shows up as a text
 * mismatch.
 */
const toastPageText = () =>
  app.paths().at(-1) === TOAST_PAGE ? app.page(TOAST_PAGE).find('[role="status"]').text() : '';

/** Past the reading time, ticked, checked by the service: the popup is open and a code requested. */
async function reachPopup(r: (typeof ROLES)[number], account?: FixtureKey) {
  const v = await openPage(r, account);
  // The full count must run out first; a tap on the agree button before that is ignored.
  await vi.advanceTimersByTimeAsync(5000);
  await tap(v.tick());
  await tap(v.agree());
  return v;
}

describe.each(ROLES)('$name cancellation', (r) => {
  it('waits out five seconds of reading and the tick before it asks the service', async () => {
    const v = await openPage(r);
    expect(v.page.text()).toContain('注销后，您将放弃以下权益：');
    expect(v.page.text()).toContain(r.fifth);
    const pictures = cancellationRole(r.role);
    expect(v.tick().find('img').attributes('src')).toBe(pictures.agreementUnticked);
    await tap(v.tick());
    expect(v.tick().find('img').attributes('src')).toBe(pictures.agreementTicked);
    expect(v.tick().attributes('aria-checked')).toBe('true');

    const labels = [v.agree().text()];
    // The box is ticked already, so it is the countdown alone that holds back this tap and the one
    // at 1 s.
    await tap(v.agree());
    await vi.advanceTimersByTimeAsync(4000);
    labels.push(v.agree().text());
    await tap(v.agree());
    expect(app.requestsTo(`${r.side}/user/subCheckCancellation`)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    labels.push(v.agree().text());
    expect(labels).toEqual(['同意注销(5s)', '同意注销(1s)', '同意注销']);

    // The box was ticked at the start, so this tap clears it. The count is over by now, and the
    // missing tick is the one thing left to refuse.
    await tap(v.tick());
    await tap(v.agree());
    expect(toastPageText()).toBe('请先勾选同意销户并承担后果');
    expect(app.requestsTo(`${r.side}/user/subCheckCancellation`)).toEqual([]);
    // Long enough for the toast page to show, fade and go back, which leaves the cancellation page
    // on top for the next taps.
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();

    await tap(v.tick());
    await tap(v.agree());
    // Exactly one request in the whole test, so none of the three earlier taps on the button
    // reached the service.
    expect(app.requestsTo(`${r.side}/user/subCheckCancellation`)).toHaveLength(1);
    expect(v.popup().text()).toContain('输入验证码');
    // The number is shown with its first three and last two digits: 13800000001 becomes
    // 138******01.
    expect(v.popup().text()).toContain(r.masked);
    // The code is requested as the popup opens, without a tap on the send button. The body names
    // the purpose and carries no number.
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`).map((q) => q.body)).toEqual([{ type: 'cancellation' }]);
  });

  it('shows each condition\'s verdict when the service refuses, texts no code, and "确认" goes back', async () => {
    const v = await reachPopup(r, 'cancelBlocked');
    // Despite the helper's name no popup opens for this account: the check is refused, and the
    // page lists the conditions instead.
    expect(v.popup().exists()).toBe(false);
    expect(v.page.find('.cancellation__failure-title').text()).toBe('账户注销失败！');
    const verdicts = v.page.findAll('.cancellation__verdict').map((el) => el.text());
    expect(verdicts).toEqual(r.verdicts);
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`)).toEqual([]);
    // Looks at the service's own state as well as the requests, so a code issued as a side effect
    // of the check would be noticed too.
    expect(app.service.state.smsCodes.has(BLOCKED_MOBILE)).toBe(false);
    await tap(v.page.find('.cancellation__confirm'));
    expect(app.paths()).toEqual([BELOW]);
  });

  it('counts 90 s from a sent code, says "重新发送" even when the first request is refused, and tries again', async () => {
    app = mountApp({ stubPages: [BELOW] });
    app.replyOnce(`${r.side}/user/sendRecheckSms`, { body: { code: 40000, data: null, message: '发送过于频繁' } });
    app.signIn(r.account, r.role);
    await app.open(`/${BELOW}`);
    void navigateTo(`/${r.page}`);
    await app.settle();
    const v = view(r);
    await vi.advanceTimersByTimeAsync(5000);
    await tap(v.tick());
    await tap(v.agree());
    expect(app.toasts()).toEqual(['发送过于频繁']);
    // A refused request starts no countdown, so the label has no number and the button can be used
    // again at once.
    expect(v.send().text()).toBe('重新发送');

    await tap(v.send());
    expect(v.send().text()).toBe('重新发送(90)');
    // 90 less 89 leaves 1, the last second in which the button is still locked. The tap that
    // follows must not add to the two requests made so far, the refused one and the sent one.
    await vi.advanceTimersByTimeAsync(89_000);
    expect(v.send().text()).toBe('重新发送(1)');
    await tap(v.send());
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(v.send().text()).toBe('重新发送');
    await tap(v.send());
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`)).toHaveLength(3);
    expect(v.send().text()).toBe('重新发送(90)');
  });

  it('wants exactly five digits; a refused code leaves the popup up with the message', async () => {
    const v = await reachPopup(r);
    expect(v.code().attributes('maxlength')).toBe('5');
    expect(v.code().attributes('placeholder')).toBe('短信验证码');
    // The letter is dropped on input, so three digits remain. That is short of five, and the
    // button is faded.
    await v.code().setValue('1a23');
    expect((v.code().element as HTMLInputElement).value).toBe('123');
    expect(v.next().classes()).toContain('cancellation-pop__next--off');
    // The faded button still answers a tap: it opens the toast page with the reason and sends
    // nothing.
    await tap(v.next());
    expect(toastPageText()).toBe('请填写正确的验证码');
    expect(app.requestsTo(`${r.side}/user/subCancellation`)).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    await app.settle();

    const right = app.service.state.smsCodes.get(r.mobile)!.code;
    // Raises the last digit by one and wraps 9 to 0, so 12349 would become 12340. The result
    // differs from the right code and keeps five digits, which makes the service refuse it and not
    // the form.
    const wrong = right.slice(0, 4) + ((Number(right[4]) + 1) % 10);
    await v.code().setValue(wrong);
    expect(v.next().classes()).not.toContain('cancellation-pop__next--off');
    await tap(v.next());
    expect(app.requestsTo(`${r.side}/user/subCancellation`).map((q) => q.body)).toEqual([{ code: wrong }]);
    expect(app.toasts()).toEqual(['验证码错误']);
    expect(v.popup().text()).toContain('输入验证码');
    // A refused code must not sign the user out.
    expect(app.store.has_login).toBe(true);

    await tap(v.page.find('.cancellation-pop__other'));
    const dialog = v.page.find('.zd-confirm__body');
    expect([dialog.find('.zd-confirm__title').text(), dialog.find('.zd-confirm__content').text()]).toEqual([
      '提示',
      '如您的注册手机无法接收验证码，请联系客服申诉处理',
    ]);
    expect(dialog.findAll('.zd-confirm__button').map((b) => b.text())).toEqual(['知道了']);
    await tap(dialog.find('.zd-confirm__button--confirm'));
    // Cancelling in the popup leaves the cancellation page as well, not just the popup.
    await tap(v.page.find('.cancellation-pop__cancel'));
    expect(app.paths()).toEqual([BELOW]);
  });

  it('files with the right code, signs out silently, names the 14th day on and opens the entry page', async () => {
    // Months count from zero, so 2 is March. Fourteen days after 1 March 2027 is 15 March, the
    // date expected below; the five seconds of reading do not reach the next day.
    vi.setSystemTime(new Date(2027, 2, 1, 9, 30));
    const v = await reachPopup(r);
    await v.code().setValue(app.service.state.smsCodes.get(r.mobile)!.code);
    await tap(v.next());

    expect(v.popup().text()).toContain('成功申请注销');
    expect(v.page.find('.cancellation-pop__date').text()).toBe('2027年03月15日');
    // The saved login and the store's flag are both gone at this point, while the page is still
    // open.
    expect(getStorageSync('vuex_login_info')).toBeUndefined();
    expect(app.store.has_login).toBe(false);
    // silent: the page stays where it is until the user has read it
    expect(app.paths()).toEqual([BELOW, r.page]);

    await tap(v.page.find('.cancellation-pop__known'));
    // The whole stack is replaced by the entry page, so there is no way back to pages of the
    // account that was signed out.
    expect(app.paths()).toEqual(['pages/index']);
    expect(
      app
        .page()
        .findAll('.entry__choice')
        .map((b) => b.text()),
    ).toEqual(['我是设计', '我是装企']);
  });
});
