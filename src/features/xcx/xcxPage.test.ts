/*
 * Drives the mini-program page inside the whole mounted app, against canned accounts and a
 * replaceable service, and then checks its rules as plain functions. The page tests sign an
 * account in, reach the page from the hub, act through clicks and inputs, and read back the
 * dialog, the toasts, the page stack and the requests sent. The rule tables cover the orders and
 * combinations that would be tedious to reach by clicking. The last group opens the usage guide
 * directly and checks how its sections fold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { XCX_QRCODE } from '@dev/fixtures/xcx';
import { navigateTo } from '@/runtime';
import { fakes, mountApp, type AppHarness } from '@/testing/harness';
import { pageSteps } from '@/testing/pageSteps';
import type { MiniProgramReservation } from '@/types/xcx';
import { bookingStop, readXcxState } from './xcxRules';

const XCX = 'pages/v2/company/my/xcx/index';
const GUIDE = 'pages/v2/company/my/xcx/guide';
const HUB = 'pages/v2/company/my/index';
const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const LOAD = 'company/v2/initXcxState';
const BOOK = 'company/v2/subXcxReservation';
const REFRESH = 'company/user/updateUserInfo';

let app: AppHarness;

beforeEach(() => {
  // The fake clock goes in before the app is mounted, so timers started while mounting run on it
  // too.
  vi.useFakeTimers();
  app = mountApp({ replacePages: ['pages/v2/company/my/company/info'] });
});

/**
 * The steps take a getter, not the harness itself: `app` is still unset here and is replaced
 * before each test.
 */
const { view, frames, dialog, answer } = pageSteps(() => app, XCX);
/**
 * Scoped to the page's own element, because the hub stays in the stack beneath it.
 */
const title = () => app.wrapper.find(`[data-page="${XCX}"] .lm-navbar__title`).text();

/** The page over the hub, as the hub's card opens it. */
async function openXcx(key: FixtureKey) {
  app.signIn(key, 1);
  await app.open(`/${HUB}`);
  // Pushed on top of the hub, not opened in its place: a test that leaves the page expects to land
  // on the hub.
  await navigateTo(`/${XCX}`);
  await frames();
}

/**
 * Takes the first match in the whole app, not just in the top page. A missing element throws with
 * its selector, so a wrong step fails here and not at a later expectation.
 */
async function tap(selector: string, text?: string) {
  const found = app.wrapper.findAll(selector).find((el) => text === undefined || el.text().includes(text));
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  await found.trigger('click');
  await frames();
}

/**
 * The sheet's body stays in the DOM while closed, so visibility is what tells. Were it removed
 * instead, `isVisible` would throw on the missing element, not return false.
 */
const sheetOpen = () => view().find('.xcx-reserve__body').isVisible();
/**
 * The toast is a page of its own on top of the stack; with any other page on top this is
 * undefined.
 */
const toastTitle = () => (app.paths().at(-1) === TOAST_PAGE ? app.page(TOAST_PAGE).text() : undefined);
const nameInput = () => view().find('input[aria-label="申请名称"]');

describe('booking an adviser', () => {
  it('checks in order, refuses a person before sending, then sends the booking in its fields and marks it booked', async () => {
    await openXcx('identifyNoXcx');
    expect(title()).toBe('申请小程序');
    await tap('.xcx-apply__button', '立即预约');
    expect(sheetOpen()).toBe(true);
    expect(view().find('.xcx-reserve__value').text()).toBe('138****0055');

    await tap('.xcx-reserve__submit');
    expect(toastTitle()).toContain('请填写正确的姓名');
    await frames(3000);
    await nameInput().setValue('远山装饰');
    // Number and name pass by now, so the owner type alone stops this booking: `bookingStop` gives
    // `{ person: true }`, shown as a dialog, not a toast.
    await tap('.xcx-reserve__owner', '个人');
    await tap('.xcx-reserve__submit');
    expect(dialog()).toEqual({
      title: '暂不支持',
      content: '个人主体的小程序申请服务属于邀请制，无法主动申请。',
      buttons: ['知道了'],
    });
    await answer('confirm');
    expect(app.requestsTo(BOOK)).toHaveLength(0);

    await tap('.xcx-reserve__owner', '企业');
    // Two clicks without `frames()` between them, which `tap` would run after each: the second
    // must not send another booking, so a single body is expected below.
    const submit = view().find('.xcx-reserve__submit');
    await submit.trigger('click');
    await submit.trigger('click');
    await frames();
    expect(app.requestsTo(BOOK).map((r) => r.body)).toEqual([
      { mobile: '13800000055', smsCode: '', name: '远山装饰', owner_type: 0, xcxState: false },
    ]);
    // `toEqual` ignores the order of keys, so the names are compared again as a list to pin the
    // order too.
    expect(Object.keys(app.requestsTo(BOOK)[0].body as object)).toEqual([
      'mobile',
      'smsCode',
      'name',
      'owner_type',
      'xcxState',
    ]);
    await frames(500);
    expect(sheetOpen()).toBe(false);
    // after "暂不支持" the dialog would keep that title: the success names its own
    expect(dialog()).toEqual({
      title: '提示',
      content: '预约成功，工作人员将在3个工作日内联系您。',
      buttons: ['知道了'],
    });
    await answer('confirm');
    expect(view().find('.xcx-apply__button').text()).toBe('已预约');
    await tap('.xcx-apply__button', '已预约');
    expect(sheetOpen()).toBe(false);
  });

  it('an edited number that fails the test stops the booking', async () => {
    await openXcx('identifyNoXcx');
    await tap('.xcx-apply__button', '立即预约');
    await tap('.xcx-reserve__edit');
    const mobile = view().find('input[aria-label="联系号码"]');
    expect((mobile.element as HTMLInputElement).value).toBe('13800000055');
    await mobile.setValue('1380000');
    await nameInput().setValue('远山装饰');
    await tap('.xcx-reserve__submit');
    expect(toastTitle()).toContain('请填写正确的手机号');
    expect(app.requestsTo(BOOK)).toHaveLength(0);
  });

  it('a profile the service finds incomplete leads to the profile page, or out of the page', async () => {
    await openXcx('xcxProfileIncomplete');
    await tap('.xcx-apply__button', '立即预约');
    await nameInput().setValue('半山设计');
    await tap('.xcx-reserve__submit');
    expect(dialog()).toEqual({
      title: '预约提示',
      content: '请您先填写完整的基本资料，再来申请绑定小程序。',
      buttons: ['取消', '去填写'],
    });
    await answer('confirm');
    expect(app.paths()).toEqual([HUB, XCX, 'pages/v2/company/my/company/info']);
    await app.wrapper.find('[data-page="pages/v2/company/my/company/info"] .lm-navbar__back').trigger('click');
    await frames();
    // The sheet and the name must have survived the trip to the profile page: with an empty name
    // this would end in a toast, and there would be no dialog to cancel.
    await tap('.xcx-reserve__submit');
    await answer('cancel');
    expect(app.paths()).toEqual([HUB]);
  });

  it('any other refusal is silent and keeps the sheet open', async () => {
    await openXcx('identifyNoXcx');
    await tap('.xcx-apply__button', '立即预约');
    await nameInput().setValue('远山装饰');
    // The reply carries no `requireCompanyInfo`, so `needsCompanyInfo` is false and the page says
    // nothing.
    app.replyOnce(BOOK, { body: { code: 40000, message: '预约太频繁' } });
    await tap('.xcx-reserve__submit');
    expect(app.toasts()).toEqual([]);
    expect(dialog()).toBeNull();
    expect(sheetOpen()).toBe(true);
  });

  it('a booked company sees "已预约"; a failed load leaves the booking open', async () => {
    await openXcx('dualRole');
    expect(view().find('.xcx-apply__button').text()).toBe('已预约');
    // Queued between the two openings, since the first one's load would otherwise use it up.
    app.replyOnce(LOAD, { body: { code: 40000, message: '服务繁忙' } });
    await openXcx('identifyNoXcx');
    expect(app.toasts()).toEqual(['服务繁忙']);
    expect(view().find('.xcx-apply__button').text()).toBe('立即预约');
  });
});

describe('the live mini-program', () => {
  it('shows the counts and the code, refreshes nothing the store knows, and shares the code as a picture', async () => {
    await openXcx('verifiedCompany');
    expect(title()).toBe('营销小程序');
    expect(
      view()
        .findAll('.xcx-live__count')
        .map((c) => c.text()),
    ).toEqual(['1286粉丝', '342登录', '57分享']);
    expect(view().find('.xcx-live__qrcode').attributes('src')).toBe(XCX_QRCODE);
    expect(view().find('.xcx-live__code').text()).toContain('青禾装饰官方小程序');
    expect(app.requestsTo(REFRESH)).toHaveLength(0);
    await tap('.xcx-live__share-button');
    expect(fakes().share.images).toEqual([XCX_QRCODE]);
  });

  // a verified company without a mini-program: the hub under the page asks for no record of its own
  it('made live by the staff: one refresh of the record, which opens the gate', async () => {
    // Has to happen before the page opens, as its load must already find the mini-program live
    // while the stored record does not know of it.
    await app.service.app.request('/__dev/xcxLive', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '15000000004' }),
    });
    await openXcx('dualRole');
    expect(app.requestsTo(REFRESH)).toHaveLength(1);
    expect((app.store.company_info || null)?.xcx_state).toBe(true);
    expect(
      view()
        .findAll('.xcx-live__figure')
        .map((c) => c.text()),
    ).toEqual(['0', '0', '0']);
  });

  it('a live reply without figures shows zeros and no code, and refreshes nothing', async () => {
    // Step 2 alone makes the page live, but without `xcxInfo` there is nothing to call the record
    // stale for.
    app.replyOnce(LOAD, { body: { code: 20000, data: { step: 2 } } });
    await openXcx('dualRole');
    expect(title()).toBe('营销小程序');
    expect(
      view()
        .findAll('.xcx-live__figure')
        .map((c) => c.text()),
    ).toEqual(['0', '0', '0']);
    expect(view().find('img.xcx-live__qrcode').exists()).toBe(false);
    expect(app.requestsTo(REFRESH)).toHaveLength(0);
  });
});

describe('the rules', () => {
  // The defaults pass every check, so a row fails only through the fields it overrides.
  const booking = (fields: Partial<MiniProgramReservation>): MiniProgramReservation => ({
    mobile: '13800000055',
    smsCode: '',
    name: '远山装饰',
    owner_type: 0,
    xcxState: false,
    ...fields,
  });

  it.each([
    ['complete', {}, null],
    ['a short number', { mobile: '1380000' }, { toast: '请填写正确的手机号' }],
    ['a wrong number and no name: the number first', { mobile: '', name: '' }, { toast: '请填写正确的手机号' }],
    ['no name', { name: '' }, { toast: '请填写正确的姓名' }],
    ['no name, a person: the name first', { name: '', owner_type: 1 }, { toast: '请填写正确的姓名' }],
    ['a person', { owner_type: 1 }, { person: true }],
  ] as Array<[string, Partial<MiniProgramReservation>, unknown]>)('booking: %s', (_, fields, stop) => {
    expect(bookingStop(booking(fields))).toEqual(stop);
  });

  // Only the first row refreshes. In the fourth the figures are there, but step 1 is not above 1,
  // so `readXcxState` drops them.
  it.each([
    // reply, the store knows the binding, refresh
    [{ step: 2, xcxInfo: { datas: [1, 2, 3], qrcode: 'q' } }, false, true],
    [{ step: 2, xcxInfo: { datas: [1, 2, 3], qrcode: 'q' } }, true, false],
    [{ step: 2 }, false, false],
    [{ step: 1, xcxInfo: { datas: [1, 2, 3], qrcode: 'q' } }, false, false],
    [{ step: 0 }, false, false],
  ])('the record is refreshed for %j (store knows: %s): %s', (reply, knows, refresh) => {
    expect(readXcxState(reply, knows).refresh).toBe(refresh);
  });
});

describe('the usage guide', () => {
  const opened = () =>
    app
      .page(GUIDE)
      .findAll('.xcx-guide__head')
      .map((head) => head.attributes('aria-expanded'));

  it.each([
    ['the hub', '', 'false'],
    ['the case tab', '?expand=true', 'true'],
  ])('opened from %s, every section starts as it should, and a tap changes its own only', async (_, query, start) => {
    app.signIn('verifiedCompany', 1);
    await app.open(`/${GUIDE}${query}`);
    expect(opened()).toEqual(Array(5).fill(start));
    await app.page(GUIDE).findAll('.xcx-guide__head')[2].trigger('click');
    await app.settle();
    const flipped = start === 'true' ? 'false' : 'true';
    expect(opened()).toEqual([start, start, flipped, start, start]);
    // A closed section renders no pictures. With all open there are five: closing the third leaves
    // 4, while opening it alone shows 1.
    expect(app.page(GUIDE).findAll('.xcx-guide__body img').length).toBe(start === 'true' ? 4 : 1);
  });
});
