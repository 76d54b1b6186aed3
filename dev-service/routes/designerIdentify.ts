/*
 * Takes designers through two separate applications, the professional one and the first-generation
 * technical one, from submission to verdict. Each lives in a per-account record that the submit
 * handlers overwrite and the state handlers copy out. A submission puts its record under review,
 * which blocks another until settle decides, and a rejection reopens it. One verdict covers both
 * records at once, and a pass also marks the designer's profile, which the professional submit
 * checks first.
 */
import { Hono } from 'hono';
import { isIdNumber } from '../../src/utils/isIdNumber.ts';
import { isRecord } from '../../src/utils/isRecord.ts';
import type { DesignerTechIdentifyForm, DesignerVerificationForm } from '../../src/types/designerVerification.ts';
import { seedDesignerVerification, seedTechIdentify } from '../fixtures/designerIdentify.ts';
import { signedInProfile } from '../guards.ts';
import type { Account, DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { CODE_NOT_FOUND, fail, ok, readFields, requireLogin } from '../reply.ts';
import { accountByMobile } from '../state.ts';

/** Each designer's professional verification, and its first-generation form, as the service keeps them. */
export const designerVerificationOf = perAccount(seedDesignerVerification);
/**
 * In this record status 1 is under review, 2 or more is done, and a rejection sets -1.
 */
export const techIdentifyOf = perAccount(seedTechIdentify);

const PATHS = {
  state: '/api/designer/v2/initIdentifyState',
  submit: '/api/designer/v2/subDesignerIdentify',
  techState: '/api/designer/designer/initTechIdentifyState',
  techSubmit: '/api/designer/designer/subTechIdentify',
} as const;

/**
 * Values that aren't text become an empty string, so the completeness checks treat them like
 * missing fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The application as sent, or null when a required part is missing or wrong. */
function applicationOf(fields: Record<string, unknown>): DesignerVerificationForm | null {
  // A missing or malformed info becomes an empty object, so the form is refused as incomplete and
  // reading its parts doesn't throw.
  const info = isRecord(fields.info) ? fields.info : {};
  // The id number is upper-cased before both the check and the storage, so a final x is kept as X.
  const form: DesignerVerificationForm = {
    info: {
      name: text(info.name),
      idNumber: text(info.idNumber).toUpperCase(),
      mobile: text(info.mobile),
      sfz1: text(info.sfz1),
      sfz2: text(info.sfz2),
    },
    company: text(fields.company),
    job: text(fields.job),
    identify_copy: text(fields.identify_copy),
  };
  // The mobile is kept as sent but isn't among the required parts, so an empty one doesn't block
  // the application.
  const complete = form.info.name && form.info.sfz1 && form.info.sfz2 && form.company && form.job && form.identify_copy;
  return complete && isIdNumber(form.info.idNumber) ? form : null;
}

function techFormOf(fields: Record<string, unknown>): DesignerTechIdentifyForm | null {
  const form: DesignerTechIdentifyForm = {
    name: text(fields.name),
    scholl: text(fields.scholl),
    company: text(fields.company),
    zs: text(fields.zs),
    zs2: text(fields.zs2),
    zm: text(fields.zm),
  };
  // zs2 is the one optional field; leaving another one blank gives null.
  return form.name && form.scholl && form.company && form.zs && form.zm ? form : null;
}

/** A verdict on the designer's applications under review; false when none is. */
function settle(state: DevState, account: Account, pass: boolean, reason: string): boolean {
  // The two records are tested independently, so one call can settle both, either or none.
  let settled = false;
  const current = designerVerificationOf(state, account);
  // Status 0 counts as under review only once step is above 0, the same test that the submit route
  // uses to refuse a second application.
  if (current.step > 0 && current.identifyInfo?.status === 0) {
    current.identifyInfo = { status: pass ? 1 : -1, err_msg: pass ? '' : reason };
    settled = true;
  }
  const tech = techIdentifyOf(state, account);
  // The numbering differs from the professional record: here 1 waits and 2 is passed, there 0
  // waits and 1 is passed. A rejection is -1 in both, and a pass clears the reason.
  if (tech.status === 1) {
    tech.status = pass ? 2 : -1;
    tech.err_msg = { state: !pass, reason: pass ? '' : reason };
    settled = true;
  }
  // the decision reaches the app as the designer's record, at its next refresh
  if (settled && pass && account.designer) account.designer.userInfo.base_identify_state = true;
  return settled;
}

export function designerIdentifyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post(PATHS.state, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(ok(structuredClone(designerVerificationOf(state, c.get('signedIn').account))));
  });

  r.post(PATHS.submit, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const current = designerVerificationOf(state, c.get('signedIn').account);
    // A pass in either generation sets this flag, so passing the technical application closes this
    // route too.
    if (profile.userInfo.base_identify_state) return c.json(fail('您已通过职业认证'));
    if (current.step > 0 && current.identifyInfo?.status === 0) return c.json(fail('您的申请正在审核中，请耐心等待'));
    const form = applicationOf(c.get('fields'));
    if (!form) return c.json(fail('请完善认证资料'));
    // Object.assign updates the stored record in place; assigning a new object to current would
    // only rebind the local name. The previous verdict and its message are wiped along with the
    // old form.
    Object.assign(current, { step: 1, identifyInfo: { status: 0, err_msg: '' }, logData: form });
    return c.json(ok(null, '提交成功'));
  });

  r.post(PATHS.techState, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    return c.json(ok({ identifyData: structuredClone(techIdentifyOf(state, c.get('signedIn').account)) }));
  });

  r.post(PATHS.techSubmit, ...guard, (c) => {
    const profile = signedInProfile(c, 'designer');
    if (profile instanceof Response) return profile;
    const current = techIdentifyOf(state, c.get('signedIn').account);
    if (current.status === 1) return c.json(fail('您的申请正在审核中，请耐心等待'));
    // A rejected record holds -1 and gets past both checks, so the designer can apply again.
    if (current.status >= 2) return c.json(fail('您已完成职业认证'));
    const form = techFormOf(c.get('fields'));
    if (!form) return c.json(fail('请完善认证资料'));
    Object.assign(current, { status: 1, err_msg: { state: false, reason: '' }, data: form });
    return c.json(ok(null, '提交成功'));
  });

  /**
   * Test equipment: the review of a designer's applications under review (both
   * generations), "pass" or "reject" with a reason. A company's verification has
   * a review of its own.
   */
  r.post('/__dev/designerIdentifyReview', readFields, (c) => {
    const fields = c.get('fields');
    // The designer is found by mobile, not by session. Failures here carry HTTP 404 or 400, while
    // the app's routes above send their own refusals with the default 200.
    const account = accountByMobile(state, String(fields.mobile ?? ''));
    if (!account?.designer) return c.json(fail('没有该号码的设计师账号', { code: CODE_NOT_FOUND }), 404);
    if (fields.act !== 'pass' && fields.act !== 'reject') return c.json(fail('act 须为 pass 或 reject'), 400);
    // An empty reason falls back to a stock one; on a pass settle ignores it.
    const reason = text(fields.reason) || '资料不规范';
    if (!settle(state, account, fields.act === 'pass', reason)) {
      return c.json(fail('没有审核中的申请', { code: CODE_NOT_FOUND }), 404);
    }
    return c.json(ok(null));
  });

  return r;
}
