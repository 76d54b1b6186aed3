import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { $static_url } from '@/config';
import { PAGE_KEY } from '@/runtime/lifecycle';
import type { PageEntry } from '@/runtime';
import { useStore } from '@/store';
import type { CompanyInfo } from '@/types/login';
import { $navBack, $navTo } from '@/app';
import LmXcxcheck from './lm-xcxcheck.vue';
import { xcxCover } from './covers';

vi.mock('@/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app')>()),
  $navTo: vi.fn(() => Promise.resolve(true)),
  $navBack: vi.fn(() => Promise.resolve(true)),
}));

describe('xcxCover', () => {
  it.each([
    ['album', '装饰展示', '#F6F6F9', false],
    ['charts', '数据中心', '#F6F6F9', false],
    ['commission', '推荐有礼', '#AB5869', true],
    ['partner', '合伙人', '#F6F6F9', false],
    ['swiper', '客户公告', '#F6F6F9', false],
    ['village', '工地管理', '#F6F6F9', false],
  ])('%s: %s on %s', (action, title, background, tintBar) => {
    expect(xcxCover(action)).toEqual({ title, picture: `${$static_url}mask_${action}3.png`, background, tintBar });
  });

  it.each(['', 'toString', 'Album'])('%j has no title and no picture', (action) => {
    expect(xcxCover(action)).toMatchObject({ title: '', picture: '' });
  });
});

describe('lm-xcxcheck', () => {
  const pageEntry = () => ({ bar: { title: '推荐有礼', background: '#FFFFFF', textStyle: 'black' } }) as unknown as PageEntry;

  function mountCover(action: string, entry = pageEntry()) {
    return { entry, wrapper: mount(LmXcxcheck, { props: { action }, global: { provide: { [PAGE_KEY as symbol]: entry } } }) };
  }

  it('"commission" turns the page bar to white on its colour', () => {
    const { entry, wrapper } = mountCover('commission');
    expect(entry.bar).toMatchObject({ background: '#AB5869', textStyle: 'white' });
    expect(wrapper.find('.lm-xcxcheck').attributes('style')).toContain('background: #AB5869');
  });

  it('keeps the bar of other covers and shows the loading picture until its own has loaded', async () => {
    const { entry, wrapper } = mountCover('village');
    expect(entry.bar).toMatchObject({ background: '#FFFFFF', textStyle: 'black' });
    const shown = (name: string) => (wrapper.find(`.lm-xcxcheck__${name}`).element as HTMLElement).style.display !== 'none';
    const content = wrapper.find('.lm-xcxcheck__content');
    expect([shown('loading'), shown('content')]).toEqual([true, false]);
    await wrapper.find('.lm-xcxcheck__picture').trigger('load');
    expect([shown('loading'), shown('content')]).toEqual([false, true]);
    expect(content.text()).toContain('绑定小程序后，可解锁工地管理功能');
  });

  it('is not drawn once the company has a bound mini-program', async () => {
    const { wrapper } = mountCover('album');
    expect(wrapper.find('.lm-xcxcheck').exists()).toBe(true);
    useStore().company_info = { xcx_state: 1 } as CompanyInfo;
    await flushPromises();
    expect(wrapper.find('.lm-xcxcheck').exists()).toBe(false);
  });

  it('"返回" goes back one page and "绑定小程序" opens the mini-program application', async () => {
    const { wrapper } = mountCover('partner');
    await wrapper.find('.lm-xcxcheck__button--back').trigger('click');
    expect($navBack).toHaveBeenCalledWith(1);
    await wrapper.find('.lm-xcxcheck__button--bind').trigger('click');
    expect($navTo).toHaveBeenCalledWith('/pages/v2/company/my/xcx/index');
  });
});
