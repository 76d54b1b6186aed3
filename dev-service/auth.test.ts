// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { loginRecordFor } from './fixtures/accounts.ts';
import { devClient, type CallOptions } from './test-client.ts';

/**
 * Gives a new form at each call. The SIGNED_IN table takes its forms when the file loads, and the
 * tests below build another for each request. The four bytes are the start of the PNG signature,
 * to agree with the name and the type of the file.
 */
function pictureForm(): FormData {
  const form = new FormData();
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }));
  return form;
}

/** Every endpoint that needs a login, as the app calls it. */
const SIGNED_IN: Array<[path: string, options: CallOptions]> = [
  ['/api/company/common/bindClientId', { body: { cid: 'cid-1' } }],
  ['/api/company/v2/_initTabbarDot', {}],
  ['/api/designer/v2/_initTabbarDot', {}],
  ['/api/company/home/getNewStates', {}],
  ['/api/designer/home/getNewStates', {}],
  ['/api/company/user/updateUserInfo', {}],
  ['/api/designer/user/updateUserInfo', {}],
  ['/api/company/user/getToggleUserAvatar?role=1', { method: 'GET' }],
  ['/api/company/user/changeRole', {}],
  ['/api/designer/user/changeRole', {}],
  ['/api/company/common/uploadImageOss?time=12.5', { form: pictureForm() }],
  ['/api/company/common/uploadImageCompress?time=1', { form: pictureForm() }],
  ['/api/company/common/uploadVideo?time=1', { form: pictureForm() }],
  ['/api/company/common/uploadVoice?time=1', { form: pictureForm() }],
  ['/api/designer/v2/uploadVideoOss?time=1', { form: pictureForm() }],
  ...(['company', 'designer'] as const).flatMap((side): Array<[string, CallOptions]> => [
    [`/api/${side}/user/sendRecheckSms`, { body: { type: 'closeProtect' } }],
    [`/api/${side}/user/processRecheckEvent`, { body: { type: 'closeProtect', smsCode: '12345' } }],
    [`/api/${side}/user/checkNewMobile`, { body: { mobile: '13712345678', smsCode: '12345' } }],
  ]),
];

describe('login check', () => {
  // Vitest makes one test of each row and puts the path in place of %s, so a route that loses its
  // check is named in the failure.
  it.each(SIGNED_IN)('%s ends the login for a missing or unknown token', async (path, options) => {
    const { call } = devClient();
    // A token left out, an empty one and an unknown one must get the same answer.
    for (const token of [undefined, '', 'no-such-token']) {
      // a FormData body can be read once only
      const form = options.form && pictureForm();
      // form and token stand after the spread so that they replace the row's own values. For a row
      // without a form, form stays undefined and the row's body is sent.
      const reply = await call(path, { ...options, form, token });
      expect(reply).toMatchObject({ code: 50008, message: '登录已失效，请重新登录' });
    }
  });

  // The token here is a known one, so the answer is 50009 and not 50008. Both roles are tried on
  // company and designer paths alike, and the bodies hold codes that were not texted, so the
  // notice has to come before a check of the role or the body.
  it.each(SIGNED_IN)('%s shows the blocking notice to the blocked account', async (path, options) => {
    const { call } = devClient();
    for (const role of [0, 1] as const) {
      const form = options.form && pictureForm();
      const reply = await call(path, { ...options, form, token: loginRecordFor('blocked', role).token });
      expect(reply).toMatchObject({
        code: 50009,
        title: '账号异常',
        msg: '您的账号存在异常，请联系客服处理',
        btn: '我知道了',
      });
    }
  });

  it('lets the sms request through without a token', async () => {
    // Keeps the service's log of the texted code out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { call } = devClient();
    expect((await call('/api/app/verify/sendSms', { body: { mobile: 17700000006, type: 'regLogin' } })).code).toBe(
      20000,
    );
  });
});

describe('reset', () => {
  it('forgets issued tokens, codes and bindings but keeps the fixed tokens', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { call, state } = devClient();
    const company = loginRecordFor('dualRole', 1).token;
    // Changing the role hands out a new token while the service runs. That makes it different from
    // the fixture token, and the reset has to drop it.
    const switched = await call('/api/designer/user/changeRole', { token: company });
    const issued: string = switched.data.info.token;
    await call('/api/company/common/bindClientId', { token: company, body: { cid: 'cid-9' } });
    await call('/api/app/verify/sendSms', { body: { mobile: 15000000004, type: 'regLogin' } });

    expect((await call('/__dev/reset')).code).toBe(20000);

    // The issued token now counts as unknown and gets 50008, while the fixture token on the next
    // line still signs in.
    expect((await call('/api/designer/v2/_initTabbarDot', { token: issued })).code).toBe(50008);
    expect((await call('/api/company/v2/_initTabbarDot', { token: company })).code).toBe(20000);
    // The account is looked up again after the reset, so this sees the present state, where
    // 'cid-9' has gone back to null.
    expect(state.accounts.get('dualRole')?.clientId).toBeNull();
    expect((await call('/__dev/sms?mobile=15000000004', { method: 'GET' })).code).not.toBe(20000);
  });
});
