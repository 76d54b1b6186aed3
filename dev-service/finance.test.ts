// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { UNBIND_LIMIT } from './routes/finance.ts';
import { devClient } from './test-client.ts';

const F = '/api/designer/finance/';
const token = (key: FixtureKey) => loginRecordFor(key, 0).token;

describe('finance', () => {
  it('a withdrawal takes the whole balance from 100 on, leaves 0.00 and heads the log as applied', async () => {
    const client = devClient();
    const low = token('lowBalanceDesigner');
    // One cent below the minimum of 100.
    expect((await client.call(`${F}subWithdraw`, { token: low, body: { money: 99.99 } })).code).toBe(40000);

    const rich = token('walletDesigner');
    // The balance is 100.00, so this fails as a part of it; only the full amount is taken.
    expect((await client.call(`${F}subWithdraw`, { token: rich, body: { money: 50 } })).code).toBe(40000);
    const done = await client.call(`${F}subWithdraw`, { token: rich, body: { money: 100 } });
    expect(done.code).toBe(20000);
    expect((await client.call(`${F}getTotalBalance`, { token: rich })).data).toEqual({ balance: '0.00' });
    const first = await client.call(`${F}getFinanceLogs?type=0&page=1&limit=20`, { token: rich, method: 'GET' });
    // The id returned by the withdrawal is also the id of its log row, and getWithdrawInfo below
    // takes the same one.
    expect(first.data.list[0]).toMatchObject({
      id: done.data.id,
      act: 0,
      money: '100.00',
      withdraw: { state: 1, status: 0 },
    });
    const info = await client.call(`${F}getWithdrawInfo`, { token: rich, body: { id: done.data.id } });
    expect(info.data.info).toMatchObject({ status: 1, money: '100.00', account: 'shenmo@example.com' });
    // Zero now equals the balance, so matching the balance is not enough: the minimum holds as
    // well.
    expect((await client.call(`${F}subWithdraw`, { token: rich, body: { money: 0 } })).code).toBe(40000);
  });

  it('lists the log by kind over pages of 20; a kind past the tabs has no rows', async () => {
    const client = devClient();
    const rich = token('walletDesigner');
    const page = (query: string) => client.call(`${F}getFinanceLogs?${query}`, { token: rich, method: 'GET' });
    const all = await Promise.all([1, 2, 3].map((n) => page(`type=0&page=${n}&limit=20`)));
    // 20 + 20 + 5 makes 45 entries over three pages.
    expect(all.map((r) => r.data.list.length)).toEqual([20, 20, 5]);
    // The last row of page 1 and the first of page 2 share a date, so the fixture has a day that
    // runs across the page break. Code that groups rows by date has to join the two parts.
    expect(all[0].data.list.at(-1).date).toBe(all[1].data.list[0].date);
    const promotions = await page('type=3&page=1&limit=20');
    expect(promotions.data.list.every((r: { name: string }) => r.name.startsWith('推广奖金'))).toBe(true);
    // An unknown kind is answered with an empty list, but leaving the kind out altogether is
    // refused.
    expect((await page('type=7&page=1&limit=20')).data).toEqual({ list: [], total: 0 });
    expect((await page('page=1&limit=20')).code).toBe(40000);
  });

  it('an account binds as typed, unbinds once a month, and is for designers only', async () => {
    const client = devClient();
    const none = token('noAccountDesigner');
    // Without a bound account the whole data is null, so the balance is not in this reply either.
    expect((await client.call(`${F}checkWithdrawAccount`, { token: none })).data).toBeNull();
    const saved = await client.call(`${F}subSaveWithdrawAccount`, {
      token: none,
      body: { name: ' 陆白', alipay: 'x@y.z' },
    });
    // The leading space in the name comes back untouched, both here and in the next check.
    expect(saved.data).toEqual({ info: { name: ' 陆白', alipay: 'x@y.z' } });
    expect((await client.call(`${F}checkWithdrawAccount`, { token: none })).data).toEqual({
      info: { balance: '268.00', account: { name: ' 陆白', alipay: 'x@y.z' } },
    });
    expect((await client.call(`${F}subUnbind`, { token: none })).code).toBe(20000);
    // An account has to be bound again first, so that the second unbinding meets the monthly limit
    // and not a missing account.
    await client.call(`${F}subSaveWithdrawAccount`, { token: none, body: { name: '陆白', alipay: 'x@y.z' } });
    expect(await client.call(`${F}subUnbind`, { token: none })).toMatchObject({ code: 40000, message: UNBIND_LIMIT });

    const company = loginRecordFor('verifiedCompany', 1).token;
    expect((await client.call(`${F}getTotalBalance`, { token: company })).code).not.toBe(20000);
  });
});
