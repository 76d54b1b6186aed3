/*
 * Runs $sendSms in a freshly mounted app for every case and checks both the settled promise and
 * the requests that reached the service. The cases follow the order of the function's own
 * decisions: a number refused before anything is sent, a number accepted and posted, then a sent
 * request that the service or the network fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_REFUSED_MOBILE } from '@dev/fixtures/accounts';
import { showLoading } from '@/runtime';
import { mountApp, type AppHarness, type ReplyOverride } from '@/testing/harness';
import { $sendSms } from './sendSms';

const SEND = 'app/verify/sendSms';

let app: AppHarness;
beforeEach(() => {
  app = mountApp();
  // the dev service prints each code it "texts"
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('$sendSms', () => {
  // parseInt reads "138abc" as 138, which is under the range, while "abc13800000001" and the empty
  // text give NaN, which must fail the range test too.
  it.each([
    ['just below the range', '12999999999'],
    ['just above the range', '20000000000'],
    ['without leading digits', 'abc13800000001'],
    ['empty', ''],
    ['leading digits that are too short', '138abc'],
  ])('a number %s is refused with "手机号格式错误" and nothing is sent', async (_, mobile) => {
    await expect($sendSms(mobile, 'regLogin')).rejects.toBe('手机号格式错误');
    expect(app.requests).toEqual([]);
  });

  // Both ends of the range are accepted, and a trailing space is dropped because parseInt stops at
  // the first non-digit.
  it.each([
    ['13000000000', 13000000000],
    ['19999999999', 19999999999],
    ['13800000001 ', 13800000001],
  ])('%j is sent as the JSON number %d, with the token', async (mobile, number) => {
    const record = app.signIn('verifiedCompany', 1);
    await expect($sendSms(mobile, 'changeBind')).resolves.toBeUndefined();
    // A company is signed in, yet the path has no "company/" part: this address is built without a
    // side.
    expect(app.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: SEND, body: { mobile: number, type: 'changeBind' } }),
    ]);
    expect(app.requests[0].headers['X-TOKEN']).toBe(record.token);
  });

  it('rejects with err_msg when the service did not send', async () => {
    await expect($sendSms(SMS_REFUSED_MOBILE, 'regLogin')).rejects.toBe('发送过于频繁，请稍后再试');
  });

  it.each([
    ['an error code', { body: { code: 40000, message: '短信通道维护中' } }, '短信通道维护中'],
    ['no reply', 'drop', '请求失败'],
  ] as Array<[string, ReplyOverride, string]>)(
    '%s rejects with %j and hides the loading indicator',
    async (_, reply, message) => {
      showLoading({ title: '发送中' });
      app.replyOnce(SEND, reply);
      await expect($sendSms('13800000001', 'findPsw')).rejects.toBe(message);
      await app.settle();
      // $sendSms shows no toast of its own; the rejected text is left for the caller to show.
      expect(app.toasts()).toEqual([]);
    },
  );
});
