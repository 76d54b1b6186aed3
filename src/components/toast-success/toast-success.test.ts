/*
 * Tests the globally registered toast from the outside: a small page places it by tag, and the
 * tests drive it through the page's ref. Each test starts with a fake clock and a freshly mounted
 * page in wrapper, then calls show and advances the time towards the end of the toast. The page
 * counts the clicks that reach it, which shows whether the layer lets taps through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installToastSuccess, type ToastSuccessInstance } from './index';

// the kit's style sheets are plain .css files that the test runner cannot load from node_modules
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));

/** A page that places the toast without declaring it, as every page does. */
function pageWith(tag: string) {
  // The tag goes into the template as text and no components are declared here, so it resolves
  // only through what installToastSuccess registered on the app.
  return defineComponent({
    setup() {
      const toastSuccess = ref<ToastSuccessInstance>();
      const pageTaps = ref(0);
      return { toastSuccess, pageTaps };
    },
    template: `
      <div class="page" @click="pageTaps++">
        <button class="save">保存</button>
        <${tag} ref="toastSuccess" />
      </div>`,
  });
}

let wrapper: VueWrapper<any>;
/**
 * Looked up again on each call, because the layer leaves the DOM when the toast ends.
 */
const layer = () => wrapper.find('.toast-success');

beforeEach(() => {
  vi.useFakeTimers();
  wrapper = mount(pageWith('toast-success'), { global: { plugins: [installToastSuccess] }, attachTo: document.body });
});

describe('toastSuccess', () => {
  it('with the default duration runs the callback 3.8 s after show and swallows taps until then', async () => {
    const callback = vi.fn();
    wrapper.vm.toastSuccess.show('', callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.toast-success__title').text()).toBe('操作成功');
    expect(wrapper.find('.toast-success__icon').attributes('src')).toBe('/static/images/_toast_success_icon.png');
    expect(wrapper.find('.toast-success__box').classes()).toContain('toast-success__box--in');

    // After 3000 ms the box is on its way out, and 799 + 1 more make up the 3800 ms at which the
    // layer goes and the callback runs.
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.find('.toast-success__box').classes()).toContain('toast-success__box--out');
    await vi.advanceTimersByTimeAsync(799);
    await layer().trigger('click');
    expect(wrapper.vm.pageTaps).toBe(0);
    expect(callback).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(callback).toHaveBeenCalledOnce();
    expect(layer().exists()).toBe(false);
    // The same counter now goes up, so the 0 above came from the layer and not from a page that
    // misses clicks.
    await wrapper.find('.save').trigger('click');
    expect(wrapper.vm.pageTaps).toBe(1);
  });

  it('resolves the camel-case tag as well', async () => {
    const camel = mount(pageWith('toastSuccess'), { global: { plugins: [installToastSuccess] } });
    camel.vm.toastSuccess!.show('已复制');
    await vi.advanceTimersByTimeAsync(0);
    expect(camel.find('.toast-success__title').text()).toBe('已复制');
  });

  it('keeps a given title for later toasts and lets a new show replace a running one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    wrapper.vm.toastSuccess.show('保存成功', first);
    await vi.advanceTimersByTimeAsync(2000);
    wrapper.vm.toastSuccess.show(undefined, second);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.find('.toast-success__title').text()).toBe('保存成功');

    // the first toast's timers would have ended it at 3.8 s
    await vi.advanceTimersByTimeAsync(3799);
    // This is 5799 ms after the first show but only 3799 after the second, which alone decides the
    // end now.
    expect(layer().exists()).toBe(true);
    expect(second).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });
});
