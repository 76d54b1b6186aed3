/*
 * Tests the city field together with the region picker behind it, using the real region table.
 * mountCity creates the field with or without a default, and tapField opens the picker and waits
 * for the table, so the picker's code may be read only after it. Picks are simulated by emitting
 * the picker's confirm event, and the result is read from the field's text and getCity.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ZdCity from './zdCity.vue';

vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/area/style/index', () => ({}));

function mountCity(defaultCity?: string[]) {
  return mount(ZdCity, { props: defaultCity ? { defaultCity } : {}, attachTo: document.body });
}

const area = (wrapper: ReturnType<typeof mountCity>) => wrapper.findComponent({ name: 'van-area' });

/** The picker opens once the region table has come. */
async function tapField(wrapper: ReturnType<typeof mountCity>) {
  await wrapper.find('.zd-city').trigger('click');
  // The table comes by a dynamic import, which flushPromises alone might not outlast; the flush
  // after it lets the picker render.
  await vi.dynamicImportSettled();
  await flushPromises();
}

describe('zdCity', () => {
  // The code narrows step by step: 浙江省 gives prefix 33, 杭州市 within it 3301, and 西湖区 within that
  // 330106. For a province alone areaCodeFor would answer 330000, so the '' expected here means
  // that a default without a city is not used at all.
  it.each<[string, string[] | undefined, string]>([
    ['a full default', ['浙江省', '杭州市', '西湖区'], '330106'],
    ['a default without district', ['浙江省', '杭州市', ''], '330100'],
    ['a default with an empty city', ['浙江省', '', ''], ''],
    ['no default', undefined, ''],
  ])('opens preset from %s', async (_, defaultCity, code) => {
    const wrapper = mountCity(defaultCity);
    // A default present at mounting presets only the picker; the field itself still shows its
    // prompt.
    expect(wrapper.text()).toBe('请选择城市');
    await tapField(wrapper);
    expect(area(wrapper).props('modelValue')).toBe(code);
  });

  it('confirm takes the picked labels, and the field then opens on its own values', async () => {
    const wrapper = mountCity(['浙江省', '杭州市', '西湖区']);
    await tapField(wrapper);
    area(wrapper).vm.$emit('confirm', {
      selectedOptions: [
        { text: '北京市', value: '110000' },
        { text: '北京市', value: '110100' },
        { text: '朝阳区', value: '110105' },
      ],
    });
    await flushPromises();
    expect(wrapper.find('.zd-city').text()).toBe('北京市 北京市 朝阳区');
    expect(wrapper.vm.getCity()).toEqual({ province: '北京市', city: '北京市', area: '朝阳区' });
    // The second opening looks up the confirmed names, not the 浙江省 default: 110000, then 110100
    // under prefix 11, then 110105 under prefix 1101.
    await tapField(wrapper);
    // 朝阳区 of Beijing, not the one in Jilin
    expect(area(wrapper).props('modelValue')).toBe('110105');
  });

  it('takes a default that arrives later, but only while it has no city', async () => {
    const wrapper = mountCity([]);
    await wrapper.setProps({ defaultCity: ['浙江省', '', ''] });
    expect(wrapper.vm.getCity()).toEqual({ province: '', city: '', area: '' });
    await wrapper.setProps({ defaultCity: ['浙江省', '杭州市', '西湖区'] });
    expect(wrapper.vm.getCity()).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    // The field has a city by now, so this complete default is ignored.
    await wrapper.setProps({ defaultCity: ['江苏省', '南京市', '玄武区'] });
    expect(wrapper.find('.zd-city').text()).toBe('浙江省 杭州市 西湖区');
  });
});
