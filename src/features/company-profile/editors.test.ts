/*
 * Checks the name, address and category rules as plain functions, then follows one rename through
 * the real pages. The page test stacks home, the profile editor and the name editor, saves a new
 * name and counts how often the profile was loaded. It needs the fake clock, because dialogs,
 * toasts and closing pages all take time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/runtime';
import { mountApp, type AppHarness } from '@/testing/harness';
import { detailAcceptable, emptyEditForm, nameRefusal, stripRegion, toggleType } from './editorRules';

const HOME = 'pages/company/user/company/index';
const EDITOR = 'pages/company/user/company/company_info';
const DETAIL = 'pages/company/user/company/detail_edit';

describe('rules', () => {
  it.each([
    [0, '青禾装', false],
    [0, '青禾装饰', true],
    [0, '青'.repeat(10), true],
    [1, '杭州青禾装', false],
    [1, '杭州青禾装饰', true],
    [1, '杭'.repeat(50), true],
    [1, '杭'.repeat(51), false],
  ] as const)('act %i: "%s" acceptable: %s', (act, name, ok) => {
    // The computed key fills only the name that the act reads; the other stays empty, so a check
    // of the wrong field would fail the accepted rows.
    const form = { ...emptyEditForm(act), [act === 0 ? 'short_name' : 'full_name']: name };
    expect(detailAcceptable(form)).toBe(ok);
  });

  it.each([
    [0, '青禾2装饰', '请填写正确的企业简称'],
    [0, 'QH装饰', null],
    [1, '杭州QH装饰', '请填写正确的企业全称'],
    [1, '杭州3装饰', '请填写正确的企业全称'],
    [1, '杭州青禾装饰', null],
  ] as const)('act %i: "%s" is refused with %o', (act, name, refusal) => {
    expect(nameRefusal(act, name)).toBe(refusal);
  });

  it('strips the first of each region name from a chosen address; categories keep their tap order', () => {
    const region = { province: '浙江省', city: '杭州市', area: '西湖区' };
    // Each name is cut once, in order: 浙江省, then 杭州市, then 西湖区. The second 杭州市 belongs to the
    // street part and survives.
    expect(stripRegion('浙江省杭州市西湖区文三路杭州市90号', region)).toBe('文三路杭州市90号');
    expect(stripRegion('文三路90号', { province: '', city: '', area: '' })).toBe('文三路90号');
    // 软装 joins after 家装, then 工装 after both; tapping a chosen one again takes it out.
    expect(toggleType(toggleType(['家装'], '软装'), '工装')).toEqual(['家装', '软装', '工装']);
    expect(toggleType(['家装', '软装'], '家装')).toEqual(['软装']);
  });
});

describe('pages', () => {
  let app: AppHarness;
  beforeEach(() => {
    vi.useFakeTimers();
    app = mountApp();
  });
  async function wait(ms = 50) {
    await vi.advanceTimersByTimeAsync(ms);
    await app.settle();
  }

  it('the profile editor reloads once after the name editor saved, however often it was opened before', async () => {
    app.signIn('unverifiedCompany', 1);
    await app.open(`/${HOME}`);
    await navigateTo(`/${EDITOR}`);
    await wait();
    // Two visits end without saving. If each left a listener behind, the later save would reload
    // the profile once per visit and the count below would be higher than 2.
    for (let i = 0; i < 2; i++) {
      await app.page(EDITOR).find('[data-row="short_name"]').trigger('click');
      await wait();
      expect(app.paths().at(-1)).toBe(DETAIL);
      await app.page(DETAIL).find('.bar-back-button').trigger('click');
      await wait(500);
    }
    await app.page(EDITOR).find('[data-row="short_name"]').trigger('click');
    await wait();
    const input = app.page(DETAIL).find('input');
    // The digit makes the refusal rule answer with a message, and the page empties the field.
    await input.setValue('新木2');
    await wait();
    expect((input.element as HTMLInputElement).value, 'a digit empties the name').toBe('');
    // Four characters is the shortest short name accepted by the table above.
    await input.setValue('新木新居');
    await app.page(DETAIL).find('.de__done').trigger('click');
    await wait();
    await app.page(DETAIL).find('.zd-confirm__button--confirm').trigger('click');
    // Long enough for the save, its toast and the return to the profile editor to finish.
    await wait(4500);
    expect(app.requestsTo('company/company/subSaveCompanyEditInfo')[0].body).toMatchObject({
      act: 0,
      short_name: '新木新居',
    });
    expect(app.paths().at(-1)).toBe(EDITOR);
    // One load when the editor opened and one after the save.
    expect(app.requestsTo('company/company/initCompanyInfo')).toHaveLength(2);
    expect(app.page(EDITOR).find('[data-row="short_name"]').text()).toContain('新木新居');
  });
});
