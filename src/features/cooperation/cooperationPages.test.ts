/*
 * Checks the form's submit rule by itself, then the company and designer forms and the older
 * notice pages in a mounted app. openForm signs in, opens the settings page and goes on to the
 * form, after which the lookup helpers all read through form. The complete booking runs for both
 * sides; picking a kind, the agreement and refused codes are tried on the company form only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { navigateBack, navigateTo, topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { canSub, emptyApplication } from './cooperationForm';

const settingsOf = (role: 0 | 1) => `pages/v2/${role ? 'company' : 'designer'}/my/setting`;
const ARTICLE = 'pages/common/article';
/**
 * textCode looks the code up under this number, so a test that needs a texted code must fill in
 * this one.
 */
const MOBILE = '13700000077';

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  app = mountApp({ replacePages: [settingsOf(1), settingsOf(0), ARTICLE] });
});

/**
 * Moves the fake clock on so that timed steps such as transitions can run, then waits for what
 * they started.
 */
async function frames(ms = 50) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}

async function tap(el: DOMWrapper<Element>) {
  await el.trigger('click');
  await app.settle();
  await frames();
}

/**
 * The const assertions keep each role and account a literal type, as settingsOf and the sign-in
 * expect.
 */
const PAGES = [
  {
    path: 'pages/v2/company/my/cooperation',
    role: 1 as const,
    account: 'verifiedCompany' as const,
    call: 'company/v2/submitCooperation',
  },
  {
    path: 'pages/v2/designer/my/cooperation',
    role: 0 as const,
    account: 'designer' as const,
    call: 'designer/v2/submitCooperation',
  },
];

/**
 * Set by openForm, so the helpers below work only after it has run. Being a function, it finds the
 * page afresh each time.
 */
let form: () => DOMWrapper<Element>;

async function openForm(p: (typeof PAGES)[number]) {
  app.signIn(p.account, p.role);
  // The settings page goes on the stack first, so that leaving the form after a booking has
  // somewhere to return to.
  await app.open(`/${settingsOf(p.role)}`);
  await navigateTo(`/${p.path}`);
  await app.settle();
  form = () => app.page(p.path);
}

/**
 * Fields are found by their placeholder, so rewording one on the page breaks these tests.
 */
const input = (placeholder: string) => form().find(`input[placeholder="${placeholder}"]`);
const submit = () => form().find('.coop__submit');
const isOff = () => submit().attributes('aria-disabled') === 'true';
const tick = () => form().find('[role="checkbox"]');

/**
 * A value left out leaves its field alone, while an empty string would clear it. Tests use this to
 * change only the code later on.
 */
async function fill(values: { name?: string; mobile?: string; code?: string; company?: string }) {
  if (values.name !== undefined) await input('请输入您的姓名').setValue(values.name);
  if (values.mobile !== undefined) await input('请输入您的手机号').setValue(values.mobile);
  if (values.code !== undefined) await input('输入验证码').setValue(values.code);
  if (values.company !== undefined) await input('请输入公司名称').setValue(values.company);
  await app.settle();
}

/** Texts a code to the form's number through its own button; gives the code. */
async function textCode() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await tap(form().find('.lm-sendsms'));
  // the toast page "短信已发送" goes back by itself
  await frames(2500);
  // Without a texted code this gives an empty string, which the five-digit check in the booking
  // test then rejects.
  return app.service.state.smsCodes.get(MOBILE)?.code ?? '';
}

function dialog() {
  // Only the active popup counts, so a dialog that is on the page but closed reads as null.
  const box = form().find('.lm-popup--active .lm-confirm');
  return box.exists()
    ? {
        title: box.find('.lm-confirm__title').text(),
        content: box.find('.lm-confirm__content').text(),
        buttons: box.findAll('button').map((b) => b.text()),
      }
    : null;
}

/**
 * The picker's body may be missing or merely hidden, and both count as closed.
 */
const pickerOpen = () =>
  form().find('.business-picker__body').exists() && form().find('.business-picker__body').isVisible();
const option = (name: string) =>
  form()
    .findAll('.business-picker__option')
    .find((o) => o.text().startsWith(name))!;

describe('canSub', () => {
  // A form that passes; each failing row below spoils a single field, so the result points at that
  // one rule.
  const good = { ...emptyApplication(), name: '王', mobile: MOBILE, smsCode: '12345', agreement: true };
  it.each([
    ['everything required', good, true],
    ['a code of 4', { ...good, smsCode: '1234' }, false],
    ['a code of 6', { ...good, smsCode: '123456' }, false],
    ['a mobile of 10 digits', { ...good, mobile: '1370000007' }, false],
    ['a mobile that no carrier gives', { ...good, mobile: '12700000077' }, false],
    ['no name', { ...good, name: '' }, false],
    ['no tick', { ...good, agreement: false }, false],
    ['no company and no kind', { ...good, company_name: '', business: '' as const }, true],
  ])('%s', (_, application, expected) => {
    expect(canSub(application)).toBe(expected);
  });
});

describe.each(PAGES)('$path', (p) => {
  it('books with the texted code: every field on its side, the dialog, then back', async () => {
    await openForm(p);
    // With no number filled in, the button that texts the code is off.
    expect(form().find('.lm-sendsms').attributes('aria-disabled'), 'no number yet').toBe('true');
    await fill({ name: '王先生', mobile: MOBILE });
    const code = await textCode();
    expect(code).toMatch(/^\d{5}$/);
    expect(app.service.state.smsCodes.get(MOBILE)?.type).toBe('custom');
    // Name, number and tick are in order, so only the missing fifth digit keeps the button off.
    await fill({ code: code.slice(0, 4) });
    await tap(tick());
    expect(isOff(), 'a code of 4').toBe(true);
    await tap(submit());
    // The click reaches the greyed button all the same, and no request may follow from it.
    expect(app.requestsTo(p.call)).toHaveLength(0);

    await fill({ code });
    expect(isOff()).toBe(false);
    await tap(submit());
    // The whole body is compared: the optional company and kind go out as empty strings and are
    // not left out.
    expect(app.requestsTo(p.call).map((r) => r.body)).toEqual([
      { name: '王先生', mobile: MOBILE, smsCode: code, company_name: '', business: '', agreement: true },
    ]);
    expect(dialog()).toEqual({
      title: '申请成功',
      content: '已经收到您的合作申请，我们将安排业务顾问在2个工作日内联系您。',
      buttons: ['知道了'],
    });
    await form().find('.lm-confirm__confirm').trigger('click');
    // Gives the dialog time to close and the return to finish before the page stack is read.
    await frames(600);
    expect(topPage()?.path).toBe(settingsOf(p.role));
  });
});

describe('the company form', () => {
  const p = PAGES[0];

  it('the tick stays once set; the rules link ticks nothing and the form is as it was on return', async () => {
    await openForm(p);
    await fill({ name: '王', mobile: MOBILE, code: '12345', company: '好家装饰' });
    await tap(form().find('.coop__rules'));
    expect(topPage()?.path).toBe(ARTICLE);
    expect(topPage()?.query).toEqual({ type: 'info_rule' });
    await navigateBack();
    await app.settle();
    // Opening the rules must not count as agreeing, and the fields filled in earlier must survive
    // the trip there.
    expect(tick().attributes('aria-checked')).toBe('false');
    expect((input('请输入公司名称').element as HTMLInputElement).value).toBe('好家装饰');
    expect(isOff()).toBe(true);

    await tap(form().find('.coop__agreement'));
    await tap(form().find('.coop__agreement'));
    await tap(tick());
    expect(tick().attributes('aria-checked')).toBe('true');
    expect(isOff()).toBe(false);
  });

  // Each way of closing is wrapped in a function, because form is set only once the test has
  // opened the page.
  it.each([
    ['"确定"', () => tap(form().find('.business-picker__ok'))],
    ['the close icon', () => tap(form().find('.van-popup__close-icon'))],
    ['the mask', () => tap(form().find('.van-overlay'))],
  ])('a tap picks a kind, the popup stays open, and %s closes it keeping the last pick', async (_, close) => {
    await openForm(p);
    await tap(form().find('.coop__frame--pick'));
    expect(pickerOpen()).toBe(true);
    await tap(option('广告合作'));
    // The second pick replaces the first, and the popup has to stay open for that to be possible.
    await tap(option('银行合作'));
    expect(pickerOpen()).toBe(true);
    expect(option('银行合作').attributes('aria-checked')).toBe('true');
    await close();
    await frames(400);
    expect(pickerOpen()).toBe(false);
    expect(form().find('.coop__picked').text()).toBe('银行合作');
  });

  it('a wrong code is refused and the form stays; one request goes however often it is tapped', async () => {
    await openForm(p);
    await fill({ name: '王', mobile: MOBILE });
    const code = await textCode();
    // Guarantees a mismatch: if the texted code happens to be 11111, the test enters 22222.
    const wrong = code === '11111' ? '22222' : '11111';
    await fill({ code: wrong });
    await tap(tick());
    await tap(submit());
    expect(app.toasts()).toEqual(['验证码错误']);
    expect(dialog()).toBeNull();
    expect(topPage()?.path).toBe(p.path);
    expect((input('输入验证码').element as HTMLInputElement).value).toBe(wrong);

    await fill({ code });
    // Holding the reply keeps the first request under way, so the second tap falls while it is
    // pending.
    const release = app.holdReply(p.call);
    await tap(submit());
    await tap(submit());
    // One request for the refused code and one for the right code; the repeated tap adds no third.
    expect(app.requestsTo(p.call)).toHaveLength(2);
    release();
    await frames();
    expect(dialog()?.title).toBe('申请成功');
  });
});

describe('the older "装企合作" pages', () => {
  it.each(['pages/company/user/cooperation', 'pages/designer/user/cooperation'])(
    '%s only tells that the offer is not open yet',
    async (path) => {
      await app.open(`/${path}`);
      const page = app.page(path);
      expect(page.find('.van-notice-bar').text()).toBe('全国各地不同城市正在陆续开通中，请耐心等待');
      await tap(page.find('.coop-notice__label'));
      expect(page.find('.coop-notice__label').text()).toBe('暂未开放到你所在的城市');
      expect(app.paths()).toEqual([path]);
      // Requests under company/v2/_init are set aside; beyond those, neither opening the page nor
      // tapping its label may send anything.
      expect(app.requests.filter((r) => !r.path.startsWith('company/v2/_init'))).toEqual([]);
    },
  );
});
