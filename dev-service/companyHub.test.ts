// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { devClient } from './test-client.ts';

/**
 * The designer's record is asked for with 0 and the company accounts' records with 1, so a test
 * only has to name the account.
 */
const token = (key: FixtureKey) => loginRecordFor(key, key === 'designer' ? 0 : 1).token;

describe('project-manager applications', () => {
  it('refuses a blank name or a bad number and counts only accepted applications, each company its own', async () => {
    const dev = devClient();
    const apply = (body: unknown, who: FixtureKey = 'verifiedCompany') =>
      dev.call('/api/company/v2/subApplyXmjl', { token: token(who), body });

    // The mobiles are one digit short, begin with 12, or are a number where a string is needed. A
    // name of spaces counts as blank.
    for (const body of [
      { name: '  ', mobile: '13800000001' },
      { mobile: '13800000001' },
      { name: '王工', mobile: '1380000000' },
      { name: '王工', mobile: '12800000001' },
      { name: '王工', mobile: 13800000001 },
    ]) {
      const reply = await apply(body);
      expect(reply.code, JSON.stringify(body)).not.toBe(20000);
      expect(reply.message).toMatch(/姓名|电话/);
    }

    const good = { name: '王工', mobile: '13800000001' };
    // The first valid application still reports `isrpt: false`, so the five refused ones left no
    // trace. Only the repeat by the same company reports true.
    expect((await apply(good)).data).toEqual({ isrpt: false });
    expect((await apply(good)).data).toEqual({ isrpt: true });
    expect((await apply(good, 'unverifiedCompany')).data, 'another company applies for the first time').toEqual({
      isrpt: false,
    });
    expect((await apply(good, 'designer')).code, 'no company, no application').not.toBe(20000);
  });
});
