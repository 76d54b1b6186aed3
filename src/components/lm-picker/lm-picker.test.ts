/*
 * Checks how the picker chooses its opening row and what it reports when closed. The first group
 * calls pickIndex directly with a list, a default and a current row. The second mounts the
 * component with a role set in the store, then reads the sheet style and the emitted events.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { useStore } from '@/store';
import LmPicker from './lm-picker.vue';
import { pickIndex, type PickerItem } from './pickIndex';

vi.mock('vant/es/picker/style/index', () => ({}));

/**
 * Positions and values disagree here: row 0 has value "1" and row 1 has value "0". Mixing up an
 * index with a value therefore lands on the wrong row.
 */
const gender: PickerItem[] = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
];

describe('pickIndex', () => {
  const twins: PickerItem[] = [
    { label: 'a', value: 'x' },
    { label: 'b', value: 'y' },
    { label: 'c', value: 'x' },
  ];
  // The last two columns are the current row and the expected one. Most "keeps the selection" rows
  // start from 1, so a fallback to row 0 would fail them.
  it.each<[string, ReadonlyArray<PickerItem | string>, string | number, number, number]>([
    ['a text names the item by its value', gender, '0', 0, 1],
    ['a number is an index, not a value', gender, 1, 0, 1],
    ['the number 0 is the first row', gender, 0, 1, 0],
    ['the last of several matches wins', twins, 'x', 1, 2],
    ['a number value matches its text', [{ label: '一', value: 1 }, { label: '二', value: 2 }], '2', 0, 1],
    ['a plain text item matches itself', ['甲', '乙'], '乙', 0, 1],
    ['no match keeps the selection', gender, '2', 1, 1],
    ['the empty default keeps the selection', gender, '', 1, 1],
    ['an index past the end keeps the selection', gender, 5, 1, 1],
    ['the label alone does not match', gender, '女', 0, 0],
  ])('%s', (_, list, defaultValue, current, expected) => {
    expect(pickIndex(list, defaultValue, current)).toBe(expected);
  });
});

describe('lm-picker', () => {
  function mountPicker(role: false | number, props: Record<string, unknown> = {}) {
    // The role is set before mounting, so the first render already sees it.
    useStore().role = role;
    return mount(LmPicker, { props: { list: gender, ...props } });
  }

  it.each([
    [1, 'bottom'],
    [0, 'halfScreen'],
    [false, 'halfScreen'],
  ] as const)('role %s opens as a %s sheet', (role, mode) => {
    const wrapper = mountPicker(role, { show: true });
    expect(wrapper.find(`.lm-popup__box--${mode}`).exists()).toBe(true);
  });

  it('opens on the default, and confirm closes first, then hands over the item', async () => {
    const wrapper = mountPicker(0, { defaultValue: '0' });
    await wrapper.setProps({ show: true });
    await wrapper.find('.lm-picker__button--confirm').trigger('click');
    // Keys appear in the order the events were first emitted, which is what proves that closing
    // comes before confirm. Native clicks are recorded as well and are filtered out.
    expect(Object.keys(wrapper.emitted()).filter((name) => name !== 'click')).toEqual(['update:show', 'confirm']);
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    expect(wrapper.emitted('confirm')).toEqual([[gender[1]]]);
  });

  it('cancel closes and reports without an item; the button texts keep their two spaces', async () => {
    const wrapper = mountPicker(1, { show: true });
    const cancel = wrapper.find('.lm-picker__button--cancel');
    expect(cancel.text()).toBe('取  消');
    expect(wrapper.find('.lm-picker__button--confirm').text()).toBe('确  认');
    await cancel.trigger('click');
    expect(wrapper.emitted('update:show')).toEqual([[false]]);
    // One emission with an empty argument list, so no item is passed along.
    expect(wrapper.emitted('cancel')).toEqual([[]]);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });
});
