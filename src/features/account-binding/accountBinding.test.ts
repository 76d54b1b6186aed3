/*
 * Takes the WeChat binding page and the two e-mail pages through whole user flows in a mounted
 * app, once for the company and once for the designer, and tests the e-mail check on its own.
 * `ROLES` holds what differs between the sides, so the shared tests read paths, texts and dialogs
 * from it and branch only where the sides tell a success differently. Each test starts from a
 * fresh app, signs in and opens the page over a stub page, then taps and compares the screen, the
 * requests sent, the service's state and the page stack. Time is faked, so toasts and fades pass
 * only when a test or its helpers move the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { takeRecheckRequest } from '@/features/recheck/handOver';
import { getStorageSync, navigateBack, navigateTo, topPage } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';
import { isEmail } from './emailTest';

const BELOW = 'pages/test/below';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';

/**
 * Both dialogs are reduced to this shape, so one expectation serves both roles; `buttons` keeps
 * the order of the markup.
 */
interface Dialog {
  title: string;
  content: string;
  buttons: string[];
}

/** The company page asks with the centred dialog, the designer page with the bottom one. */
const zdDialog = {
  // Gives null for a box that is missing and for one that is in the markup but hidden, so null
  // means that no question is on screen.
  read(view: DOMWrapper<Element>): Dialog | null {
    const box = view.find('.zd-confirm__body');
    if (!box.exists() || !box.isVisible()) return null;
    return {
      title: box.find('.zd-confirm__title').text(),
      content: box.find('.zd-confirm__content').text(),
      buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
    };
  },
  async answer(app: AppHarness, how: 'confirm' | 'cancel') {
    const buttons = app.page().findAll('.zd-confirm__button');
    // Cancel is the first button and confirm the last: of `取消` and `确认` index 0 cancels and index
    // 1 confirms.
    await buttons[how === 'confirm' ? buttons.length - 1 : 0].trigger('click');
    await app.settle();
  },
};

const lmDialog = {
  // Only a box inside an active popup counts, so one whose popup is not active reads as null.
  read(view: DOMWrapper<Element>): Dialog | null {
    const box = view.find('.lm-popup--active .lm-confirm');
    if (!box.exists()) return null;
    return {
      title: box.find('.lm-confirm__title').text(),
      content: box.find('.lm-confirm__content').text(),
      buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
    };
  },
  async answer(app: AppHarness, how: 'confirm' | 'cancel') {
    await app
      .page()
      .find(how === 'confirm' ? '.lm-confirm__confirm' : '.lm-confirm__cancel')
      .trigger('click');
    // its callbacks wait for the box to fade
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
  },
};

/**
 * One entry per side, fed to both `describe.each` blocks below. `dialog` and `buttons` belong
 * together: the labels stand in the order in which that dialog's `read` returns them.
 * `boundMobile` has to be the number under which the service files the code for `boundAccount`, or
 * the re-check test finds no code to type.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    side: 'company' as const,
    folder: 'pages/company/user/setting/account',
    recheck: 'pages/company/user/sms_confirm',
    /** a fixture whose company side has a WeChat account, and its number for the re-check */
    boundAccount: 'verifiedCompany' as FixtureKey,
    boundMobile: '13800000001',
    texts: { bound: '解绑', unbound: '去绑定' },
    dialog: zdDialog,
    buttons: ['取消', '确认'],
  },
  {
    name: 'designer',
    role: 0 as Role,
    side: 'designer' as const,
    folder: 'pages/designer/user/setting/account',
    recheck: 'pages/designer/user/sms_confirm',
    boundAccount: 'designer' as FixtureKey,
    boundMobile: '13900000003',
    texts: { bound: '已绑定', unbound: '未绑定' },
    dialog: lmDialog,
    buttons: ['取 消', '确 定'],
  },
];
type RoleCase = (typeof ROLES)[number];

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // a hand-over a previous test left in memory must not reach this one
  takeRecheckRequest();
  app = mountApp({ stubPages: [BELOW] });
});

/** Opened over another page, as the hubs open it, so that going back has somewhere to go. */
async function openOver(r: RoleCase, account: FixtureKey, url: string) {
  // Signing in comes before the first page opens, so that the pages load as this account in this
  // role. Afterwards the stack is `BELOW` with the tested page on top, which the expectations on
  // `app.paths()` build on.
  app.signIn(account, r.role);
  await app.open(`/${BELOW}`);
  await navigateTo(url);
  await app.settle();
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  // the bottom popups fade in from the next frame
  await vi.advanceTimersByTimeAsync(20);
}

/** The in-page success toast's text, '' when none shows. */
function pageToast(path: string): string {
  // This looks inside one page of the stack. A success told by the separate toast page does not
  // show here but as `TOAST_PAGE` in `app.paths()`.
  const toast = app.page(path).find('.toast-success');
  return toast.exists() ? toast.find('.toast-success__title').text() : '';
}

describe.each(ROLES)('$name binding page', (r) => {
  const path = `${r.folder}/bind_auth`;
  // The lookups are functions because the page exists only after a test has opened it and its
  // content changes with each tap.
  const view = () => app.page(path);
  const row = () => view().find('.bind-auth__row');
  const stateText = () => view().find('.bind-auth__state').text();
  // Gives the `action` of each settings request in the order sent, so its length also tells how
  // often the page has loaded its flags.
  const authLoads = () => app.requestsTo(`${r.side}/${r.side}/initSetting`).map((q) => q.query.action);
  // The path is compared as spelt here and has to match what the pages send; otherwise the tests
  // that expect no binding would pass without testing anything.
  const binds = () => app.requestsTo(`${r.side}/user/bindWecaht`);
  // The service keeps a map per side from openid to account key, so an account is bound when its
  // key is among the values.
  const boundOnSide = (key: FixtureKey) => [...app.service.state.wechat[r.side].values()].includes(key);

  it('binds the authorised WeChat account on its own side and shows it bound', async () => {
    // the other side's binding must not make this page think it is bound
    const other = r.side === 'company' ? 'designer' : 'company';
    app.service.state.wechat[other].set('openid-other-side', 'dualRole');
    fakes().wechat.profile = { openId: 'openid-page', nickName: '测试' };
    await openOver(r, 'dualRole', `/${path}`);
    expect(view().find('.bind-auth__title').text()).toBe('绑定后可使用以下账号登录');
    expect(view().find('.bind-auth__name').text()).toBe('微信');
    expect(authLoads()).toEqual(['auth']);
    expect(stateText()).toBe(r.texts.unbound);
    expect(view().find('.wechat-icon--unbound').exists()).toBe(true);
    // Adding up both sides shows that opening the page sent one settings request in all, and none
    // to the other side.
    expect(
      app.requestsTo('company/company/initSetting').length + app.requestsTo('designer/designer/initSetting').length,
    ).toBe(1);

    // a double tap authorises and binds once
    void row().trigger('click');
    // The first click is not awaited, so this one arrives while the first is still being handled;
    // one authorisation and one POST must come of the two.
    await tap(row());
    expect(fakes().wechat.calls).toBe(1);
    expect(binds().map((q) => [q.method, q.body])).toEqual([['POST', { type: 'wechat', openid: 'openid-page' }]]);
    expect(stateText()).toBe(r.texts.bound);
    expect(view().find('.wechat-icon--bound').exists()).toBe(true);
    expect(app.service.state.wechat[r.side].get('openid-page')).toBe('dualRole');
    // binding asks no question and passes no re-check
    expect(r.dialog.read(view())).toBeNull();
    expect(app.paths()).toEqual([BELOW, path]);
    // Only the designer page adds a toast; on the company page the changed row text is the whole
    // answer.
    expect(pageToast(path)).toBe(r.side === 'designer' ? '绑定成功' : '');
    expect(app.toasts()).toEqual([]);
  });

  it.each([
    ['the user refuses the authorisation', () => (fakes().wechat.profile = null)],
    ['the profile has no openId', () => (fakes().wechat.profile = { openId: '' })],
  ])('when %s nothing is sent and nothing is shown', async (_, arrange) => {
    // The profile is set inside the test because `beforeEach` mounts the app first, and before the
    // tap because the tap is what asks for it.
    arrange();
    await openOver(r, 'dualRole', `/${path}`);
    await tap(row());
    expect(fakes().wechat.calls).toBe(1);
    expect(binds()).toEqual([]);
    expect(stateText()).toBe(r.texts.unbound);
    expect(pageToast(path)).toBe('');
    expect(app.toasts()).toEqual([]);
    expect(app.paths()).toEqual([BELOW, path]);
  });

  it('a refused binding is told and the row stays unbound', async () => {
    await openOver(r, 'dualRole', `/${path}`);
    // The refusal is queued after the page has loaded and before the tap, and it answers the
    // binding request alone.
    app.replyOnce(`${r.side}/user/bindWecaht`, { body: { code: 40000, data: null, message: '该微信已绑定其他账号' } });
    await tap(row());
    expect(app.toasts()).toContain('该微信已绑定其他账号');
    expect(stateText()).toBe(r.texts.unbound);
    expect(pageToast(path)).toBe('');
  });

  it('a tap before the first load has answered takes the binding path', async () => {
    // The load starts as the page opens, so its reply is held back beforehand. The account is
    // bound at the service, but the page has not learned it: the tap sends a binding and does not
    // ask about unbinding.
    app.replyOnce(`${r.side}/${r.side}/initSetting`, 'hang');
    await openOver(r, r.boundAccount, `/${path}`);
    await tap(row());
    expect(binds()).toHaveLength(1);
    expect(r.dialog.read(view())).toBeNull();
  });

  it('unbinding asks first, then goes through the re-check; the row shows unbound only after its success', async () => {
    await openOver(r, r.boundAccount, `/${path}`);
    expect(stateText()).toBe(r.texts.bound);

    await tap(row());
    expect(r.dialog.read(view())).toEqual({
      title: '解绑提示',
      content: '是否确定取消当前绑定的微信？',
      buttons: r.buttons,
    });
    await r.dialog.answer(app, 'cancel');
    expect(app.paths()).toEqual([BELOW, path]);
    // Nothing may be handed over to the re-check before the user confirms, so a cancelled question
    // leaves this key unset.
    expect(getStorageSync('code_recheck_data')).toBeUndefined();
    expect(stateText()).toBe(r.texts.bound);

    await tap(row());
    await r.dialog.answer(app, 'confirm');
    expect(app.paths()).toEqual([BELOW, path, r.recheck]);
    expect(app.requestsTo(`${r.side}/user/sendRecheckSms`).map((q) => q.body)).toEqual([{ type: 'unbindWechat' }]);
    // Confirming only opens the re-check and has the code sent. The row below it must still read
    // as bound, since nothing has been unbound yet.
    expect(stateText()).toBe(r.texts.bound);
    expect(fakes().wechat.calls).toBe(0);
    expect(binds()).toEqual([]);

    const recheck = app.page(r.recheck);
    // The code is read from the service's state under the account's number, because the service
    // makes it up when the SMS is requested.
    await recheck.find('input[name="smsCode"]').setValue(app.service.state.smsCodes.get(r.boundMobile)?.code ?? '');
    await app.settle();
    await tap(recheck.find('.recheck__submit'));

    expect(stateText()).toBe(r.texts.unbound);
    // The screen alone could be wrong, so the service's own record of the binding is checked as
    // well.
    expect(boundOnSide(r.boundAccount)).toBe(false);
    if (r.side === 'company') {
      // On both sides the re-check page has left the stack. The company has the toast page on top
      // of the binding page, the designer is back on the binding page with a toast inside it.
      expect(app.paths()).toEqual([BELOW, path, TOAST_PAGE]);
      expect(topPage()?.query.title).toBe('解绑成功');
      expect(pageToast(path)).toBe('');
    } else {
      expect(app.paths()).toEqual([BELOW, path]);
      expect(pageToast(path)).toBe('解绑成功');
    }
    // shown again after the re-check: the flags are read afresh
    expect(authLoads().length).toBeGreaterThanOrEqual(2);
  });

  it('a re-check left without success leaves the account bound and the row showing it', async () => {
    await openOver(r, r.boundAccount, `/${path}`);
    await tap(row());
    await r.dialog.answer(app, 'confirm');
    await navigateBack();
    await app.settle();
    expect(app.paths()).toEqual([BELOW, path]);
    expect(stateText()).toBe(r.texts.bound);
    expect(boundOnSide(r.boundAccount)).toBe(true);
    // One load came from opening the page and one from its return to the screen, so the row shows
    // what the service says and not a remembered value.
    expect(authLoads()).toEqual(['auth', 'auth']);
    expect(pageToast(path)).toBe('');
    expect(app.toasts()).toEqual([]);
  });
});

describe('e-mail test', () => {
  it.each([
    ['zhou@example.com', true],
    ['zhou.li+home@mail.example.com.cn', true],
    ['li_2@ex-ample.cn', true],
    ['zhou@example', false],
    ['zhou@@example.com', false],
    ['zhou@.example.com', false],
    ['zhou.@example.com', false],
    [' zhou@example.com', false],
    ['zhou@example.c', false],
    ['', false],
    [`${'a'.repeat(250)}@b.cn`, false],
  ])('%s → %s', (value, valid) => {
    expect(isEmail(value)).toBe(valid);
  });
});

describe.each(ROLES)('$name e-mail pages', (r) => {
  const emailPath = `${r.folder}/email`;
  const changePath = `${r.folder}/email_change`;
  const field = (name: string) => app.page(changePath).find(`input[name="${name}"]`);
  const submit = () => app.page(changePath).find('.email-change__submit');
  const changes = () => app.requestsTo(`${r.side}/user/changeEmail`);
  // `dualRole` has an account on both sides, which is what lets the non-null assertions hold for
  // either role.
  const emailOnSide = () => app.service.state.accounts.get('dualRole')![r.side]!.userInfo.email;

  async function openChange() {
    // The address holds `+` and `&` on purpose: without encoding, the `&` would end the parameter
    // and the page would receive only the part before it.
    await openOver(r, 'dualRole', `/${emailPath}?email=${encodeURIComponent('old+a&b@example.com')}`);
    await tap(app.page(emailPath).find('.bound-value__change'));
    expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
  }

  async function type(email: string, again: string) {
    await field('email').setValue(email);
    await field('re_email').setValue(again);
    await app.settle();
  }

  it('the e-mail page shows the address it was opened with and sends nothing', async () => {
    app.signIn('dualRole', r.role);
    await app.open(`/${BELOW}`);
    // Signing in and opening the page below may send requests of their own, so only those added
    // after this count are held against the e-mail page.
    const before = app.requests.length;
    await navigateTo(`/${emailPath}?email=${encodeURIComponent('old+a&b@example.com')}`);
    await app.settle();
    const view = app.page(emailPath);
    expect(view.find('.bound-value__value').text()).toBe('old+a&b@example.com');
    expect(view.text()).toContain('用于登录、重置密码和验证身份');
    expect(view.text()).toContain('若要更改，请点击下方按钮');
    expect(app.requests.slice(before)).toEqual([]);
  });

  it.each([
    ['one field empty', 'zhou@example.com', ''],
    ['addresses that differ', 'zhou@example.com', 'zhou@example.cn'],
    ['addresses that differ only in letter case', 'Zhou@example.com', 'zhou@example.com'],
    ['equal texts that are no address', 'zhou@example', 'zhou@example'],
  ])('"确定" is inert with %s', async (_, email, again) => {
    await openChange();
    await type(email, again);
    expect(submit().attributes('aria-disabled')).toBe('true');
    // The attribute only announces the state, so the button is tapped as well to prove that
    // nothing is sent and no page changes.
    await tap(submit());
    expect(changes()).toEqual([]);
    expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
  });

  it('a change posts the address on the role’s side and returns past the e-mail page', async () => {
    await openChange();
    await type('new@example.com', 'new@example.com');
    expect(submit().attributes('aria-disabled')).toBe('false');
    await tap(submit());
    // a second tap while the success shows sends nothing more
    await tap(submit());
    // One request in spite of two taps, and it carries the address once; the repeated entry stays
    // on the page.
    expect(changes().map((q) => q.body)).toEqual([{ email: 'new@example.com' }]);
    expect(emailOnSide()).toBe('new@example.com');

    if (r.side === 'company') {
      expect(pageToast(changePath)).toBe('修改成功');
      // it shows 3000 ms and fades for 800 ms; the taps and settles moved the clock a little
      await vi.advanceTimersByTimeAsync(3700);
      expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
      // 3700 and 100 ms make up the 3000 ms of showing and 800 ms of fading, and only then does
      // the page leave.
      await vi.advanceTimersByTimeAsync(100);
      await app.settle();
    } else {
      expect(app.paths()).toEqual([BELOW, emailPath, changePath, TOAST_PAGE]);
      expect(topPage()?.query.title).toBe('修改成功');
      // the toast page shows 1500 ms and fades for 800 ms before it goes back
      await vi.advanceTimersByTimeAsync(2300);
      await app.settle();
      // The toast page goes back by one page only, which uncovers the change page; that page then
      // waits 1500 ms of its own before it leaves.
      expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
      // the settle above moved the clock a little: stop short of the 1500 ms by more than that
      await vi.advanceTimersByTimeAsync(1400);
      expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
      await vi.advanceTimersByTimeAsync(100);
      await app.settle();
    }
    // Both sides end here: the change page and the e-mail page, which was opened with the old
    // address, are gone together.
    expect(app.paths()).toEqual([BELOW]);
  });

  it('a refusal is told and the inputs keep their text', async () => {
    await openChange();
    await type('new@example.com', 'new@example.com');
    app.replyOnce(`${r.side}/user/changeEmail`, { body: { code: 40000, data: null, message: '邮箱已被占用' } });
    await tap(submit());
    expect(app.toasts()).toContain('邮箱已被占用');
    expect(app.paths()).toEqual([BELOW, emailPath, changePath]);
    // Both fields are read, since losing either text would make the user type the address again
    // before another try.
    expect((field('email').element as HTMLInputElement).value).toBe('new@example.com');
    expect((field('re_email').element as HTMLInputElement).value).toBe('new@example.com');
    expect(pageToast(changePath)).toBe('');
  });
});
