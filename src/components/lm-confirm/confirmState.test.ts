/*
 * Tests the confirm dialog at two levels. The table folds one or more option objects through
 * applyShow, with no component involved, and checks the state that results. The dialog tests mount
 * the component under fake timers, call show or hide on its instance, tap its buttons and step the
 * clock by hand. They pin down when a callback runs relative to closing, and which dialog it
 * belongs to.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { getActivePinia } from 'pinia';
import { applyShow, initialConfirmState, type LmConfirmOptions, type LmConfirmState } from './confirmState';
import LmConfirm from './lm-confirm.vue';

const noop = () => undefined;

function afterCalls(calls: LmConfirmOptions[]): LmConfirmState {
  // Each call starts from what the one before it left, so a two-item list tests carry-over and a
  // one-item list tests a fresh dialog. reduce also passes an index and the array, which applyShow
  // ignores because it takes two parameters.
  return calls.reduce(applyShow, initialConfirmState());
}

describe('lmConfirm show', () => {
  it.each<[string, LmConfirmOptions[], Partial<LmConfirmState>]>([
    [
      'a question without a confirm text asks "确 定" and gets "。"',
      [{ content: '是否确认删除该通知' }],
      { confirmText: '确 定', content: '是否确认删除该通知。' },
    ],
    [
      'a statement on a fresh dialog keeps "知道了"',
      [{ content: '请先完成实名认证' }],
      { confirmText: '知道了', content: '请先完成实名认证。', title: '提示', cancelText: '取 消' },
    ],
    [
      'a full-width question mark gets no "。"',
      [{ content: '是否确认移除该合伙人？' }],
      { content: '是否确认移除该合伙人？', confirmText: '确 定' },
    ],
    ['a half-width question mark asks too', [{ content: 'Continue?' }], { content: 'Continue?', confirmText: '确 定' }],
    ['an exclamation still gets "。"', [{ content: '操作成功！' }], { content: '操作成功！。' }],
    [
      'a "。" anywhere means nothing is appended',
      [{ content: '已提交。请等待审核' }],
      { content: '已提交。请等待审核' },
    ],
    [
      'a confirm text given wins over the question rule',
      [{ content: '是否继续', confirmText: '继续' }],
      { confirmText: '继续' },
    ],
    [
      'showCancel as the text "false" keeps the cancel button',
      [{ content: 'x', showCancel: 'false' }],
      { showCancel: true },
    ],
    ['showCancel false hides it', [{ content: 'x', showCancel: false }], { showCancel: false }],
    [
      'a link needs both its text and its callback',
      [{ content: 'x', plus: '查看规则' }],
      { plus: '', plusClick: null },
    ],
    [
      'a cancel text carries over',
      [
        { content: 'a', cancelText: '删 除' },
        { title: '再次确认', content: 'b' },
      ],
      { cancelText: '删 除', title: '再次确认', content: 'b。' },
    ],
    [
      'a confirm text carries over',
      [{ content: '请先认证', confirmText: '去认证' }, { content: '请完善资料' }],
      { confirmText: '去认证' },
    ],
    [
      '"确 定" from a question carries over',
      [{ content: '是否删除' }, { content: '已完成' }],
      { confirmText: '确 定' },
    ],
    [
      'title and content carry over when left out',
      [{ title: '上传失败', content: '图片太大' }, { confirmText: '好' }],
      { title: '上传失败', content: '图片太大。', confirmText: '好' },
    ],
    [
      'showCancel, the link and the callbacks do not carry over',
      [
        { content: 'a', showCancel: false, plus: '详情', plusClick: noop, confirm: noop, cancel: noop },
        { content: 'b' },
      ],
      { showCancel: true, plus: '', plusClick: null, confirm: null, cancel: null },
    ],
  ])('%s', (_, calls, expected) => {
    // toMatchObject compares just the fields a row names, so a row can leave out the rest of the
    // state without claiming anything about it.
    expect(afterCalls(calls)).toMatchObject(expected);
  });
});

describe('lmConfirm dialog', () => {
  async function mountDialog() {
    // Fake timers have to be in place before a button is tapped, or the 600 ms delay would run on
    // the real clock and advancing would not reach it.
    vi.useFakeTimers();
    const wrapper = mount(LmConfirm, { global: { plugins: [getActivePinia()!] } });
    const show = async (options: LmConfirmOptions) => {
      // The cast goes through unknown, so the compiler does not check that the component really
      // exposes show; renaming it there fails only when the test runs.
      (wrapper.vm as unknown as { show: (o: LmConfirmOptions) => void }).show(options);
      // These 20 ms also count towards a callback still pending from an earlier dialog.
      await vi.advanceTimersByTimeAsync(20);
    };
    const open = () => wrapper.find('.lm-popup--active').exists();
    return { wrapper, show, open };
  }

  it('runs the confirm callback 600 ms after the box closed, not at the tap', async () => {
    const { wrapper, show, open } = await mountDialog();
    const confirm = vi.fn();
    await show({ content: '确认提交吗？', confirm });
    expect(open()).toBe(true);
    await wrapper.find('.lm-confirm__confirm').trigger('click');
    expect(open()).toBe(false);
    // 599 ms and then 1 ms pin the delay to the millisecond: a shorter one fails the first check,
    // a longer one the second.
    await vi.advanceTimersByTimeAsync(599);
    expect(confirm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of the dialog that was closed, even when another one opened meanwhile', async () => {
    const { wrapper, show } = await mountDialog();
    const first = vi.fn();
    const second = vi.fn();
    await show({ content: '第一个', confirm: first });
    await wrapper.find('.lm-confirm__confirm').trigger('click');
    // Showing the second dialog replaces confirm in the state while the first callback is still
    // pending. Reading the state when the timer fires would therefore run second instead of first.
    await show({ content: '第二个', confirm: second });
    // With the 20 ms spent in show, 620 ms have passed since the tap, so the first callback is
    // due. The second dialog was never confirmed, hence the counts 1 and 0.
    await vi.advanceTimersByTimeAsync(600);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it.each([
    ['the cancel text', '.lm-confirm__cancel', 'cancel'],
    ['the link', '.lm-confirm__link', 'plusClick'],
  ] as const)('%s closes the dialog and runs its own callback 600 ms later', async (_, selector, which) => {
    const { wrapper, show, open } = await mountDialog();
    // All three callbacks are supplied, so running the wrong one, or an extra one, changes the
    // list of names compared below.
    const callbacks = { confirm: vi.fn(), cancel: vi.fn(), plusClick: vi.fn() };
    await show({ content: '还有疑问吗？', plus: '查看规则', ...callbacks });
    await wrapper.find(selector).trigger('click');
    expect(open()).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(
      Object.entries(callbacks)
        .filter(([, fn]) => fn.mock.calls.length)
        .map(([name]) => name),
    ).toEqual([which]);
  });

  it('hide closes the dialog without a callback', async () => {
    const { wrapper, show, open } = await mountDialog();
    const confirm = vi.fn();
    await show({ content: 'x', confirm });
    (wrapper.vm as unknown as { hide: () => void }).hide();
    // 1000 ms is well past the 600 ms delay, so a callback that was merely postponed would show up
    // here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(open()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });
});
