import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { $btoast, $sendSms } from '@/app';
import { useSmsSender } from './useSmsSender';

vi.mock('@/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app')>()),
  $sendSms: vi.fn(),
  $btoast: vi.fn(() => Promise.resolve(true)),
}));

const sendSms = vi.mocked($sendSms);
const btoast = vi.mocked($btoast);

function mountSender() {
  let sender!: ReturnType<typeof useSmsSender>;
  mount(
    defineComponent({
      setup() {
        sender = useSmsSender('changeBind', '获取验证码');
        return () => null;
      },
    }),
  );
  return sender;
}

beforeEach(() => {
  vi.useFakeTimers();
  sendSms.mockReset();
  btoast.mockClear();
});

describe('useSmsSender', () => {
  it('texts one code for taps made while the request is out, tells it, and waits before the next', async () => {
    let reply!: () => void;
    sendSms.mockImplementation(() => new Promise<void>((resolve) => (reply = resolve)));
    const sender = mountSender();
    void sender.sendTo('13800000001');
    void sender.sendTo('13800000001');
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(sendSms).toHaveBeenCalledWith('13800000001', 'changeBind');

    reply();
    await flushPromises();
    expect(btoast).toHaveBeenCalledWith('短信已发送');
    expect(sender.frozenOk.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sender.sendText.value).toBe('重新获取(60)');
    void sender.sendTo('13800000001');
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  it('a page of its own tells the sent code in place of the toast page', async () => {
    sendSms.mockResolvedValue(undefined);
    const told = vi.fn();
    await mountSender().sendTo('13800000001', told);
    expect(told).toHaveBeenCalledOnce();
    expect(btoast).not.toHaveBeenCalled();
  });

  it.each([
    ['the reason given', '手机号已被绑定', '手机号已被绑定'],
    ['a general failure for an empty one', '', '请求失败'],
  ])('a refusal tells %s and leaves the control ready', async (_, reason, shown) => {
    sendSms.mockRejectedValue(reason);
    const sender = mountSender();
    await sender.sendTo('13800000001');
    expect(btoast).toHaveBeenCalledWith(shown);
    expect(sender.frozenOk.value).toBe(true);
    await sender.sendTo('13800000001');
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it.each(['', '1380000000', '12800000001'])('sends nothing for %j', async (mobile) => {
    await mountSender().sendTo(mobile);
    expect(sendSms).not.toHaveBeenCalled();
  });
});
