import { Hono } from 'hono';
import type { CompanyVerificationForm } from '../../src/types/verification.ts';
import { emptyVerificationForm, formFromService } from '../../src/types/verification.ts';
import {
  DEFAULT_REJECTION,
  feeOfForm,
  IDENTIFY_NOTICES,
  seedFeePaid,
  seedVerificationState,
} from '../fixtures/identify.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { CODE_NOT_FOUND, fail, ok, readFields, requireLogin } from '../reply.ts';
import { ROLE_COMPANY } from '../sides.ts';
import { accountByMobile } from '../state.ts';

/** Each company's verification: where it stands, and the form the service keeps for it. */
export const verificationOf = perAccount(seedVerificationState);
/**
 * Whether each company's review fee is paid, and whether an application since
 * the start waits for one: a failed payment orders again, so the order is made
 * against the submission, not against the step it moved the application to.
 */
const feeOf = perAccount((account) => ({ paid: seedFeePaid(account), submitted: false, orders: 0 }));

/** The service's steps (the page's own numbers). */
const STEP = { form: 1, payment: 3, result: 4 } as const;
const PAY_TYPES: readonly string[] = ['alipay', 'wechat'];

/** What the service itself will not take, whatever the page checked. */
function formRefusal(form: CompanyVerificationForm): string | null {
  if (!form.short_name || !form.address.detail || !form.info.name) return '请完整填写认证资料';
  if (!form.license_copy || !form.letter_copy || !form.info.idcard_pic || !form.info.idcard_pic2)
    return '请上传完整的认证材料';
  return null;
}

export function identifyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/v2/initIdentifyState', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok(structuredClone(verificationOf(state, signedIn.account))));
  });

  // keeps the form; the fee comes with the reply, and a paid application goes straight to review
  r.post('/api/company/v2/subCompanyIdentify', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account, company } = signedIn;
    if (company.companyInfo.identify_state) return c.json(fail('您的企业已通过认证'));
    if (!company.companyInfo.xcx_state) return c.json(fail('请先完成小程序部署后，再进行认证申请'));
    const form = formFromService(c.get('fields'));
    const refusal = formRefusal(form);
    if (refusal) return c.json(fail(refusal));
    const verification = verificationOf(state, account);
    if (verification.step === STEP.result && Number(verification.identifyInfo?.status) === 0) {
      return c.json(fail('您的认证正在审核中，请勿重复提交'));
    }
    const notice = IDENTIFY_NOTICES[account.key];
    if (notice) return c.json(ok({ ...notice }));
    verification.logData = form;
    const fee = feeOf(state, account);
    fee.submitted = true;
    const paid = fee.paid;
    if (paid) {
      verification.step = STEP.result;
      verification.identifyInfo = { status: 0, err_msg: '' };
    } else {
      verification.step = STEP.payment;
    }
    return c.json(ok({ xcxNotice: false, price: feeOfForm(form), pay_state: paid ? 1 : 0 }));
  });

  // the order counts as paid when it is made: the development payment settles nothing itself
  r.post('/api/company/v2/createIdentifyOrder', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { account } = signedIn;
    const payType = String(c.get('fields').pay_type ?? '');
    if (!PAY_TYPES.includes(payType)) return c.json(fail('请选择支付方式'));
    const verification = verificationOf(state, account);
    const fee = feeOf(state, account);
    if (!fee.submitted) return c.json(fail('请先提交认证资料'));
    if (Number(verification.identifyInfo?.status) > 0) return c.json(fail('您的企业已通过认证'));
    fee.paid = true;
    verification.step = STEP.result;
    verification.identifyInfo = { status: 0, err_msg: '' };
    const amount = feeOfForm(verification.logData ?? emptyVerificationForm());
    fee.orders += 1;
    return c.json(ok({ orderInfo: `dev-identify-${account.key}-${fee.orders}-${payType}-${amount}` }));
  });

  // the form of a page closed before the result: the next load brings it back
  r.post('/api/company/v2/subCompanyIdentifyDraft', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const verification = verificationOf(state, signedIn.account);
    verification.logData = formFromService(c.get('fields'));
    if (verification.step < STEP.form) verification.step = STEP.form;
    return c.json(ok(null));
  });

  // Test equipment: the review of an application, passed or turned down.
  r.post('/__dev/identifyReview', readFields, (c) => {
    const fields = c.get('fields');
    const account = accountByMobile(state, String(fields.mobile ?? ''));
    if (fields.act !== 'pass' && fields.act !== 'reject') return c.json(fail('act 须为 pass 或 reject'), 400);
    const role = fields.role === undefined ? ROLE_COMPANY : Number(fields.role);
    // a designer's review is the first-generation one's, mounted before this one
    if (role !== ROLE_COMPANY) return c.json(fail('只能审核企业的认证', { code: CODE_NOT_FOUND }), 404);
    if (!account?.company) return c.json(fail('没有该号码的企业账号', { code: CODE_NOT_FOUND }), 404);
    const verification = verificationOf(state, account);
    if (fields.act === 'pass') {
      verification.step = STEP.result;
      verification.identifyInfo = { status: 1, err_msg: '' };
      verification.fullNameState = false;
      account.company.companyInfo.identify_state = true;
    } else {
      verification.step = STEP.result;
      verification.identifyInfo = { status: -1, err_msg: String(fields.reason ?? '') || DEFAULT_REJECTION };
      verification.fullNameState = true;
      account.company.companyInfo.identify_state = false;
    }
    return c.json(ok({ step: verification.step, identifyInfo: verification.identifyInfo }));
  });

  return r;
}
