/*
 * Checks what the membership prompt shows and where its button leads. Before each test a prompt
 * with super-member props is mounted into the shared wrapper, on a fake clock and with navigation
 * replaced by a mock. The tests open it through the show helper, which also waits for the render,
 * then read its texts, classes and pictures and look at the calls the mock recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { $navTo } from '@/app';
import Vip from './vip.vue';

// the kit's style sheets are plain .css files that the test runner cannot load from node_modules
vi.mock('vant/es/popup/style/index', () => ({}));
// No page is really opened: the mock only records the address and answers true. vi.mock is hoisted
// above the imports, so the component gets it too.
vi.mock('@/app', () => ({ $navTo: vi.fn(() => Promise.resolve(true)) }));

let wrapper: VueWrapper<any>;

const isOpen = () => wrapper.find('.vip').exists() && wrapper.find('.vip').isVisible();
const pictures = () => wrapper.findAll('.vip__body img').map((img) => img.attributes('src'));
const texts = () => [wrapper.find('.vip__title').text(), wrapper.find('.vip__subtitle').text()];

async function show(options?: Record<string, unknown>) {
  wrapper.vm.show(options);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock lives as long as the module, so without this the calls of one test would count in the
  // next and break the exactly-once checks.
  vi.mocked($navTo).mockClear();
  wrapper = mount(Vip, {
    props: { isSvip: true, title: '开通超级会员', subtitle: '解锁全部案例与下载' },
    attachTo: document.body,
  });
});

describe('vip', () => {
  it('without options shows its own texts and the super-member look, and its button opens the purchase page with fastType 1', async () => {
    await show();
    expect(isOpen()).toBe(true);
    expect(texts()).toEqual(['开通超级会员', '解锁全部案例与下载']);
    expect(wrapper.find('.vip').classes()).toContain('vip--svip');
    expect(pictures()).toEqual([
      '/static/images/_new_svip_tag.png',
      '/static/images/_new_svip_popicon.png',
      '/static/images/_new_svip_btn.png',
    ]);

    await wrapper.find('.vip__button').trigger('click');
    expect(isOpen()).toBe(false);
    expect($navTo).toHaveBeenCalledExactlyOnceWith('/pages/company/user/wallet/index?fastType=1');
  });

  it('with options takes look and texts from them alone: a missing text is empty, a missing isSvip the member look', async () => {
    // The mounted props say isSvip: true and carry a subtitle, so the member look and the empty
    // subtitle below show that options are not merged with the props.
    await show({ title: '开通会员' });
    expect(texts()).toEqual(['开通会员', '']);
    expect(wrapper.find('.vip').classes()).not.toContain('vip--svip');
    // The member look has two pictures, not three: the tag picture belongs to the super-member
    // look.
    expect(pictures()).toEqual(['/static/images/_new_vip_popicon.png', '/static/images/_new_vip_btn.png']);

    await wrapper.find('.vip__button').trigger('click');
    expect($navTo).toHaveBeenCalledExactlyOnceWith('/pages/company/user/wallet/index?fastType=2');
  });

  it('close() closes the prompt without opening any page', async () => {
    await show();
    wrapper.vm.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpen()).toBe(false);
    expect($navTo).not.toHaveBeenCalled();
  });
});
