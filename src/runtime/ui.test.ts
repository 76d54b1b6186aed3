/*
 * Drives the toast, loading and modal helpers through the real kit and checks what the page then
 * shows. Kit calls take effect later, so the tests let things settle before looking. Toasts and
 * dialogs outlive a test, so both are closed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, visibleDialogs, visibleToasts } from '@/testing/harness';
import { closeDialog, closeToast } from 'vant';
import { hideLoading, showLoading, showModal, showToast } from './ui';

beforeEach(() => {
  closeToast(true);
  closeDialog();
});

describe('toast and loading indicator', () => {
  it('a message shown over the loading indicator survives the hideLoading that follows', async () => {
    showLoading({ title: '提交中', mask: true });
    await settle();
    expect(visibleToasts()).toEqual(['提交中']);
    // Showing a message clears the loading flag, so the hideLoading below returns early and leaves
    // the message up.
    showToast({ title: '提交失败' });
    hideLoading();
    await settle();
    expect(visibleToasts()).toEqual(['提交失败']);
  });

  it('hideLoading closes the loading indicator', async () => {
    showLoading();
    hideLoading();
    await settle();
    expect(visibleToasts()).toEqual([]);
  });
});

describe('before the kit\u2019s toast has loaded', () => {
  it('the calls made meanwhile end as they would have: the message over the loading indicator survives its hideLoading', async () => {
    // A fresh copy of the module has no kit yet, so the three calls below wait on its import.
    vi.resetModules();
    const fresh = await import('./ui');
    fresh.showLoading({ title: '提交中', mask: true });
    fresh.showToast({ title: '提交失败' });
    fresh.hideLoading();
    // This is the same promise the earlier calls wait on, so their callbacks have run before this
    // line continues.
    const kit = await fresh.loadToast();
    await settle();
    expect(visibleToasts()).toEqual(['提交失败']);
    kit.closeToast(true);
  });
});

describe('showModal', () => {
  async function answer(button: 'confirm' | 'cancel') {
    // The dialog must be drawn before its button can be found; a missing button is skipped
    // silently.
    await settle();
    document.body.querySelector<HTMLElement>(`.van-dialog__${button}`)?.click();
    await settle();
  }

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('resolves with the %s button', async (button, result) => {
    const choice = showModal({ title: '提示', content: '确定删除吗', confirmText: '删除' });
    await settle();
    expect(visibleDialogs()).toEqual([{ title: '提示', message: '确定删除吗', buttons: ['取消', '删除'] }]);
    await answer(button);
    // Cancel resolves too: showModal turns the kit's rejection into a result.
    await expect(choice).resolves.toEqual(result);
    expect(visibleDialogs()).toEqual([]);
  });

  it('without a cancel button shows the confirm button alone', async () => {
    // Nobody answers this modal, so awaiting it would hang the test.
    void showModal({ content: '已过期', showCancel: false });
    await settle();
    expect(visibleDialogs()).toEqual([{ title: '', message: '已过期', buttons: ['确定'] }]);
  });
});
