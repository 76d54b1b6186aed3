// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * Case orders belong to the company side, hence the fixed role 1.
 */
const token = (key: FixtureKey) => loginRecordFor(key, 1).token;

describe('case orders at the dev service', () => {
  it('a free order spends the vouchers and holds the case; more than are left is refused', async () => {
    const { call } = devClient();
    const few = token('fewVouchers');
    const order = (num: number) =>
      call('/api/company/case/subOrderPay', {
        token: few,
        body: { id: 302, num, first_free: true, pay_type: '', note: '' },
      });
    // Four vouchers are asked for and refused without spending any: the next order takes two, and
    // the count then stands at 0.
    expect(await order(4)).toMatchObject({ code: 40000, message: '免费券不足' });
    const yearly = await call('/api/company/case/subOrderPay', {
      token: few,
      body: { id: 303, num: 2, first_free: true, pay_type: '', note: '' },
    });
    expect(yearly.code).toBe(20000);
    // Asks about case 302 although the vouchers went on case 303, which shows that both cases draw
    // on one stock.
    const info = await call('/api/company/case/initOrder', { token: few, body: { id: 302 } });
    expect(info.data.info).toMatchObject({ firstFree: { nums: 0 }, free_state: false });
    // Once bought, the case has a second id for the company's own copy, 8303 for case 303.
    const detail = await call('/api/company/case/getCaseInfo?id=303', { token: few, method: 'GET' });
    expect(detail.data.info).toMatchObject({ hasBuy: true, company_case_id: 8303 });
  });

  it('a paid order counts as paid once made, and only then the super member may download it', async () => {
    const { call } = devClient();
    const svip = token('superMember');
    // A function and not a stored reply, because the same request is made before and after the
    // order.
    const url = () => call('/api/company/case/getDownLoadUrl', { token: svip, body: { cid: 302 } });
    expect(await url()).toMatchObject({ code: 40000 });
    const made = await call('/api/company/case/subOrderPay', {
      token: svip,
      body: { id: 302, num: 1, first_free: false, pay_type: 'alipay', note: '' },
    });
    // No payment step follows. Making the order is enough for the download address to be given on
    // the next request.
    expect(made.data.orderInfo).toEqual(expect.any(String));
    expect((await url()).data).toEqual({ url: '/cdn/static/public/case_video.mp4' });
    // This route takes the id of the held case, 8302, where getDownLoadUrl took the case id, 302.
    expect((await call('/api/company/case/setDownload?id=8302', { token: svip, method: 'GET' })).code).toBe(20000);
  });

  it('takes the one exchange code exactly as written', async () => {
    const { call } = devClient();
    const exchange = (code: string) =>
      call('/api/company/case/subExchangeCase', { token: token('verifiedCompany'), body: { id: 301, code } });
    // Other letter case and spaces at either end are refused, so the code is neither trimmed nor
    // folded. The second argument of expect names the variant that failed. These tries come first
    // and must not use up the code.
    for (const code of ['abc2025', ' AbC2025', 'AbC2025 ']) expect((await exchange(code)).code, code).toBe(40000);
    expect((await exchange('AbC2025')).code).toBe(20000);
  });
});
