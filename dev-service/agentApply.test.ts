// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { REPEAT_REFUSAL } from './fixtures/agentApply.ts';
import { devClient } from './test-client.ts';

/**
 * A complete application that the service accepts. The head count is text, and the remark may be
 * empty but has to be there. Each test body below changes only a few of its fields.
 */
const APPLICATION = {
  name: '王建国',
  mobile: '13800000001',
  province: '江苏省',
  city: '南京市',
  area: '玄武区',
  company: '南京明居装饰有限公司',
  people: '35',
  address: '南京市玄武区中山路',
  remark: '',
};

describe('city-agent applications', () => {
  it('refuses bodies the reviewers cannot use, then one application per account and city, on either side', async () => {
    // One state for the whole test, so accepted applications add up and the order of the steps
    // matters.
    const dev = devClient();
    // the token of the account's own role, whichever side it asks
    const apply = (body: unknown, key: FixtureKey, side: 'company' | 'designer') =>
      dev.call(`/api/${side}/common/applyAgent`, {
        token: loginRecordFor(key, key === 'designer' || side === 'designer' ? 0 : 1).token,
        body,
      });

    // Each body spoils one field: a number for text, a missing remark, a blank name, a ten-digit
    // mobile, an empty address.
    for (const body of [
      { ...APPLICATION, people: 35 },
      { ...APPLICATION, remark: undefined },
      { ...APPLICATION, name: ' ' },
      { ...APPLICATION, mobile: '1380000000' },
      { ...APPLICATION, address: '' },
    ]) {
      expect((await apply(body, 'verifiedCompany', 'company')).code, JSON.stringify(body)).not.toBe(20000);
    }

    // The first success for this account and city, which also shows that the refused bodies above
    // were not counted as applications.
    expect((await apply(APPLICATION, 'verifiedCompany', 'company')).code).toBe(20000);
    expect((await apply(APPLICATION, 'verifiedCompany', 'company')).message).toBe(REPEAT_REFUSAL);
    // Another city for the same account is a new application.
    expect((await apply({ ...APPLICATION, city: '苏州市' }, 'verifiedCompany', 'company')).code).toBe(20000);
    expect((await apply(APPLICATION, 'unverifiedCompany', 'company')).code, 'another account').toBe(20000);

    const noCity = { ...APPLICATION, province: '', city: '', area: '' };
    expect((await apply(noCity, 'designer', 'designer')).code, 'the designer may leave the city out').toBe(20000);
    // The empty city counts as a city of its own, so a second application without one is a repeat.
    expect((await apply(noCity, 'designer', 'designer')).message).toBe(REPEAT_REFUSAL);
    // The body was accepted before; the designer's token on the company side is what gets it
    // refused.
    expect((await apply(APPLICATION, 'designer', 'company')).code, 'no company, no company-side application').not.toBe(
      20000,
    );

    const hangzhou = { ...APPLICATION, province: '浙江省', city: '杭州市', area: '滨江区' };
    // This account has not applied in this test, so the repeat can only come from the application
    // already in its fixture.
    expect((await apply(hangzhou, 'dualRole', 'designer')).message, 'the fixture application').toBe(REPEAT_REFUSAL);
  });
});
