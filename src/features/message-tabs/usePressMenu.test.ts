/*
 * Mounts a bare row wired to `usePressMenu`, sends it pointer events on a fake clock and checks
 * which callbacks ran. The callbacks push the row's item into `taps` and `presses`, which start
 * empty for each test. One table plays gestures step by step and compares both lists; the other
 * checks what becomes of the clicks that follow a lift.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { MENU_PRESS_MS, usePressMenu } from './usePressMenu';

let taps: string[];
let presses: string[];

function mountRow() {
  const Row = defineComponent({
    setup() {
      const on = usePressMenu<string>({ tap: (item) => taps.push(item), press: (item) => presses.push(item) });
      // The render function runs only once a test mounts the row, by which time the `onHandlers`
      // constant below is set.
      return () => h('div', { class: 'row', ...onHandlers(on('a')) });
    },
  });
  return mount(Row, { attachTo: document.body });
}

/** `v-on` keys as render-function props */
const onHandlers = (handlers: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(handlers).map(([name, fn]) => [`on${name[0].toUpperCase()}${name.slice(1)}`, fn]));

/** jsdom has no PointerEvent; the handlers read only what a mouse event carries */
const pointer = (type: string, x = 0, y = 0) => new MouseEvent(type, { bubbles: true, clientX: x, clientY: y });

beforeEach(() => {
  taps = [];
  presses = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The number is milliseconds for "wait" and a horizontal position for "move"; presses start at x
 * 0, so it is also the distance moved: 6 stays within the slop of 10, 30 exceeds it.
 */
type Step = ['down' | 'up' | 'cancel', number?] | ['move', number] | ['wait', number];

describe('a contact row press', () => {
  it.each<[string, Step[], string[], string[]]>([
    ['a quick tap opens the chat on lifting', [['down'], ['wait', 200], ['up']], ['a'], []],
    ['a still finger opens the menu and its lift is no tap', [['down'], ['wait', MENU_PRESS_MS], ['up']], [], ['a']],
    ['a jitter of a few pixels is still a tap', [['down'], ['move', 6], ['up']], ['a'], []],
    ['a move drops the tap and the press', [['down'], ['move', 30], ['wait', MENU_PRESS_MS], ['up']], [], []],
    ['a cancelled touch (the page scrolled) opens neither', [['down'], ['cancel'], ['wait', MENU_PRESS_MS]], [], []],
    [
      'lifting just before the time is a tap only',
      [['down'], ['wait', MENU_PRESS_MS - 1], ['up'], ['wait', 500]],
      ['a'],
      [],
    ],
  ])('%s', (_label, steps, expectedTaps, expectedPresses) => {
    const row = mountRow().find('.row').element;
    for (const [kind, value = 0] of steps) {
      if (kind === 'wait') vi.advanceTimersByTime(value);
      else if (kind === 'move') row.dispatchEvent(pointer('pointermove', value, 0));
      else row.dispatchEvent(pointer(kind === 'down' ? 'pointerdown' : kind === 'up' ? 'pointerup' : 'pointercancel'));
    }
    expect(taps).toEqual(expectedTaps);
    expect(presses).toEqual(expectedPresses);
  });

  it.each([
    ['a press, so it does not close the opened sheet', MENU_PRESS_MS],
    ['a tap, so it does not land on the page the tap opened', 100],
  ])('swallows the click the browser adds after %s, and only that one', (_label, held) => {
    const wrapper = mountRow();
    const sheet = document.createElement('div');
    document.body.append(sheet);
    const clicks = vi.fn();
    sheet.addEventListener('click', clicks);
    const row = wrapper.find('.row').element;
    row.dispatchEvent(pointer('pointerdown'));
    vi.advanceTimersByTime(held);
    row.dispatchEvent(pointer('pointerup'));
    // The sheet lies outside the row, so this click is stopped only because the listener sits on
    // `window` in the capture phase.
    sheet.click();
    expect(clicks).not.toHaveBeenCalled();
    // The clock has not moved since the lift, so this click gets through because the first one
    // removed the listener, not because its 700 ms ran out.
    sheet.click();
    expect(clicks).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    sheet.remove();
  });
});
