/*
 * Runs the toast on a fake clock to pin down when it closes by itself, which callback then runs
 * and what colour its icon takes. Each test begins with mountToast, which fills the shared wrapper
 * that isOpen reads, so nothing may query the toast before that call. After it a test calls show
 * on the instance and moves the clock to either side of the closing time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useStore } from '@/store';
import SuccessToast from './success-toast.vue';

// the kit's style sheets are plain .css files that the test runner cannot load from node_modules
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/icon/style/index', () => ({}));
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));

let wrapper: VueWrapper<any>;

/**
 * exists is asked first because isVisible throws on an element that was not found.
 */
const isOpen = () => wrapper.find('.success-toast').exists() && wrapper.find('.success-toast').isVisible();

function mountToast(role: false | number, props: Record<string, unknown> = {}) {
  const pinia = createPinia();
  setActivePinia(pinia);
  // The store and the mounted component share this pinia, and the role is set before mounting so
  // that the first render already sees it.
  useStore().role = role;
  wrapper = mount(SuccessToast, { props, global: { plugins: [pinia] }, attachTo: document.body });
}

beforeEach(() => vi.useFakeTimers());

describe('successToast', () => {
  it('closes after its duration, not before, and then runs the callback; the mask does not close it', async () => {
    mountToast(0, { content: '已提交审核' });
    const callback = vi.fn();
    wrapper.vm.show(callback);
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.success-toast__title').text()).toBe('操作成功');
    expect(wrapper.find('.success-toast__content').text()).toBe('已提交审核');

    await wrapper.find('.van-overlay').trigger('click');
    // With no duration prop the toast stays for 1500 ms: still open after 1499, closed one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(1499);
    expect(isOpen()).toBe(true);
    expect(callback).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(isOpen()).toBe(false);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('a second show restarts the time, so the first timer does not close it early', async () => {
    mountToast(0, { duration: 1000 });
    const first = vi.fn();
    const second = vi.fn();
    wrapper.vm.show(first);
    await vi.advanceTimersByTimeAsync(600);
    wrapper.vm.show(second);
    // This ends 1599 ms after the first show; its 1000 ms timer, if still alive, would have fired
    // 400 ms into this step.
    await vi.advanceTimersByTimeAsync(999);
    expect(isOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isOpen()).toBe(false);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    [1, '#865779'],
    [0, '#000'],
    [false, '#000'],
  ] as const)('role %s draws the check icon in %s', async (role, colour) => {
    mountToast(role);
    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    const icon = wrapper.find('.van-icon-checkmark-circle');
    expect(icon.attributes('style')).toContain(`color: ${colour}`);
  });
});
