/*
 * Covers the confirm dialog at two levels: applyZdShow as a plain function over a fresh default
 * state, and the mounted component driven through its show and _close and through taps on its
 * buttons, mask and close icon. Each dialog test gets a new mount and runs on fake timers, so
 * delays pass only when a test advances them. The 300 ms after a close matter throughout, because
 * the closed dialog's texts stay until then and another show may come before or after that point.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { applyZdShow, defaultZdConfirmState, type ZdConfirmOptions, type ZdConfirmState } from './zdConfirmState';
import ZdConfirm from './zdConfirm.vue';

describe('zdConfirm show', () => {
  // Matching is partial, so a row names just the fields it is about. The text 'false' is neither
  // false nor 0, so showCancel keeps its default true.
  it.each<[string, ZdConfirmOptions, Partial<ZdConfirmState>]>([
    ['showCancel false or 0 hides the cancel button', { showCancel: 0 }, { showCancel: false }],
    ['showCancel given as a text changes nothing', { showCancel: 'false' }, { showCancel: true }],
    ['closeable true or 1 shows the close icon', { closeable: 1 }, { closeable: true }],
    ['closeable given as a text changes nothing', { closeable: 'true' }, { closeable: false }],
    ['isAsync 1 keeps the dialog open on confirm', { isAsync: 1 }, { isAsync: true }],
    [
      'empty texts keep the current ones',
      { title: '', confirmText: '', cancelColor: '' },
      { title: '', confirmText: '确认', cancelColor: '#686868' },
    ],
  ])('%s', (_, options, expected) => {
    expect(applyZdShow(defaultZdConfirmState(), options)).toMatchObject(expected);
  });
});

describe('zdConfirm dialog', () => {
  let wrapper: VueWrapper;
  beforeEach(() => {
    vi.useFakeTimers();
    wrapper = mount(ZdConfirm, { slots: { default: '<input class="code-input" />' } });
  });

  const api = () => wrapper.vm as unknown as { show: (options?: ZdConfirmOptions) => void; _close: () => void };
  async function show(options?: ZdConfirmOptions) {
    api().show(options);
    // The async advance also lets pending promises run, so Vue has redrawn before the caller looks
    // at the page.
    await vi.advanceTimersByTimeAsync(1);
  }
  // Reads the popup's prop, not the page's elements, because the title can still be found after a
  // close.
  const isOpen = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean;
  const buttons = () => wrapper.findAll('.zd-confirm__button').map((b) => b.text());
  const tap = (selector: string) => wrapper.find(selector).trigger('click');
  const tapConfirm = () => tap('.zd-confirm__button--confirm');
  const tapMask = () => tap('.van-overlay');

  it('with isAsync, confirm runs every tap and the dialog stays until the page closes it', async () => {
    const confirm = vi.fn();
    await show({ content: '请输入新的昵称', isAsync: true, confirm });
    await tapConfirm();
    await tapConfirm();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(true);
    api()._close();
    await vi.advanceTimersByTimeAsync(1);
    expect(isOpen()).toBe(false);
  });

  it('an information dialog shown without callbacks runs nothing from an earlier dialog', async () => {
    const earlier = vi.fn();
    // One spy serves all three callbacks, so a single assertion at the end proves that neither the
    // mask tap nor the second dialog ran any of them.
    await show({ content: '确定退出企业吗？', confirm: earlier, cancel: earlier, close: earlier });
    await tapMask();
    // Shown without waiting out the 300 ms, while the first dialog's state could still be around.
    await show({ content: '已退出', showCancel: false });
    await tapConfirm();
    await vi.advanceTimersByTimeAsync(1000);
    expect(earlier).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // With 0 the next show comes before the delayed reset, with 300 after it. applyZdShow can only
  // turn showCancel off, so the button returns only if the show starts from defaults in both
  // cases.
  it.each([0, 300])(
    'closed by the mask after showCancel false, the next dialog %d ms later shows its cancel button',
    async (wait) => {
      await show({ content: '仅确认', showCancel: false });
      expect(buttons()).toEqual(['确认']);
      await tapMask();
      expect(isOpen()).toBe(false);
      await vi.advanceTimersByTimeAsync(wait);
      await show({ content: '下一个' });
      expect(buttons()).toEqual(['取消', '确认']);
    },
  );

  it('300 ms after a close every text and flag is back at its default', async () => {
    const cancel = vi.fn();
    await show({
      title: '退出企业',
      content: '确认退出？',
      confirmText: '退出',
      cancelText: '再想想',
      confirmColor: '#f00',
      closeable: true,
      cancel,
    });
    await tap('.zd-confirm__button:not(.zd-confirm__button--confirm)');
    // the cancel callback runs at the tap, with the dialog already closing
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    // At 299 ms the title must still be there; the next millisecond completes the 300 and the
    // reset.
    await vi.advanceTimersByTimeAsync(299);
    expect(wrapper.find('.zd-confirm__title').text()).toBe('退出企业');
    await vi.advanceTimersByTimeAsync(1);
    // Shown without options, the dialog can draw only what the reset left behind.
    await show();
    expect(wrapper.find('.zd-confirm__title').exists()).toBe(false);
    expect(wrapper.find('.zd-confirm__close').exists()).toBe(false);
    expect(buttons()).toEqual(['取消', '确认']);
    // Lower-cased because the default is written '#4678CD' and letter case should not decide the
    // result.
    expect((wrapper.find('.zd-confirm__button--confirm').element as HTMLElement).style.color.toLowerCase()).toBe(
      '#4678cd',
    );
  });

  it('a closeable dialog ignores the mask; its close icon runs the close callback only', async () => {
    const callbacks = { confirm: vi.fn(), cancel: vi.fn(), close: vi.fn() };
    await show({ content: '请选择', closeable: true, ...callbacks });
    await tapMask();
    expect(isOpen()).toBe(true);
    await tap('.zd-confirm__close');
    expect(isOpen()).toBe(false);
    expect([callbacks.confirm, callbacks.cancel, callbacks.close].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it.each([
    ['cancel', '.zd-confirm__button:not(.zd-confirm__button--confirm)', 'cancel'],
    ['the close icon', '.zd-confirm__close', 'close'],
  ] as const)('a dialog opened from %s keeps its own confirm', async (_, selector, key) => {
    const next = vi.fn();
    await show({
      content: '确认退出？',
      closeable: true,
      // The callback opens the second dialog while the first is still closing.
      [key]: () => api().show({ content: '已取消', showCancel: false, confirm: next }),
    });
    await tap(selector);
    // Runs well past the 300 ms, so a reset left over from the first close would have wiped the
    // second dialog's confirm by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isOpen()).toBe(true);
    await tapConfirm();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows the slot in place of an empty content', async () => {
    await show({ title: '输入验证码' });
    expect(wrapper.find('.code-input').exists()).toBe(true);
    api()._close();
    await vi.advanceTimersByTimeAsync(300);
    await show({ content: '验证码已发送' });
    expect(wrapper.find('.code-input').exists()).toBe(false);
    expect(wrapper.find('.zd-confirm__content').text()).toBe('验证码已发送');
  });
});
