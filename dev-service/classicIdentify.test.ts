// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { companyRecord, designerRecord } from './fixtures/classicIdentify.ts';
import { INCOMPLETE, UNDER_REVIEW } from './routes/classicIdentify.ts';
import { devClient } from './test-client.ts';

const COMPANY_STATE = '/api/company/company/initidentifyState';
const COMPANY_SUBMIT = '/api/company/company/subIdentify';
const DESIGNER_STATE = '/api/designer/designer/initBaseIdentifyState';
const DESIGNER_SUBMIT = '/api/designer/designer/subBaseIdentify';

const token = (key: FixtureKey, role: 0 | 1) => loginRecordFor(key, role).token;

describe('the first-generation verification states', () => {
  // The two sides number their states differently: classicReview is 3 as a company but 1 as a
  // designer, while a rejection is -1 on both. null means that the row expects nothing for that
  // role.
  it.each([
    // account, company status / banner / kept, designer status / banner / kept
    ['unverifiedCompany', [0, false, false], null],
    ['verifiedCompany', [4, false, false], null],
    ['classicReturned', [0, false, true], [0, false, true]],
    ['classicRejected', [-1, true, true], [-1, true, true]],
    ['classicRejectedQuiet', [-1, false, true], [-1, false, true]],
    ['classicReview', [3, false, true], [1, false, true]],
    ['classicDesigner', null, [0, false, false]],
    ['designer', null, [2, false, false]],
  ] as Array<[FixtureKey, [number, boolean, boolean] | null, [number, boolean, boolean] | null]>)(
    '%s',
    async (key, company, designer) => {
      const client = devClient();
      // Pairs each expectation with its route and with the role for the token, so that one row can
      // check both sides of an account.
      for (const [expected, path, role] of [
        [company, COMPANY_STATE, 1],
        [designer, DESIGNER_STATE, 0],
      ] as const) {
        // Skipped before the token is looked up, since a row may name an account with just one
        // role.
        if (!expected) continue;
        const reply = await client.call(path, { token: token(key, role) });
        const { status, err_msg, data } = reply.data.identifyData;
        // Turns data into the "kept" flag: a stored record becomes true, false stays false.
        expect([status, err_msg.state, !!data]).toEqual(expected);
        // A company's secret is not sent back with its record. The user has to type it again,
        // because a submission with an empty secret counts as incomplete.
        if (role === 1 && data) expect(data.secret).toBe('');
        // Without a record, data is exactly false, not null and not left out.
        if (role === 1 && !data) expect(data).toBe(false);
      }
    },
  );
});

describe('submission and review', () => {
  it('a company submission is kept, under review, then passed: the company record says verified', async () => {
    const client = devClient();
    const t = token('unverifiedCompany', 1);
    // secret is set after the spread, so it replaces whatever the record brings along.
    const form = { ...companyRecord({ short_name: '新木家居', full_name: '新木家居装饰有限公司' }), secret: 'abc' };
    // The incomplete try must change nothing, or the full form on the next line would not be
    // accepted.
    expect((await client.call(COMPANY_SUBMIT, { token: t, body: { ...form, secret: '' } })).message).toBe(INCOMPLETE);
    expect((await client.call(COMPANY_SUBMIT, { token: t, body: form })).code).toBe(20000);
    // The same form is refused the second time, because the first one is still waiting for its
    // review.
    expect((await client.call(COMPANY_SUBMIT, { token: t, body: form })).message).toBe(UNDER_REVIEW);
    expect((await client.call(COMPANY_STATE, { token: t })).data.identifyData.status).toBe(3);

    // The dev route plays the reviewer. It finds the submission by mobile and role, so the number
    // must be the one of the unverifiedCompany fixture.
    await client.call('/__dev/identifyReview', { body: { mobile: '13800000002', role: 1, act: 'pass' } });
    expect((await client.call(COMPANY_STATE, { token: t })).data.identifyData.status).toBe(4);
    // Uses the token from before the review: the verified state reaches the login record without a
    // new sign-in.
    const refreshed = await client.call('/api/company/user/updateUserInfo', { token: t });
    expect(refreshed.data.info.companyInfo.identify_state).toBe(true);
  });

  it('a designer submission is rejected with its reason and the banner; more_zs must be a list', async () => {
    const client = devClient();
    const t = token('classicDesigner', 0);
    const form = designerRecord('13900000081');
    // The form is complete except for more_zs being text, and a wrong kind of value gets the same
    // message as a missing one.
    expect((await client.call(DESIGNER_SUBMIT, { token: t, body: { ...form, more_zs: 'x' } })).message).toBe(
      INCOMPLETE,
    );
    expect((await client.call(DESIGNER_SUBMIT, { token: t, body: form })).code).toBe(20000);
    const review = await client.call('/__dev/identifyReview', {
      body: { mobile: '13900000081', role: 0, act: 'reject', reason: '证书不清晰' },
    });
    expect(review.code).toBe(20000);
    const { status, err_msg, data } = (await client.call(DESIGNER_STATE, { token: t })).data.identifyData;
    // The reason comes back word for word, and state true is what shows the banner.
    expect([status, err_msg]).toEqual([-1, { state: true, reason: '证书不清晰' }]);
    // The record survives the rejection, so the designer can correct it and need not begin again.
    expect(data.more_zs).toEqual(form.more_zs);
  });
});
