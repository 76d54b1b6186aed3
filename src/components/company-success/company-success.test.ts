/*
 * The dialog is mounted into the document and driven through its show method, then read back
 * through the small helpers below. The cases separate two ways of closing: the button runs confirm
 * and resets the texts 300 ms later, while a tap on the overlay runs nothing and leaves the texts
 * for the next show. Fake timers make that delay exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import CompanySuccess from './company-success.vue';

// the kit's style sheets are plain .css files that the test runner cannot load from node_modules
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/toast/style/index', () => ({}));
vi.mock('vant/es/dialog/style/index', () => ({}));

let wrapper: VueWrapper<any>;

/**
 * Existence is asked first because the test wrapper of a missing element throws on isVisible.
 */
const isOpen = () => wrapper.find('.company-success').exists() && wrapper.find('.company-success').isVisible();
const title = () =>
  wrapper.find('.company-success__title').exists() ? wrapper.find('.company-success__title').text() : '';
const lines = () => wrapper.findAll('.company-success__line').map((line) => line.text());
const button = () => wrapper.find('.company-success__button');

/**
 * Advancing by 0 ms lets the pending render finish without using up any of the 300 ms before a
 * reset.
 */
async function show(options: Record<string, unknown>) {
  wrapper.vm.show(options);
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Visibility can only be judged reliably for an element that is attached to the document.
  wrapper = mount(CompanySuccess, { attachTo: document.body });
});

describe('companySuccess', () => {
  it('shows its texts over the picture, runs confirm once and returns to the defaults 300 ms after the button', async () => {
    const confirm = vi.fn();
    await show({
      title: '提交成功',
      content: ['我们将在1-3个工作日内审核', '请留意消息通知'],
      confirmText: '去看看',
      confirm,
    });
    expect(isOpen()).toBe(true);
    expect(wrapper.find('.company-success__body').attributes('style')).toContain(
      '/static/images/_company_success_bg.png',
    );
    expect([title(), ...lines(), button().text()]).toEqual([
      '提交成功',
      '我们将在1-3个工作日内审核',
      '请留意消息通知',
      '去看看',
    ]);

    await button().trigger('click');
    expect(isOpen()).toBe(false);
    expect(confirm).toHaveBeenCalledOnce();

    // The old title must stay for the whole 300 ms, though the dialog already counts as closed;
    // the reset comes with the last millisecond.
    await vi.advanceTimersByTimeAsync(299);
    expect(title()).toBe('提交成功');
    await vi.advanceTimersByTimeAsync(1);
    await show({});
    expect([title(), lines(), button().text()]).toEqual(['', [], '确认']);
    // The earlier confirm went with the reset, so this press leaves its count at one.
    await button().trigger('click');
    expect(confirm).toHaveBeenCalledOnce();
  });

  it('keeps a text that a later show leaves out or gives empty, but never an earlier action', async () => {
    const confirm = vi.fn();
    await show({ title: '认证成功', content: ['第一行'], confirmText: '好的', confirm });
    await wrapper.find('.van-overlay').trigger('click');
    expect(isOpen()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();

    // Empty values count as left out: the texts of the earlier show stay, but its confirm is gone.
    await show({ title: '', content: [], confirmText: '' });
    expect([title(), lines(), button().text()]).toEqual(['认证成功', ['第一行'], '好的']);
    await button().trigger('click');
    expect(confirm).not.toHaveBeenCalled();
  });

  // With closeable set, a tap on the overlay does not close the dialog; without it, the same tap
  // does, as the cases around this one show.
  it('stays open on an outside tap when closeable', async () => {
    await show({ title: '已发布', closeable: true });
    await wrapper.find('.van-overlay').trigger('click');
    expect(isOpen()).toBe(true);
  });

  it('does not let the reset of a closed dialog wipe one shown before it fires', async () => {
    await show({ title: '第一个', content: ['旧内容'], closeable: true });
    await button().trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    await show({ title: '第二个' });
    // The first dialog's reset was due 300 ms after its button, 200 ms into this wait, so it would
    // have wiped the second title by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(isOpen()).toBe(true);
    // the new dialog starts from the defaults, not from the one that just closed
    expect([title(), lines()]).toEqual(['第二个', []]);
    // The first dialog's closeable must not carry over: the second did not ask for it, so the
    // overlay tap closes it.
    await wrapper.find('.van-overlay').trigger('click');
    expect(isOpen()).toBe(false);
  });
});
