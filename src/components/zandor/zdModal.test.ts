/*
 * Runs the notice modal through its two modes under fake timers: without `delay` both the button
 * and the mask close it, while with `delay` a countdown holds it open and `close()` answers false
 * until the count is over. Each test mounts its own modal into the shared `wrapper`, which the
 * lookups read at each call, so `mountModal` has to come before `isOpen` or `button`. Moving the
 * fake clock advances the count and lets the rendering after `show()` settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import ZdModal from './zdModal.vue';

// the kit's style sheets are plain .css files that the test runner cannot load from node_modules
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));

let wrapper: VueWrapper<any>;

function mountModal(props: Record<string, unknown> = {}) {
  wrapper = mount(ZdModal, {
    props,
    slots: { default: '<p class="notice-body">请阅读须知</p>' },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Closed can mean that the box is not rendered or that it is rendered but hidden, so existence is
 * tested before visibility.
 */
const isOpen = () => wrapper.find('.zd-modal').exists() && wrapper.find('.zd-modal').isVisible();
const button = () => wrapper.find('.zd-modal__button');

beforeEach(() => vi.useFakeTimers());

describe('zdModal', () => {
  it('without delay reads the cancel text and closes by its button or the mask', async () => {
    mountModal({ title: '须知' });
    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.zd-modal__title').text()).toBe('须知');
    expect(wrapper.find('.notice-body').text()).toBe('请阅读须知');
    expect(button().text()).toBe('我知道了');
    await button().trigger('click');
    expect(isOpen()).toBe(false);

    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    await wrapper.find('.van-overlay').trigger('click');
    expect(isOpen()).toBe(false);
  });

  it('with delay counts down and refuses every way of closing until the third second', async () => {
    mountModal({ delay: true });
    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(button().text()).toBe('确认(3s)');

    await button().trigger('click');
    await wrapper.find('.van-overlay').trigger('click');
    // `close()` tells by its result whether it was accepted; the refused taps show only in the
    // modal staying open.
    expect(wrapper.vm.close()).toBe(false);
    expect(isOpen()).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('确认(2s)');
    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('确认(1s)');
    await button().trigger('click');
    expect(isOpen()).toBe(true);

    await vi.advanceTimersByTimeAsync(1000);
    expect(button().text()).toBe('确认');
    // the mask never closes a delayed notice, even after the countdown
    await wrapper.find('.van-overlay').trigger('click');
    expect(isOpen()).toBe(true);
    await button().trigger('click');
    expect(isOpen()).toBe(false);
  });

  it('restarts the countdown on every show', async () => {
    mountModal({ delay: true });
    wrapper.vm.show();
    // 3000 ms use up the counts 3, 2 and 1, so `close()` is accepted here, while the same call
    // right after the next `show()` is refused.
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.vm.close()).toBe(true);

    wrapper.vm.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(button().text()).toBe('确认(3s)');
    expect(wrapper.vm.close()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.vm.close()).toBe(true);
  });
});
