import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { $btoast, $sendSms } from '@/app';
import LmSendsms from './lm-sendsms.vue';

vi.mock('@/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app')>()),
  $sendSms: vi.fn(),
  $btoast: vi.fn(() => Promise.resolve(true)),
}));

const sendSms = vi.mocked($sendSms);
const btoast = vi.mocked($btoast);

beforeEach(() => {
  vi.useFakeTimers();
  sendSms.mockReset();
  btoast.mockClear();
});

function mountButton(mobile: string | number = '13800138000') {
  return mount(LmSendsms, { props: { mobile, type: 'regLogin' } });
}

const opacity = (wrapper: ReturnType<typeof mountButton>) => wrapper.element.style.opacity;

describe('lm-sendsms', () => {
  it('counts down from 59 after a sent code, then offers to send again', async () => {
    sendSms.mockResolvedValue(undefined);
    const wrapper = mountButton();
    expect(wrapper.text()).toBe('获取验证码');
    await wrapper.trigger('click');
    await flushPromises();
    expect(sendSms).toHaveBeenCalledWith('13800138000', 'regLogin');
    expect(btoast).toHaveBeenCalledWith('短信已发送');
    expect(opacity(wrapper)).toBe('0.5');

    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('59s后重新发送');
    await wrapper.trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(58 * 1000);
    expect(wrapper.text()).toBe('1s后重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('重新发送');
    expect(opacity(wrapper)).toBe('1');
    await wrapper.trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it.each(['12345678901', '1380013800', '138001380001', ''])('stays dimmed and sends nothing for %j', async (mobile) => {
    const wrapper = mountButton(mobile);
    expect(opacity(wrapper)).toBe('0.5');
    await wrapper.trigger('click');
    expect(sendSms).not.toHaveBeenCalled();
  });

  it('shows a refusal and stays ready', async () => {
    sendSms.mockRejectedValue('请求失败');
    const wrapper = mountButton(13800138000);
    await wrapper.trigger('click');
    await flushPromises();
    expect(btoast).toHaveBeenCalledWith('请求失败');
    await vi.advanceTimersByTimeAsync(3000);
    expect(wrapper.text()).toBe('获取验证码');
    expect(opacity(wrapper)).toBe('1');
  });

  it('two taps before the reply send twice; the count starts once, with the first success', async () => {
    const replies: Array<() => void> = [];
    sendSms.mockImplementation(() => new Promise<void>((resolve) => replies.push(resolve)));
    const wrapper = mountButton();
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    expect(sendSms).toHaveBeenCalledTimes(2);

    replies[0]();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(30 * 1000);
    replies[1]();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.text()).toBe('29s后重新发送');
    await vi.advanceTimersByTimeAsync(29 * 1000);
    expect(wrapper.text()).toBe('重新发送');
  });
});
