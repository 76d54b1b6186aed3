/*
 * Checks the store editor's rules as plain functions: how the id query is read, when the button
 * takes taps and what refuses a save.
 */
import { describe, expect, it } from 'vitest';
import { emptyStore, storeIdOf, storeReady, storeRefusal } from './storeRules';

describe('store editor rules', () => {
  it.each([
    [undefined, 0],
    ['0', 0],
    ['abc', 0],
    ['-3', 0],
    ['5', 5],
  ])('the id %j opens store %i', (query, id) => {
    expect(storeIdOf(query)).toBe(id);
  });

  it('needs a name and an address, and a logo only for a custom logo type', () => {
    const form = { ...emptyStore(), name: '文三路店' };
    expect(storeReady(form)).toBe(false);
    form.address = '浙江省杭州市西湖区文三路90号';
    expect(storeReady(form)).toBe(true);
    expect(storeRefusal(form)).toBeNull();
    // The form is still ready at this point; only the refusal check looks at the logo.
    form.logo_type = 'custom';
    expect(storeRefusal(form)).toBe('请上传门店logo');
    form.logo = '/cdn/uploads/a.jpg';
    expect(storeRefusal(form)).toBeNull();
  });
});
