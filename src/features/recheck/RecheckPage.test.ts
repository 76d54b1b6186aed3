/*
 * Runs the SMS re-check page of both roles inside a mounted app, with a fake clock and a fake
 * service behind it, and then the hand-over that opens that page. Most page tests store a request
 * themselves and navigate, so they reach the page without a requester; the hand-over tests go
 * through `createRecheckRequester` and watch its listener. One `app` is shared by the helpers and
 * replaced before every test. Time moves only when a test settles the app or advances the timers,
 * so each action is followed by one of these before its result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { $emit, $on, getStorageSync, navigateBack, navigateTo } from '@/runtime';
import { listenerCount } from '@/runtime/events';
import { installPageTable, pageTable } from '@/runtime/router';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';
import {
  RECHECK_STORAGE_KEY,
  RECHECK_SUCCESS,
  createRecheckRequester,
  storeRecheckRequest,
  takeRecheckRequest,
  type RecheckRequest,
} from './handOver';

/**
 * A stub page that lies under the re-check page, so that going back has a page to land on and
 * `app.paths()` can show it.
 */
const BASE = 'pages/testing/requester';

/**
 * The common form both roles' timeout dialogs are read into, although one comes from the runtime
 * and the other is drawn by the page; the same assertions then fit both.
 */
interface Dialog {
  title: string;
  message: string;
  buttons: string[];
}

/**
 * Each row runs every suite below once. `role` has to agree with `page`, because `recheckPage`
 * sends any number above 0 to the company page and 0 to the designer page. `mobile` has to be the
 * number bound to `account`: the page is expected to show it, and `smsCode` looks the texted code
 * up by it.
 */
const ROLES = [
  {
    name: 'company',
    role: 1 as Role,
    account: 'verifiedCompany' as FixtureKey,
    mobile: '13800000001',
    side: 'company',
    page: 'pages/company/user/sms_confirm',
    activeBox: '#AC9692',
    /** the runtime's modal dialog */
    timeoutDialog: (app: AppHarness): Dialog[] => app.dialogs(),
    // With no dialog open the optional call does nothing; the test then fails at its next check of
    // the page stack instead of here.
    confirmTimeout: () => document.querySelector<HTMLElement>('.van-dialog__confirm')?.click(),
  },
  {
    name: 'designer',
    role: 0 as Role,
    account: 'designer' as FixtureKey,
    mobile: '13900000003',
    side: 'designer',
    page: 'pages/designer/user/sms_confirm',
    activeBox: '#000',
    /** the page's own zdConfirm */
    timeoutDialog: (app: AppHarness): Dialog[] => {
      const box = app.page().find('.zd-confirm__body');
      // A box that is in the DOM but hidden counts as no dialog, just like one that was never
      // drawn.
      if (!box.exists() || !box.isVisible()) return [];
      return [
        {
          title: box.find('.zd-confirm__title').text(),
          message: box.find('.zd-confirm__content').text(),
          buttons: box.findAll('.zd-confirm__button').map((b) => b.text()),
        },
      ];
    },
    confirmTimeout: () => document.querySelector<HTMLElement>('.zd-confirm__button--confirm')?.click(),
  },
];

let app: AppHarness;

/** Navigation and storage wait on the fake clock: the app settles before their promise is read. */
async function settled<T>(work: Promise<T>): Promise<T> {
  // The work is already running when it is passed in. Awaiting it before settling would leave the
  // fake clock standing still, and the promise could stay pending until the test times out.
  await app.settle();
  return work;
}

beforeEach(async () => {
  // The clock is faked before the app is mounted, so timers set during mounting are under the
  // test's control as well.
  vi.useFakeTimers();
  // a hand-over a previous test left in memory must not reach this one
  takeRecheckRequest();
  app = mountApp({ stubPages: [BASE] });
});
afterEach(() => vi.restoreAllMocks());

describe.each(ROLES)('$name re-check page', (r) => {
  // These helpers are functions because the describe body runs while tests are being collected,
  // before `beforeEach` has assigned `app`. Asking anew each time also avoids holding elements of
  // a page that has since closed.
  const view = () => app.page(r.page);
  const sendLabel = () => view().find('.recheck__send');
  const submitButton = () => view().find('.recheck__submit');
  const sentCodes = () => app.requestsTo(`${r.side}/user/sendRecheckSms`);
  const submissions = () => app.requestsTo(`${r.side}/user/processRecheckEvent`);
  // Reads the code the fake service last recorded for this number, so it is useful only after the
  // page has asked for one; before that it gives an empty string.
  const smsCode = () => app.service.state.smsCodes.get(r.mobile)?.code ?? '';

  // The request has to be in storage before the navigation, since the page takes it out while
  // loading. With null nothing is stored and the page finds no request. No requester is involved,
  // so nobody listens for the success event unless the test does so itself.
  async function openWith(request: RecheckRequest | null) {
    app.signIn(r.account, r.role);
    await app.open(`/${BASE}`);
    if (request) await settled(storeRecheckRequest(request));
    await settled(navigateTo(`/${r.page}`));
  }

  async function typeCode(code: string) {
    await view().find('input[name="smsCode"]').setValue(code);
    await app.settle();
  }

  async function submit() {
    await submitButton().trigger('click');
    await app.settle();
  }

  describe('without a request', () => {
    it('says "操作已超时", sends nothing and goes back once confirmed', async () => {
      await openWith(null);
      expect(r.timeoutDialog(app)).toEqual([
        { title: '提示', message: '操作已超时', buttons: [r.name === 'company' ? '确定' : '确认'] },
      ]);
      // Five digits would be enough to submit, so the missing request is what keeps the submission
      // list empty.
      await typeCode('12345');
      await submit();
      await sendLabel().trigger('click');
      await app.settle();
      // The page stays open behind its dialog; only the confirmation below leaves it.
      expect(app.paths()).toEqual([BASE, r.page]);

      r.confirmTimeout();
      await app.settle();
      expect(app.paths()).toEqual([BASE]);
      expect(sentCodes()).toEqual([]);
      expect(submissions()).toEqual([]);
    });
  });

  describe('opened by its address (a reload took the request)', () => {
    it('says "操作已超时" and, with nothing to go back to, starts the app at the entry page', async () => {
      // Opened directly, the page is the only one on the stack, so the confirmation cannot go back
      // and has to land on the entry page.
      await app.open(`/${r.page}`);
      expect(app.paths()).toEqual([r.page]);
      expect(r.timeoutDialog(app).map((d) => d.message)).toEqual(['操作已超时']);
      r.confirmTimeout();
      await app.settle();
      expect(app.paths()).toEqual(['pages/index']);
      expect(sentCodes()).toEqual([]);
    });
  });

  describe('with a request', () => {
    // This type carries no password, so `storeRecheckRequest` puts it into the key-value storage
    // and not into memory. That is what gives the storage check in the next test its meaning.
    const request: RecheckRequest = { type: 'closeProtect' };

    it('shows the bound number, texts a code for the request type and takes the request out of storage', async () => {
      await openWith(request);
      expect(view().find('.recheck__heading').text()).toBe('填写短信验证码');
      expect(view().find('.recheck__sent').text()).toBe('我们已发送短信验证码到你的手机');
      expect(view().find('.recheck__mobile').text()).toBe(r.mobile);
      expect(view().findAll('.van-password-input__item')).toHaveLength(5);
      expect(sentCodes().map((q) => q.body)).toEqual([{ type: 'closeProtect' }]);
      expect(getStorageSync(RECHECK_STORAGE_KEY)).toBeUndefined();

      // the page is left without success: the request went with it
      await settled(navigateBack());
      // The second visit stores nothing first. It would find a request only if the first visit had
      // left one behind, and the count of sent codes would then rise to two.
      await settled(navigateTo(`/${r.page}`));
      expect(r.timeoutDialog(app).map((d) => d.message)).toEqual(['操作已超时']);
      expect(sentCodes()).toHaveLength(1);
    });

    it('draws the box being typed into in the role colour', async () => {
      await openWith(request);
      const style = (view().find('.code-cells').element as HTMLElement).style;
      expect(style.getPropertyValue('--code-cells-active')).toBe(r.activeBox);
      await view().find('input[name="smsCode"]').trigger('focus');
      // Two digits fill boxes 0 and 1, so the active one is index 2, the third.
      await typeCode('12');
      const boxes = view().findAll('.van-password-input__item');
      expect(boxes.map((b) => b.classes().includes('van-password-input__item--focus'))).toEqual([
        false,
        false,
        true,
        false,
        false,
      ]);
    });

    it('counts down 60 s from the sent code, ignores taps meanwhile and then texts a new one', async () => {
      app.signIn(r.account, r.role);
      await app.open(`/${BASE}`);
      await settled(storeRecheckRequest(request));
      // Settling the navigation moves the clock by an amount the test does not know, so the code
      // went out somewhere between `before` and `after`. Checks that a tick has not happened yet
      // count from `before`, and checks that it has happened count from `after`; both hold
      // wherever in that span the countdown began.
      const before = Date.now();
      await settled(navigateTo(`/${r.page}`));
      const after = Date.now();
      const label = () => [sendLabel().text(), sendLabel().classes().includes('recheck__send--off')];
      const at = async (base: number, ms: number) => {
        // Advances to an absolute moment, not by a fixed step, so the time spent settling between
        // checks does not add up.
        await vi.advanceTimersByTimeAsync(base + ms - Date.now());
        await app.settle();
      };

      // before the first tick the label keeps its text, drawn blocked
      expect(label()).toEqual(['发送验证码', true]);
      await at(before, 990);
      expect(label()).toEqual(['发送验证码', true]);
      await at(after, 1000);
      expect(label()).toEqual(['重新获取(60)', true]);
      await sendLabel().trigger('click');
      await app.settle();
      expect(sentCodes(), 'no second code while counting').toHaveLength(1);
      // The first tick, at 1 s, shows 60, so the 60th shows 1 and the 61st, at 61 s, frees the
      // label. At 60.99 s after `before` the 61st cannot have come yet.
      await at(before, 60_990);
      expect(label()).toEqual(['重新获取(1)', true]);
      await at(after, 61_000);
      expect(label()).toEqual(['重新获取', false]);

      await sendLabel().trigger('click');
      await app.settle();
      expect(sentCodes().map((q) => q.body)).toEqual([{ type: 'closeProtect' }, { type: 'closeProtect' }]);
      expect(label()).toEqual(['重新获取', true]);
      // The second code was sent just before, so one more second brings its first tick and the
      // count starts again at 60.
      await at(Date.now(), 1000);
      expect(label()).toEqual(['重新获取(60)', true]);
    });

    it('a refused code request shows the reason and leaves the label ready for another try', async () => {
      // Queued before the page opens, because the page asks for its first code while loading. It
      // serves one request only, so the later tap gets the service's ordinary answer.
      app.replyOnce(`${r.side}/user/sendRecheckSms`, { body: { code: 40001, message: '发送过于频繁，请稍后再试' } });
      await openWith(request);
      expect(app.toasts()).toEqual(['发送过于频繁，请稍后再试']);
      // A running countdown would have changed the label three times by now; the unchanged text
      // shows that none was started.
      await vi.advanceTimersByTimeAsync(3000);
      expect(sendLabel().text()).toBe('发送验证码');
      await sendLabel().trigger('click');
      await app.settle();
      expect(sentCodes()).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1000);
      expect(sendLabel().text()).toBe('重新获取(60)');
    });

    // The first case is too short. The second has five characters, but the field keeps digits
    // only, so length alone must not activate the button.
    it.each([
      ['four digits', '1234'],
      ['no digits', 'abcde'],
    ])('with %s "确定" looks inactive and a tap sends nothing', async (_, typed) => {
      await openWith(request);
      await typeCode(typed);
      expect(submitButton().classes()).toContain('role-button--off');
      await submit();
      expect(submissions()).toEqual([]);
      expect(app.paths()).toEqual([BASE, r.page]);
    });

    it('the code field keeps five digits of what is typed', async () => {
      await openWith(request);
      // The letters drop out, leaving 123456, and the sixth digit is cut off.
      await typeCode('1a2b3c4d5e6');
      const field = view().find('input[name="smsCode"]').element as HTMLInputElement;
      expect(field.value).toBe('12345');
      expect(
        view()
          .findAll('.van-password-input__item')
          .map((b) => b.text()),
      ).toEqual(['1', '2', '3', '4', '5']);
      expect(submitButton().classes()).not.toContain('role-button--off');
    });

    it('a wrong code shows the service message and keeps the request for the right one', async () => {
      const payload: RecheckRequest = { type: 'changeBind', mobile: '13711112222' };
      // The two replies are used up in order, the refusal by the first submission and the success
      // by the second. The codes typed below therefore need not match one the service really sent.
      app.replyOnce(`${r.side}/user/processRecheckEvent`, { body: { code: 40002, message: '验证码错误' } });
      app.replyOnce(`${r.side}/user/processRecheckEvent`, { body: { code: 20000, data: null } });
      const events: unknown[] = [];
      $on(RECHECK_SUCCESS, (value) => events.push(value));
      await openWith(payload);

      await typeCode('99999');
      await submit();
      expect(app.toasts()).toEqual(['验证码错误']);
      expect(events).toEqual([]);
      expect(app.paths()).toEqual([BASE, r.page]);

      await typeCode('12345');
      await submit();
      // Both bodies carry the same type and number. Storage was emptied when the page loaded, so
      // the second submission can only come from the copy the page kept.
      expect(submissions().map((q) => q.body)).toEqual([
        { type: 'changeBind', mobile: '13711112222', smsCode: '99999' },
        { type: 'changeBind', mobile: '13711112222', smsCode: '12345' },
      ]);
      expect(events).toEqual([{ state: 'success' }]);
      expect(app.paths()).toEqual([BASE]);
    });

    it('a code the service accepts carries out the change, tells the requester once and goes back', async () => {
      // Protection is switched on first, so that finding it off at the end proves the change was
      // carried out.
      app.service.state.accounts.get(r.account)!.loginProtect = true;
      app.signIn(r.account, r.role);
      await app.open(`/${BASE}`);
      const heard: string[] = [];
      const requester = createRecheckRequester(r.role);
      // The callback notes which page is on top when it runs. The bare requester calls it at once;
      // `useRecheck` would hold it back until the requesting page is shown again.
      await settled(requester.start(request, () => heard.push(app.paths().at(-1) ?? '')));

      await typeCode(smsCode());
      await submit();
      expect(submissions().map((q) => q.body)).toEqual([{ type: 'closeProtect', smsCode: expect.any(String) }]);
      // told while the re-check page is still on top, which closes right after
      expect(heard).toEqual([r.page]);
      expect(app.paths()).toEqual([BASE]);
      expect(app.service.state.accounts.get(r.account)?.loginProtect).toBe(false);
      expect(listenerCount(RECHECK_SUCCESS)).toBe(0);
    });
  });
});

describe.each(ROLES)('$name hand-over', (r) => {
  it('listens before the re-check page opens, opens the role page and hears one delivery', async () => {
    const heardAtOpen: number[] = [];
    // Stands in for the re-check page and counts the listeners during its setup, the earliest
    // moment the opened page could report a success.
    const probe = defineComponent({
      setup() {
        heardAtOpen.push(listenerCount(RECHECK_SUCCESS));
        return () => h('div', 'probe');
      },
    });
    const table = pageTable();
    // Only the row of this role's page is exchanged, and before `start` navigates; the other rows
    // keep their own loaders.
    installPageTable({
      ...table,
      pages: table.pages.map((row) => (row.path === r.page ? { ...row, load: async () => ({ default: probe }) } : row)),
    });
    app.signIn(r.account, r.role);
    await app.open(`/${BASE}`);
    const onSuccess = vi.fn();
    const requester = createRecheckRequester(r.role);

    expect(await settled(requester.start({ type: 'unbindWechat' }, onSuccess))).toBe(true);
    expect(heardAtOpen).toEqual([1]);
    expect(app.paths()).toEqual([BASE, r.page]);
    // The request is still stored because the probe, unlike the real page, does not take it out.
    expect(getStorageSync(RECHECK_STORAGE_KEY)).toEqual({ type: 'unbindWechat' });

    // The second event finds no listener: the first one used it up, so the callback runs once.
    $emit(RECHECK_SUCCESS, { state: 'success' });
    $emit(RECHECK_SUCCESS, { state: 'success' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(listenerCount(RECHECK_SUCCESS)).toBe(0);
  });

  it('a new start replaces the earlier listener; stop drops it', async () => {
    app.signIn(r.account, r.role);
    await app.open(`/${BASE}`);
    const first = vi.fn();
    const second = vi.fn();
    const requester = createRecheckRequester(r.role);
    await settled(requester.start({ type: 'closeProtect' }, first));
    // Going back does not stop the requester, so the first listener is still registered when the
    // second `start` runs. `start` has to drop it, or the count below would be 2.
    await settled(navigateBack());
    await settled(requester.start({ type: 'closeProtect' }, second));
    expect(listenerCount(RECHECK_SUCCESS)).toBe(1);
    $emit(RECHECK_SUCCESS, { state: 'success' });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    await settled(navigateBack());
    await settled(requester.start({ type: 'closeProtect' }, first));
    requester.stop();
    $emit(RECHECK_SUCCESS, { state: 'success' });
    // `first` was handed over twice, once replaced and once stopped, and this covers both: it was
    // not called in the whole test.
    expect(first).not.toHaveBeenCalled();
  });
});
