// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FEEDBACK_DESCRIBES_MAX } from './fixtures/feedback.ts';
import { devClient } from './test-client.ts';

// Brings back the real console.log after the test that silences it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

const COMPANY = 'dev-token-verified-company';
const DESIGNER = 'dev-token-designer';
const DESIGNER_MOBILE = '13900000003';

/**
 * The defaults are deliberately odd: a text of two spaces and a contact number of fifteen digits.
 * Both are accepted, so the service stores them as typed and does not trim or correct them. Fields
 * in over replace whole defaults.
 */
const feedback = (over: Record<string, unknown> = {}) => ({
  type: '功能异常',
  describes: '  ',
  images: ['/cdn/a.png'],
  contact: { name: 'Li 2', mobile: '138000000012345' },
  ...over,
});

/**
 * Reads what the service has stored for an account, found by its mobile number and without a
 * token.
 */
async function received(client: ReturnType<typeof devClient>, mobile: string) {
  return (await client.call(`/__dev/serviceCentre?mobile=${mobile}`, { method: 'GET' })).data;
}

describe('common/subFeedBack', () => {
  it('keeps the record as sent, on the side it came to, and refuses what the service cannot take', async () => {
    const client = devClient();
    expect((await client.call('/api/designer/common/subFeedBack', { token: DESIGNER, body: feedback() })).code).toBe(
      20000,
    );
    // Each body breaks one rule: no text, one character over the maximum, an unlisted type, six
    // images. Promise.all keeps the replies in this order.
    const refusals = await Promise.all(
      [
        feedback({ describes: '' }),
        feedback({ describes: 'x'.repeat(FEEDBACK_DESCRIBES_MAX + 1) }),
        feedback({ type: '别的' }),
        feedback({ images: ['1', '2', '3', '4', '5', '6'] }),
      ].map((body) => client.call('/api/designer/common/subFeedBack', { token: DESIGNER, body })),
    );
    expect(refusals.map((r) => r.code)).toEqual([40000, 40000, 40000, 40000]);
    // a designer-only account has no company side to send to
    expect((await client.call('/api/company/common/subFeedBack', { token: DESIGNER, body: feedback() })).code).toBe(
      40001,
    );
    // Exactly one record is expected, so neither the four refusals nor the attempt on the company
    // side left anything behind.
    expect((await received(client, DESIGNER_MOBILE)).feedback).toEqual([{ ...feedback(), side: 'designer' }]);
  });
});

describe('v2/submitCooperation', () => {
  // The default mobile is not the signed-in company's own: the code belongs to the number in the
  // form.
  const apply = (smsCode: string, mobile = '13700000077') => ({
    name: '王',
    mobile,
    smsCode,
    company_name: '',
    business: '',
    agreement: true,
  });

  it('takes only the last "custom" code texted to that number, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const client = devClient();
    const text = async (type: string) => {
      // The number goes out as a number but is stored under its text form, which is why the lookup
      // uses a string.
      await client.call('/api/app/verify/sendSms', { body: { mobile: 13700000077, type } });
      return client.state.smsCodes.get('13700000077')!.code;
    };
    const submit = (code: string, token = COMPANY) =>
      client.call('/api/company/v2/submitCooperation', { token, body: apply(code) });

    // This code is the newest for the number at this point, yet it was texted for signing in, so
    // the type must be checked too.
    const signInCode = await text('regLogin');
    expect(await submit(signInCode)).toMatchObject({ code: 40000, message: '验证码错误' });
    const first = await text('custom');
    const last = await text('custom');
    // Two codes may happen to be equal. The first would then be valid, and submitting it would use
    // up the code the next step needs.
    if (first !== last) expect((await submit(first)).message).toBe('验证码错误');
    expect((await submit(last)).code).toBe(20000);
    expect((await submit(last)).message, 'a code serves one application').toBe('验证码错误');
    // The application is filed under the signed-in company's mobile, not the one in the form, and
    // only the accepted submission is there.
    expect((await received(client, '13800000001')).cooperation).toEqual([{ ...apply(last), side: 'company' }]);
  });
});
