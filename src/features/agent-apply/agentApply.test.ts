/*
 * Tests the city-agent form in two layers: the blur rules called directly, then the form driven
 * through the mounted app as a company or a designer. Each test starts with a fresh app under fake
 * timers, reaches the form from the landing page, types and leaves the fields, picks a city if
 * needed and submits. Refusals by the form open a toast page on top of the stack, while refusals
 * by the service are read from app.toasts(). After a toast page, toastGone has to run before the
 * form is the top page again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureKey } from '@dev/fixtures/accounts';
import { REPEAT_REFUSAL } from '@dev/fixtures/agentApply';
import { topPage } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import type { Role } from '@/types/login';
import { AGENT_RULES } from './agentRules';

const TOAST_PAGE = 'pages/common/nvue/toastSuccess';
/** the toast page shows 1500 ms, fades for 800 ms, then goes back */
const TOAST_GONE_MS = 2300;

/**
 * The keys double as path segments in the three helpers below; the values are the role numbers
 * used to sign in.
 */
const SIDES = { company: 1, designer: 0 } as const;
const landing = (role: keyof typeof SIDES) => `pages/${role}/user/agent/apply`;
const form = (role: keyof typeof SIDES) => `pages/${role}/user/agent/apply_form`;
const call = (role: keyof typeof SIDES) => `${role}/common/applyAgent`;

describe('the blur rules of the city-agent form', () => {
  const cjk = (n: number) => '装'.repeat(n);
  // The lengths sit on both sides of each limit: 2 to 6 for a name, 6 to 20 for a company, at
  // least 6 for an address. "杭州ABC装饰公司" has a fitting length and fails for its Latin letters.
  // "No.8 Road" is long enough but has no Chinese character; "8 Road 号" has one, and an address
  // may contain digits and Latin letters.
  it.each<[string, string, boolean]>([
    ['name', '王', false],
    ['name', '王小', true],
    ['name', cjk(6), true],
    ['name', cjk(7), false],
    ['name', '王a', false],
    ['name', '王A', false],
    ['name', '王2', false],
    ['name', '', false],
    ['company', cjk(5), false],
    ['company', cjk(6), true],
    ['company', cjk(20), true],
    ['company', cjk(21), false],
    ['company', '杭州ABC装饰公司', false],
    ['company', '杭州3号装饰公司', false],
    ['company', '', false],
    ['address', cjk(5), false],
    ['address', cjk(6), true],
    ['address', 'No.8 Road', false],
    ['address', '8 Road 号', true],
    ['address', '', false],
  ])('%s %j accepted: %s', (field, value, accepted) => {
    const rule = AGENT_RULES.find((r) => r.field === field)!;
    expect(rule.accepts(value)).toBe(accepted);
  });
});

let app: AppHarness;

beforeEach(() => {
  // The clock is faked before the app is mounted, so that timers the app starts are driven by the
  // test.
  vi.useFakeTimers();
  app = mountApp();
});

const view = () => app.page();
/**
 * Asks for the form by its path, because a toast page may lie above it while its fields are
 * checked; view() takes the current page.
 */
const formView = (role: keyof typeof SIDES) => app.page(form(role));
const input = (role: keyof typeof SIDES, name: string) => formView(role).find<HTMLInputElement>(`[name="${name}"]`);

/**
 * Goes through the landing page, so the stack is landing then form, as the path checks expect. The
 * closing check stops a test here if the form did not open.
 */
async function openForm(
  role: keyof typeof SIDES,
  key: FixtureKey = role === 'company' ? 'verifiedCompany' : 'designer',
) {
  app.signIn(key, SIDES[role] as Role);
  await app.open(`/${landing(role)}`);
  await view().find('.agent-landing__apply').trigger('click');
  await app.settle();
  expect(topPage()?.path).toBe(form(role));
}

/**
 * Leaving the field is what runs its blur rule. With blur set to false the value stays in the form
 * untested, as when a user goes straight from typing to the button.
 */
async function type(role: keyof typeof SIDES, name: string, value: string, blur = true) {
  await input(role, name).setValue(value);
  if (blur) await input(role, name).trigger('blur');
  await app.settle();
}

/**
 * Passes every blur rule and canSubmit: the name has 3 characters, the company 10 and the address
 * 9. The number of people is text, and the request body is compared with it as text.
 */
const VALID = {
  name: '王建国',
  mobile: '13800000001',
  company: '杭州明居装饰有限公司',
  people: '35',
  address: '杭州市西湖区文三路',
};

async function fillValid(role: keyof typeof SIDES, values: Partial<typeof VALID> = {}) {
  for (const [name, value] of Object.entries({ ...VALID, ...values })) await type(role, name, value);
}

/**
 * Emits the picker's confirm event with the three labels in the order province, city, area, so no
 * column has to be scrolled.
 */
async function pickCity(role: keyof typeof SIDES, labels: [string, string, string]) {
  await formView(role).find('.zd-city').trigger('click');
  // the region table comes with the first opening
  await vi.dynamicImportSettled();
  await app.settle();
  formView(role)
    .findComponent({ name: 'van-area' })
    .vm.$emit('confirm', { selectedOptions: labels.map((text) => ({ text })) });
  await app.settle();
}

/** The toast pages opened since the form opened, by their titles. */
function toastTitles(): string[] {
  // Reads the title from the query of the top page, so the list holds one title at most and is
  // empty once the toast page has gone.
  return app.paths().includes(TOAST_PAGE) ? [String(topPage()!.query.title)] : [];
}

async function submit(role: keyof typeof SIDES) {
  await formView(role).find('.agent-form__submit').trigger('click');
  await app.settle();
}

async function toastGone() {
  await vi.advanceTimersByTimeAsync(TOAST_GONE_MS);
  await app.settle();
}

describe('city-agent form', () => {
  it.each<[string, string, string]>([
    ['name', '王', '请填写正确的姓名'],
    ['name', '', '请填写正确的姓名'],
    ['company', '杭州ABC装饰公司', '请填写正确的公司名称'],
    ['address', 'No.8 Road', '请填写正确的经营地址'],
  ])('a refused %s (%j) is cleared when the field is left and told once', async (name, value, message) => {
    await openForm('company');
    await type('company', name, value);
    expect(input('company', name).element.value).toBe('');
    // One toast page on the stack, so leaving the field told the user a single time.
    expect(app.paths()).toEqual([landing('company'), form('company'), TOAST_PAGE]);
    expect(toastTitles()).toEqual([message]);
  });

  it('stays faded and sends nothing while the number is no mobile number, every other field filled', async () => {
    await openForm('company');
    // Ten digits, one short of a mobile number. The other fields are valid and a city is picked,
    // so the number alone keeps canSubmit false.
    await fillValid('company', { mobile: '1380000000' });
    await pickCity('company', ['浙江省', '杭州市', '西湖区']);
    const button = formView('company').find('.agent-form__submit');
    expect(button.classes()).toContain('agent-form__submit--off');
    await submit('company');
    expect(app.requestsTo(call('company'))).toEqual([]);
    // The faded button opens no toast page either; the tap has no visible effect.
    expect(app.paths()).toEqual([landing('company'), form('company')]);
  });

  it('the company must pick a city; then all nine fields go as text, and "确认" returns to the landing page', async () => {
    await openForm('company');
    await fillValid('company');
    // canSubmit does not look at the city, so the button works here and the company's
    // refuseAtSubmit gives the message before anything is sent.
    await submit('company');
    expect(toastTitles()).toEqual(['请选择申请城市']);
    expect(app.requestsTo(call('company'))).toEqual([]);
    await toastGone();

    await pickCity('company', ['浙江省', '杭州市', '西湖区']);
    await type('company', 'remark', '希望尽快合作', false);
    await submit('company');
    expect(app.requestsTo(call('company')).map((r) => r.body)).toEqual([
      { ...VALID, province: '浙江省', city: '杭州市', area: '西湖区', remark: '希望尽快合作' },
    ]);
    const dialog = formView('company').find('.zd-confirm__body');
    expect(dialog.find('.zd-confirm__content').text()).toBe('申请提交成功，我们将尽快为您审核');
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['确认']);

    await dialog.find('.zd-confirm__button--confirm').trigger('click');
    await app.settle();
    expect(app.paths()).toEqual([landing('company')]);
    // Opening the form a second time must start from empty values, with nothing left of the
    // application just sent.
    await view().find('.agent-landing__apply').trigger('click');
    await app.settle();
    expect(['name', 'mobile', 'company', 'people', 'address'].map((n) => input('company', n).element.value)).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(formView('company').find('.zd-city').text()).toBe('请选择城市');
  });

  it('a repeat for the same city is refused by the service: its message shows and the form keeps its values', async () => {
    await openForm('company', 'dualRole');
    await fillValid('company');
    await pickCity('company', ['浙江省', '杭州市', '西湖区']);
    await submit('company');
    // The message arrives as a toast over the form and not as a toast page, so the stack still has
    // two entries.
    expect(app.toasts()).toEqual([REPEAT_REFUSAL]);
    expect(formView('company').find('.zd-confirm__body').exists()).toBe(false);
    expect(app.paths()).toEqual([landing('company'), form('company')]);
    expect(input('company', 'company').element.value).toBe(VALID.company);
  });

  it('the designer sends without a city, but not with an address under four characters', async () => {
    await openForm('designer');
    expect(formView('designer').find('.agent-form__label').text()).toBe('姓名');
    await fillValid('designer');
    // a value not yet left, so its blur rule has not run
    await type('designer', 'address', '西湖区', false);
    // Three characters are enough for canSubmit, which only wants the address filled, but are
    // below the 4 that the designer's refuseAtSubmit asks for. Had the field been left, the blur
    // rule would have cleared it for being under 6.
    await submit('designer');
    expect(toastTitles()).toEqual(['经营地址必须大于4个字']);
    expect(app.requestsTo(call('designer'))).toEqual([]);
    await toastGone();

    await type('designer', 'address', VALID.address);
    await submit('designer');
    // The city fields are sent as empty strings and not left out.
    expect(app.requestsTo(call('designer')).map((r) => r.body)).toEqual([
      { ...VALID, province: '', city: '', area: '', remark: '' },
    ]);
    expect(formView('designer').find('.zd-confirm__content').text()).toBe('申请提交成功，我们将尽快为您审核');
  });
});
