// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SMS_REFUSED_MOBILE } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

// Each test replaces `console.log`; restoring it keeps one test's call count out of the next.
afterEach(() => vi.restoreAllMocks());

describe('sendSms', () => {
  it('logs a five-digit code and exposes the last one per number to tests', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { call } = devClient();

    const first = await call('/api/app/verify/sendSms', { body: { mobile: 13800000001, type: 'regLogin' } });
    expect(first).toMatchObject({ code: 20000, data: { send_state: true } });
    // A second request for the same number, with another type, replaces the first code.
    const second = await call('/api/app/verify/sendSms', { body: { mobile: 13800000001, type: 'findPsw' } });
    expect(second.code).toBe(20000);

    const read = await call<{ code: string }>('/__dev/sms?mobile=13800000001', { method: 'GET' });
    // Five digits as text, so a code may begin with zeros without losing them.
    expect(read.data?.code).toMatch(/^\d{5}$/);
    // The last log line must carry the code that the dev endpoint returns, which ties it to the
    // second request and its type `findPsw`.
    expect(log).toHaveBeenLastCalledWith(`[dev-service] SMS 13800000001 findPsw: ${read.data?.code}`);
    expect(log).toHaveBeenCalledTimes(2);
  });

  // This refusal has the success code 20000; `send_state` and `err_msg` alone tell that nothing
  // was sent.
  it('answers success with send_state false for the refused number and keeps no code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { call } = devClient();
    const reply = await call('/api/app/verify/sendSms', {
      body: { mobile: Number(SMS_REFUSED_MOBILE), type: 'regLogin' },
    });
    expect(reply).toMatchObject({ code: 20000, data: { send_state: false, err_msg: '发送过于频繁，请稍后再试' } });
    // No code may be readable afterwards, or a sign-in could succeed with one that was never
    // delivered.
    expect((await call(`/__dev/sms?mobile=${SMS_REFUSED_MOBILE}`, { method: 'GET' })).code).not.toBe(20000);
  });

  // The bounds are missed by little: 12999999999 is one below 13000000000, and 20000000000 one
  // above 19999999999. The text row holds a valid number, so its type is what gets it refused.
  it.each([
    ['below the range', 12999999999],
    ['above the range', 20000000000],
    ['sent as text', '13800000001'],
    ['not whole', 13800000001.5],
    ['missing', undefined],
  ])('refuses a number %s and sends nothing', async (_, mobile) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { call } = devClient();
    const reply = await call('/api/app/verify/sendSms', { body: { mobile, type: 'regLogin' } });
    expect(reply.code).not.toBe(20000);
    expect(reply.message).toBe('手机号格式错误');
    // Sending writes a log line, so a silent log shows that the check came before any code was
    // made.
    expect(log).not.toHaveBeenCalled();
  });
});
