// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isIdNumber } from '../src/utils/isIdNumber.ts';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { SAMPLE_ID_NUMBER } from './fixtures/identify.ts';
import { devClient } from './test-client.ts';

const token = (key: FixtureKey) => loginRecordFor(key, key === 'designer' ? 0 : 1).token;

describe('the company verification state', () => {
  it.each([
    // every branch of the page has a company that stands there
    ['unverifiedCompany', { step: 0, fullNameState: true, type: undefined, status: undefined }],
    ['identifyDraft', { step: 3, fullNameState: false, type: 2, status: undefined }],
    ['identifyApplicant', { step: 2, fullNameState: true, type: 0, status: undefined }],
    ['identifyReview', { step: 4, fullNameState: false, type: 0, status: 0 }],
    ['identifyRejected', { step: 4, fullNameState: true, type: 1, status: -1 }],
    ['verifiedCompany', { step: 4, fullNameState: false, type: undefined, status: 1 }],
  ] as Array<[FixtureKey, object]>)('%s', async (key, expected) => {
    const reply = await devClient().call('/api/company/v2/initIdentifyState', { token: token(key) });
    expect(reply.code).toBe(20000);
    const data = reply.data as { step: number; fullNameState: boolean; logData?: { type: number }; identifyInfo?: { status: number } };
    expect({
      step: data.step,
      fullNameState: data.fullNameState,
      type: data.logData?.type,
      status: data.identifyInfo?.status,
    }).toEqual(expected);
  });

  it('is the company side\'s: a designer holds none, and the kept ID number is a valid one', async () => {
    const reply = await devClient().call('/api/company/v2/initIdentifyState', { token: token('designer') });
    expect(reply.code).not.toBe(20000);
    expect(isIdNumber(SAMPLE_ID_NUMBER)).toBe(true);
  });
});
