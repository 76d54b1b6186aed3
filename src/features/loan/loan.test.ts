/*
 * Tests the four loan pages, first their field rules as plain functions and then the pages in a
 * mounted app. The page tests share one pattern: openLoan signs in and opens a page, fill types
 * and leaves each field, and corp taps the apply button. What follows is read from the page stack,
 * the dialog or the notice. Several tests also compare the number of requests before and after,
 * because these forms send nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';
import { LOAN_PAGES, type LoanField, type LoanPageKey } from './loanPages';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
const IDENTIFY = 'pages/v2/company/my/identify';
const PATHS: Record<LoanPageKey, string> = {
  company: 'pages/company/user/loan',
  designer: 'pages/designer/user/loan',
  v2Company: 'pages/v2/company/my/loan',
  v2Designer: 'pages/v2/designer/my/loan',
};

const cjk = (n: number) => '装'.repeat(n);

describe("the loan pages' rules", () => {
  // Throws when the page has no rule for the field, so the company table below leaves out
  // v2Designer, whose form has no company row.
  const accepts = (page: LoanPageKey, field: LoanField, value: string) =>
    LOAN_PAGES[page].rules.find((r) => r.field === field)!.accepts(value);

  // The pairs 11 and 12, 5 and 6, and 1 and 2 stand on either side of each page's shortest
  // accepted name. The mixed name has 14 characters, long enough for both first-generation pages,
  // so the designer page refuses it for its letters and digits and not for its length.
  it.each<[LoanPageKey, string, boolean]>([
    ['company', cjk(11), false],
    ['company', cjk(12), true],
    ['company', cjk(20), true],
    ['company', 'ABC装饰工程123有限公司', true],
    ['company', '', false],
    ['designer', 'ABC装饰工程123有限公司', false],
    ['designer', cjk(5), false],
    ['designer', cjk(6), true],
    ['designer', cjk(20), true],
    ['v2Company', '装', false],
    ['v2Company', '装饰', true],
    ['v2Company', 'AB装饰', true],
    ['v2Company', cjk(20), true],
  ])('%s: the company name %j accepted: %s', (page, value, accepted) => {
    expect(accepts(page, 'company', value)).toBe(accepted);
  });

  it.each<[string, string, boolean]>([
    ['one ideograph', '王', false],
    ['two', '王明', true],
    ['six', cjk(6), true],
    ['a blank', '王 明', false],
    ['a full stop', '王明。', false],
    ['a Latin letter', '王a', false],
    ['a digit', '王1', false],
    ['empty', '', false],
  ])('every page: a name with %s (%j) accepted: %s', (_, value, accepted) => {
    // Runs over the keys of LOAN_PAGES, so a page added there is held to the same name rule
    // without a change here.
    for (const page of Object.keys(LOAN_PAGES) as LoanPageKey[]) expect(accepts(page, 'name', value)).toBe(accepted);
  });

  it.each<[string, boolean]>([
    ['13800000001', true],
    ['1380000000', false],
    ['12800000001', false],
    ['', false],
  ])('every page: the number %j accepted: %s', (value, accepted) => {
    for (const page of Object.keys(LOAN_PAGES) as LoanPageKey[]) expect(accepts(page, 'mobile', value)).toBe(accepted);
  });
});

let app: AppHarness;

beforeEach(() => {
  vi.useFakeTimers();
  // The verification page is stubbed: the gate test needs to see that it was opened, not what it
  // shows.
  app = mountApp({ stubPages: [IDENTIFY] });
});

/**
 * The v2Company account is unverified by default, which is what leads to the gate; a test that
 * needs to pass it hands openLoan another account.
 */
const ACCOUNT: Record<LoanPageKey, [FixtureKey, Role]> = {
  company: ['verifiedCompany', 1],
  designer: ['designer', 0],
  v2Company: ['unverifiedCompany', 1],
  v2Designer: ['designer', 0],
};

/**
 * The page under test, shared by view and input. openLoan sets it, so it has to run before either
 * of them is used.
 */
let at: LoanPageKey = 'company';
const view = () => app.page(PATHS[at]);
const input = (name: LoanField) => view().find<HTMLInputElement>(`[name="${name}"]`);

async function openLoan(page: LoanPageKey, key = ACCOUNT[page][0]) {
  at = page;
  app.signIn(key, ACCOUNT[page][1]);
  await app.open(`/${PATHS[page]}`);
}

async function fill(values: Partial<Record<LoanField, string>>) {
  for (const [name, value] of Object.entries(values)) {
    // the second-generation designer page has no company row
    if (!input(name as LoanField).exists()) continue;
    await input(name as LoanField).setValue(value);
    // The fields are tested when they lose focus, so setting a value without the blur would skip
    // the check and its toast.
    await input(name as LoanField).trigger('blur');
    await app.settle();
  }
}

async function corp() {
  await view().find('.loan__corp').trigger('click');
  await app.settle();
  // the bottom dialog fades in from the next frame
  await vi.advanceTimersByTimeAsync(50);
  await app.settle();
}

/** Titles of the toast pages on the stack, bottom first. */
const toasts = () =>
  app.paths().filter((p) => p === TOAST_PAGE).length ? [String(topPage()!.query.title)] : ([] as string[]);

/**
 * Null means no bottom dialog is active, which the tests use to show that a form did not pass.
 */
function dialog() {
  const box = view().find('.lm-popup--active .lm-confirm');
  if (!box.exists()) return null;
  return {
    title: box.find('.lm-confirm__title').text(),
    content: box.find('.lm-confirm__content').text(),
    buttons: box.findAll('.lm-confirm__buttons button').map((b) => b.text()),
  };
}

const GOOD = { company: '杭州明居装饰工程有限公司', name: '王建国', mobile: '13800000001' };

describe('the loan pages', () => {
  it.each<[LoanPageKey, string]>([
    ['company', '请输入正确的企业名称'],
    ['designer', '请输入正确的企业名称'],
    ['v2Company', '请输入正确的企业名称'],
    ['v2Designer', '请输入正确的姓名'],
  ])(
    '%s: "申请合作" on the empty form tells only the first field\'s message and sends nothing',
    async (page, message) => {
      await openLoan(page);
      // Counted after the page has opened, so requests made by signing in and loading don't
      // matter, just those caused by the tap.
      const before = app.requests.length;
      await corp();
      // Every field is empty, yet a single toast page is on the stack: the check stops at the
      // first field that fails.
      expect(app.paths()).toEqual([PATHS[page], TOAST_PAGE]);
      expect(toasts()).toEqual([message]);
      expect(app.requests.length).toBe(before);
    },
  );

  it('a field left empty or refused is cleared and told; the tap right after tells it no second time', async () => {
    await openLoan('v2Company');
    // The company passes and '王a' fails for its Latin letter, so one toast opens and the name is
    // emptied.
    await fill({ company: '装饰', name: '王a' });
    expect(input('name').element.value).toBe('');
    expect(toasts()).toEqual(['请输入正确的称呼']);
    // The name is now empty and would fail again, but the stack must still hold the one toast page
    // from the blur. The absent dialog shows that the form was stopped all the same.
    await corp();
    expect(app.paths()).toEqual([PATHS.v2Company, TOAST_PAGE]);
    expect(dialog()).toBeNull();
    expect(input('company').element.value).toBe('装饰');
  });

  it.each<LoanPageKey>(['company', 'designer'])(
    '%s: a passing form opens the notice, which only "知道了" closes; nothing is sent',
    async (page) => {
      await openLoan(page);
      expect(input('company').element.placeholder).toBe('');
      const before = app.requests.length;
      await fill(GOOD);
      await corp();
      const notice = view().find('.loan-notice');
      expect(notice.text()).toContain('暂不满足条件');
      expect(notice.text()).toContain('需在认证满6个月后方能申请');
      // Neither a tap on the notice nor three seconds of waiting may close it; the button inside
      // it does.
      await notice.trigger('click');
      await vi.advanceTimersByTimeAsync(3000);
      expect(view().find('.loan-notice').exists()).toBe(true);
      await notice.find('.loan-notice__ok').trigger('click');
      expect(view().find('.loan-notice').exists()).toBe(false);
      expect(input('name').element.value).toBe(GOOD.name);
      expect(app.requests.length).toBe(before);
    },
  );

  it('an unverified company meets the gate: "取 消" only closes, "去认证" opens the verification page', async () => {
    await openLoan('v2Company');
    await fill(GOOD);
    await corp();
    expect(dialog()).toEqual({
      title: '暂不可申请',
      content: '银行装修贷合作服务，仅支持已认证装饰企业方可申请，请先认证。',
      buttons: ['取 消', '去认证'],
    });
    await view().find('.lm-confirm__cancel').trigger('click');
    // Time for the dialog to finish closing before the stack is read; cancelling must leave the
    // loan page alone on it.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.paths()).toEqual([PATHS.v2Company]);

    // The form was not cleared by the cancel, so the same tap brings the gate back without filling
    // it in again.
    await corp();
    await view().find('.lm-confirm__confirm').trigger('click');
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.paths()).toEqual([PATHS.v2Company, IDENTIFY]);
  });

  // The account is named for each row because it decides the outcome: on v2Company a verified
  // company gets this invitation text where an unverified one gets the gate.
  it.each<[LoanPageKey, FixtureKey, string]>([
    [
      'v2Company',
      'verifiedCompany',
      '本服务为邀请制，如果您已完成认证，我们将以最快时间为您提供该服务，为您争取最大限度的佣金奖励。',
    ],
    ['v2Designer', 'designer', '本服务为邀请制，功能陆续开放中。'],
  ])("%s (%s): the invitation notice with the dialog's own button; nothing is sent", async (page, key, content) => {
    await openLoan(page, key);
    const before = app.requests.length;
    // On v2Designer the company value is skipped, since that row is missing there, and the name
    // and mobile are enough to pass.
    await fill(GOOD);
    await corp();
    expect(dialog()).toEqual({ title: '暂不可申请', content, buttons: ['知道了'] });
    expect(app.requests.length).toBe(before);
  });
});
