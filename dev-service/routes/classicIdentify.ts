/*
 * Serves the first-generation verification for companies and designers: a page reads the
 * application's state, submits a form, and a test settles the review. The handlers share one
 * per-account record and change its applications in place, so a submission shows in the next state
 * read and in the review. The status number steers the flow: a company moves to 3 on submission
 * and then to 4 or -1, a designer to 1 and then to 2 or -1. Submission tests the status before it
 * looks at the form, and the review settles only an application still waiting at 3 or 1.
 */
import { Hono } from 'hono';
import { seedClassicIdentify } from '../fixtures/classicIdentify.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { accountByMobile } from '../state.ts';
import {
  emptyCompanyIdentifyForm,
  emptyDesignerBaseIdentifyForm,
  type CompanyIdentifyForm,
  type DesignerBaseIdentifyForm,
} from '../../src/types/classicIdentify.ts';

/** Each account's first-generation applications, company and designer side. */
export const classicIdentifyOf = perAccount(seedClassicIdentify);

const PATHS = {
  companyState: '/api/company/company/initidentifyState',
  companySubmit: '/api/company/company/subIdentify',
  designerState: '/api/designer/designer/initBaseIdentifyState',
  designerSubmit: '/api/designer/designer/subBaseIdentify',
} as const;

export const INCOMPLETE = '请完善认证资料';
export const UNDER_REVIEW = '认证资料审核中，请勿重复提交';
export const ALREADY_VERIFIED = '您已完成认证';

/**
 * An empty string in one of these refuses the submission. `is_legal_person` stays out because its
 * valid value 0 would count as missing, and `xcx_verified` has its own test in the submit handler.
 */
const COMPANY_REQUIRED = [
  'short_name',
  'full_name',
  'idNumber',
  'address',
  'yyzz',
  'id_card_name',
  'id_card_number',
  'sfz1',
  'sfz2',
  'city',
  'appid',
  'secret',
] as const;
/**
 * `more_zs` is not listed, so an empty array of extra pictures is accepted; `designerForm` only
 * insists that it is an array.
 */
const DESIGNER_REQUIRED = [
  'name',
  'id_number',
  'mobile',
  'id_card',
  'id_card_back',
  'scholl',
  'company',
  'zs',
] as const;

/**
 * A number becomes its digits, so 0 turns into "0" and counts as filled in; objects, booleans and
 * null become "" and count as missing.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The fields of a submitted company form the service keeps; anything else sent is dropped. */
function companyForm(fields: Record<string, unknown>): CompanyIdentifyForm {
  const form = emptyCompanyIdentifyForm();
  // The keys of the empty form act as the whitelist, so a new text field has to be added there
  // before a submission can carry it.
  for (const key of Object.keys(form) as Array<keyof CompanyIdentifyForm>) {
    if (key === 'is_legal_person' || key === 'xcx_verified') continue;
    (form as unknown as Record<string, string>)[key] = text(fields[key]);
  }
  // The two flags default in opposite directions: an absent `is_legal_person` gives NaN and
  // becomes 1, while an absent `xcx_verified` becomes 0 and so fails the submission.
  form.is_legal_person = Number(fields.is_legal_person) === 0 ? 0 : 1;
  form.xcx_verified = Number(fields.xcx_verified) === 1 ? 1 : 0;
  return form;
}

function designerForm(fields: Record<string, unknown>): DesignerBaseIdentifyForm | null {
  // Null tells the submit handler that the picture list is no array, which it answers with the
  // same refusal as a missing field.
  if (!Array.isArray(fields.more_zs)) return null;
  const form = emptyDesignerBaseIdentifyForm();
  for (const key of Object.keys(form) as Array<keyof DesignerBaseIdentifyForm>) {
    if (key === 'more_zs') continue;
    (form as unknown as Record<string, string>)[key] = text(fields[key]);
  }
  form.more_zs = fields.more_zs.map((entry: unknown) => ({
    image: entry && typeof entry === 'object' ? text((entry as Record<string, unknown>).image) : '',
  }));
  return form;
}

/**
 * The first-generation verification of both roles: the state a page loads, the
 * submission, and the review that a test settles through `/__dev/identifyReview`.
 */
export function classicIdentifyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.companyState, ...guard, (c) => {
    const company = signedInProfile(c, 'company');
    if (company instanceof Response) return company;
    const { status, err_msg, data } = classicIdentifyOf(state, c.get('signedIn').account).company;
    // the secret stays at the service
    return c.json(
      ok({ identifyData: { status, err_msg: { ...err_msg }, data: data ? { ...data, secret: '' } : false } }),
    );
  });

  r.post(PATHS.companySubmit, ...guard, (c) => {
    const company = signedInProfile(c, 'company');
    if (company instanceof Response) return company;
    const application = classicIdentifyOf(state, c.get('signedIn').account).company;
    // A rejected application stands at -1 and passes both tests, which is how an applicant can
    // submit again.
    if (application.status === 3) return c.json(fail(UNDER_REVIEW));
    if (application.status >= 4) return c.json(fail(ALREADY_VERIFIED));
    const form = companyForm(c.get('fields'));
    if (form.xcx_verified !== 1 || COMPANY_REQUIRED.some((key) => !form[key])) return c.json(fail(INCOMPLETE));
    // Writes into the stored object, since the per-account record must keep pointing at it, and
    // clears the reason left by an earlier rejection.
    Object.assign(application, { status: 3, err_msg: { state: false, reason: '' }, data: form });
    return c.json(ok(null));
  });

  r.post(PATHS.designerState, ...guard, (c) => {
    const designer = signedInProfile(c, 'designer');
    if (designer instanceof Response) return designer;
    const { status, err_msg, data } = classicIdentifyOf(state, c.get('signedIn').account).designer;
    // Without data the designer side answers "" where the company side answers false.
    return c.json(ok({ identifyData: { status, err_msg: { ...err_msg }, data: data ? structuredClone(data) : '' } }));
  });

  r.post(PATHS.designerSubmit, ...guard, (c) => {
    const designer = signedInProfile(c, 'designer');
    if (designer instanceof Response) return designer;
    const application = classicIdentifyOf(state, c.get('signedIn').account).designer;
    if (application.status === 1) return c.json(fail(UNDER_REVIEW));
    if (application.status >= 2) return c.json(fail(ALREADY_VERIFIED));
    const form = designerForm(c.get('fields'));
    if (!form || DESIGNER_REQUIRED.some((key) => !form[key])) return c.json(fail(INCOMPLETE));
    Object.assign(application, { status: 1, err_msg: { state: false, reason: '' }, data: form });
    return c.json(ok(null));
  });

  /**
   * Test equipment: {mobile, role (1 company, 0 designer), act "pass" or "reject", reason}
   * settles the account's first-generation application under review. Other areas'
   * reviews answer at the same address, so this one hands the request on and
   * answers only when none of them did.
   */
  r.post('/__dev/identifyReview', readFields, async (c, next) => {
    const fields = c.get('fields');
    const account = accountByMobile(state, text(fields.mobile));
    if (account) {
      const applications = classicIdentifyOf(state, account);
      // Any `act` other than "pass" rejects.
      const pass = fields.act === 'pass';
      const reason = text(fields.reason) || '资料不规范';
      // Role, waiting status and profile must all match, otherwise nothing changes; a second
      // review of the same application therefore has no effect.
      if (Number(fields.role) === 1 && applications.company.status === 3 && account.company) {
        applications.company.status = pass ? 4 : -1;
        applications.company.err_msg = pass ? { state: false, reason: '' } : { state: true, reason };
        // The profile carries its own verified flag, so a pass must set it along with the status.
        if (pass) account.company.companyInfo.identify_state = true;
      } else if (Number(fields.role) === 0 && applications.designer.status === 1 && account.designer) {
        applications.designer.status = pass ? 2 : -1;
        applications.designer.err_msg = pass ? { state: false, reason: '' } : { state: true, reason };
        if (pass) account.designer.userInfo.base_identify_state = true;
      }
    }
    await next();
    // The later handlers have run by now, and a 404 means that none of them answered.
    if (c.res.status === 404) c.res = c.json(ok(null));
  });

  return r;
}
