/*
 * Drives the long-press handlers with pointer events and a fake clock on a mounted paragraph. The
 * first group covers when the callback runs and what stops it, the second how a click is judged by
 * the press before it. The composable registers an unmount hook, so `mountPress` calls it inside a
 * component's `setup`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

/** A paragraph with every handler the press hands out, as `v-on` binds them. */
function mountPress(callback: () => void, onTap?: () => void) {
  return mount(
    defineComponent({
      setup() {
        const press = useLongPress(callback, { onTap });
        // Vue reads a listener prop as `on` plus the capitalised event, so `pointerdown` has to
        // become `onPointerdown`.
        const listeners = Object.fromEntries(
          Object.entries(press).map(([event, handler]) => [`on${event[0].toUpperCase()}${event.slice(1)}`, handler]),
        );
        return () => h('p', listeners, 'x');
      },
    }),
  );
}

beforeEach(() => vi.useFakeTimers());

describe('useLongPress', () => {
  it.each([
    ['held long enough', [], 1],
    ['lifted first', ['pointerup'], 0],
    ['left first', ['pointerleave'], 0],
  ])('a press %s calls back %i time(s)', async (_, before, calls) => {
    const callback = vi.fn();
    const wrapper = mountPress(callback);
    await wrapper.trigger('pointerdown');
    // With a limit of 350 ms this stops at 300 ms, before the callback; the 500 ms below reach 800
    // ms, so only a press still under way calls back.
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 50);
    for (const event of before) await wrapper.trigger(event);
    await vi.advanceTimersByTimeAsync(500);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('a page that goes mid-press calls nothing, and the browser menu is kept away', async () => {
    const callback = vi.fn();
    const wrapper = mountPress(callback);
    // On an event that is not cancelable `preventDefault` has no effect, and `defaultPrevented`
    // would stay false.
    const menu = new Event('contextmenu', { cancelable: true });
    wrapper.element.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    await wrapper.trigger('pointerdown');
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('useLongPress with a tap', () => {
  it.each([
    ['a short press is a tap', 100, 0, 1],
    ['the click that ends a long press is none', 500, 1, 0],
  ])('%s', async (_, heldMs, presses, taps) => {
    const callback = vi.fn();
    const onTap = vi.fn();
    const wrapper = mountPress(callback, onTap);
    await wrapper.trigger('pointerdown');
    // 100 ms is short of the 350 ms limit, so the lift cancels the timer; 500 ms is past it, so
    // the callback has run before the lift.
    await vi.advanceTimersByTimeAsync(heldMs);
    await wrapper.trigger('pointerup');
    await wrapper.trigger('click');
    expect([callback.mock.calls.length, onTap.mock.calls.length]).toEqual([presses, taps]);
    // the next press starts afresh
    await wrapper.trigger('pointerdown');
    await wrapper.trigger('pointerup');
    await wrapper.trigger('click');
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });
});
