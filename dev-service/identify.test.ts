// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isIdNumber } from '../src/utils/isIdNumber.ts';
import { loginRecordFor, type FixtureKey } from './fixtures/accounts.ts';
import { SAMPLE_ID_NUMBER } from './fixtures/identify.ts';
import { devClient } from './test-client.ts';

/**
 * The designer fixture signs in on side 0 and every other key on side 1, so the keys used here
 * need a company side.
 */
const token = (key: FixtureKey) => loginRecordFor(key, key === 'designer' ? 0 : 1).token;

describe('the company verification state', () => {
  // An undefined value means that the reply lacks that part: no kept form for type, no application
  // for status. The status is 0 while waiting for review, 1 once passed and -1 when turned down.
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
    const data = reply.data as {
      step: number;
      fullNameState: boolean;
      logData?: { type: number };
      identifyInfo?: { status: number };
    };
    // Flattens the reply to the four values that tell the cases apart. toEqual treats an undefined
    // property like a missing one, so absent parts compare cleanly.
    expect({
      step: data.step,
      fullNameState: data.fullNameState,
      type: data.logData?.type,
      status: data.identifyInfo?.status,
    }).toEqual(expected);
  });

  it("is the company side's: a designer holds none, and the kept ID number is a valid one", async () => {
    const reply = await devClient().call('/api/company/v2/initIdentifyState', { token: token('designer') });
    expect(reply.code).not.toBe(20000);
    // The sample is run through the app's own checker, so the fixture cannot drift to a number the
    // page would refuse.
    expect(isIdNumber(SAMPLE_ID_NUMBER)).toBe(true);
  });
});

describe('submitting, paying and reviewing', () => {
  const INIT = '/api/company/v2/initIdentifyState';
  const SUBMIT = '/api/company/v2/subCompanyIdentify';
  const ORDER = '/api/company/v2/createIdentifyOrder';

  // Takes the form the service has kept for the company, so the submissions below start from
  // complete data instead of a copy written out here.
  async function keptForm(client: ReturnType<typeof devClient>, key: FixtureKey) {
    return (await client.call(INIT, { token: token(key) })).data.logData;
  }

  it.each([
    // the kept form's category, the fee
    [2, 1998],
    [1, 999],
  ])(
    'a form of category %i is charged %i; the order pays it and the application waits for review',
    async (type, fee) => {
      const client = devClient();
      // The type comes after the spread and so replaces the draft's own category 2. One fixture
      // can then serve both fees: category 2 costs 1998 and category 1 costs 999.
      const form = { ...(await keptForm(client, 'identifyDraft')), type };
      // Ordering comes before submitting here on purpose: there is no fee to pay until a form has
      // been submitted.
      expect((await client.call(ORDER, { token: token('identifyDraft'), body: { pay_type: 'alipay' } })).message).toBe(
        '请先提交认证资料',
      );
      const reply = await client.call(SUBMIT, { token: token('identifyDraft'), body: form });
      // A pay_state of 0 means that the fee is still due, which is why an order follows.
      expect(reply.data).toEqual({ xcxNotice: false, price: fee, pay_state: 0 });
      // An unknown way of paying is refused without spoiling the submission, as the next order
      // succeeds.
      expect((await client.call(ORDER, { token: token('identifyDraft'), body: { pay_type: 'paypal' } })).code).not.toBe(
        20000,
      );
      const order = await client.call(ORDER, { token: token('identifyDraft'), body: { pay_type: 'wechat' } });
      // The order text carries the way of paying and the fee, for example wechat-1998 for category
      // 2.
      expect(order.data.orderInfo).toContain(`wechat-${fee}`);
      // a failed payment orders again
      expect((await client.call(ORDER, { token: token('identifyDraft'), body: { pay_type: 'alipay' } })).code).toBe(
        20000,
      );
      const state = (await client.call(INIT, { token: token('identifyDraft') })).data;
      // The company started at step 3 with a draft. It now stands at step 4 with status 0, and the
      // submitted category has replaced the one in the draft.
      expect(state).toMatchObject({ step: 4, identifyInfo: { status: 0 }, logData: { type } });
    },
  );

  // The rejected company's form is of category 1, hence the price of 999, but its pay_state is 1
  // where a first submission gets 0. The other company gets a notice with a page to open.
  it.each([
    // who submits, what the service answers
    ['identifyRejected', { xcxNotice: false, price: 999, pay_state: 1 }],
    ['identifyNotice', { xcxNotice: true, xcxNoticeUrl: '/pages/v2/company/case/index', xcxIsTab: true }],
  ] as Array<[FixtureKey, object]>)('%s is answered %j', async (key, expected) => {
    const client = devClient();
    const reply = await client.call(SUBMIT, { token: token(key), body: await keptForm(client, key) });
    expect(reply.data).toMatchObject(expected);
  });

  it('refuses a company without a mini-program, and a form without its documents', async () => {
    const client = devClient();
    const form = await keptForm(client, 'identifyDraft');
    // The form is the complete one accepted from another company, so the refusal comes from the
    // company that sends it.
    expect((await client.call(SUBMIT, { token: token('identifyNoXcx'), body: form })).code).not.toBe(20000);
    // Here the company is right and a single document is blanked, which is enough to refuse the
    // form.
    expect(
      (await client.call(SUBMIT, { token: token('identifyDraft'), body: { ...form, letter_copy: '' } })).code,
    ).not.toBe(20000);
  });

  it("a draft is the next load's form; a review passes or turns down, and the login record follows", async () => {
    const client = devClient();
    // A draft may hold just a few fields; unlike a submission, it is not checked for completeness.
    const draft = { short_name: '远山装饰', address: { detail: '文一西路 969 号', lng: 120, lat: 30 } };
    await client.call('/api/company/v2/subCompanyIdentifyDraft', { token: token('identifyNoXcx'), body: draft });
    expect((await client.call(INIT, { token: token('identifyNoXcx') })).data).toMatchObject({
      step: 1,
      logData: draft,
    });

    // The development route finds the company by mobile and role, and each call adds its own act
    // to them.
    const review = (body: object) =>
      client.call('/__dev/identifyReview', { body: { mobile: '13800000053', role: 1, ...body } });
    await review({ act: 'reject', reason: '执照过期' });
    // The reason given by the reviewer reaches the company as err_msg.
    expect((await client.call(INIT, { token: token('identifyReview') })).data.identifyInfo).toEqual({
      status: -1,
      err_msg: '执照过期',
    });
    // The same application passes after having been turned down, so a rejection is not final on
    // this route.
    await review({ act: 'pass' });
    const record = (await client.call('/api/company/user/updateUserInfo', { token: token('identifyReview') })).data
      .info;
    // The login record has to be fetched again to show the new state.
    expect(record.companyInfo.identify_state).toBe(true);
    expect((await review({ act: 'maybe' })).code).not.toBe(20000);
  });
});

describe('the mini-program', () => {
  const INIT = '/api/company/v2/initXcxState';
  const BOOK = '/api/company/v2/subXcxReservation';
  // The mobile is the one the xcxLive call below uses to find the company.
  const booking = { mobile: '13800000055', smsCode: '', name: '远山装饰', owner_type: 0, xcxState: false };

  it('is booked once, then made live, which the next login record shows', async () => {
    const client = devClient();
    const t = token('identifyNoXcx');
    expect((await client.call(INIT, { token: t })).data).toEqual({ step: 0 });
    // This differs from the accepted booking only in owner_type. It has to come first, as any
    // booking after a successful one is refused.
    expect((await client.call(BOOK, { token: t, body: { ...booking, owner_type: 1 } })).code).not.toBe(20000);
    expect((await client.call(BOOK, { token: t, body: booking })).code).toBe(20000);
    expect((await client.call(INIT, { token: t })).data.step).toBe(1);
    // The very same body is refused the second time, because a booking is already waiting.
    expect((await client.call(BOOK, { token: t, body: booking })).code).not.toBe(20000);
    await client.call('/__dev/xcxLive', { body: { mobile: '13800000055' } });
    // Going live moves the state from step 1 to step 2, with three counters that start at zero.
    expect((await client.call(INIT, { token: t })).data).toMatchObject({ step: 2, xcxInfo: { datas: [0, 0, 0] } });
    const record = (await client.call('/api/company/user/updateUserInfo', { token: t })).data.info;
    expect(record.companyInfo.xcx_state).toBe(true);
  });

  it('asks the incomplete profile first', async () => {
    // The body is the one accepted above, so the refusal is due to the company's profile.
    const reply = await devClient().call(BOOK, { token: token('xcxProfileIncomplete'), body: booking });
    expect(reply.code).not.toBe(20000);
    // Although the call is refused, its data carries the flag that the profile must be filled in
    // first.
    expect(reply.data).toEqual({ requireCompanyInfo: true });
  });
});
