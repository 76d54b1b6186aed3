/*
 * Takes feedback and cooperation applications from both kinds of signed-in user and keeps them per
 * account. One loop registers the same two forms for each side; a handler checks the fields in
 * order, answers with the first fault's message, and otherwise appends a record. The test route at
 * the end reads those records back by mobile number.
 */
import { Hono } from 'hono';
import {
  FEEDBACK_IMAGES_MAX,
  type CooperationApplication,
  type CooperationBusiness,
  type FeedbackRecord,
} from '../../src/types/serviceCentre.ts';
import {
  COOPERATION_BUSINESSES,
  COOPERATION_SMS_TYPE,
  FEEDBACK_DESCRIBES_MAX,
  FEEDBACK_TOO_LONG,
  FEEDBACK_TYPES,
} from '../fixtures/feedback.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES, type SideName } from '../sides.ts';
import { accountByMobile } from '../state.ts';
import { validMobile } from './signIn.ts';

interface Received {
  /**
   * An account's sides share one store, so each record carries the side it was sent from.
   */
  feedback: Array<FeedbackRecord & { side: SideName }>;
  cooperation: Array<CooperationApplication & { side: SideName }>;
}

/** What each account sent, kept as it came (the description untrimmed). */
const receivedOf = perAccount<Received>(() => ({ feedback: [], cooperation: [] }));

/**
 * Turns anything but a string into '', so the checks below treat a wrong type like a missing
 * field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function readFeedback(fields: Record<string, unknown>): FeedbackRecord | string {
  const type = text(fields.type);
  if (!FEEDBACK_TYPES.includes(type)) return '请选择反馈类型';
  const describes = text(fields.describes);
  if (describes === '') return '请填写反馈描述';
  // Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts as
  // 1 where `.length` would give 2.
  if ([...describes].length > FEEDBACK_DESCRIBES_MAX) return FEEDBACK_TOO_LONG;
  const images = fields.images ?? [];
  if (!Array.isArray(images) || !images.every((src) => typeof src === 'string' && src !== '')) return '图片格式错误';
  if (images.length > FEEDBACK_IMAGES_MAX) return `最多上传${FEEDBACK_IMAGES_MAX}张图片`;
  // The cast proves nothing yet; the next line refuses text, numbers and arrays. A missing or null
  // contact becomes an empty object and is saved with a blank name and mobile.
  const contact = (fields.contact ?? {}) as Record<string, unknown>;
  if (typeof contact !== 'object' || contact === null || Array.isArray(contact)) return '联系方式格式错误';
  return { type, describes, images: [...images], contact: { name: text(contact.name), mobile: text(contact.mobile) } };
}

export function feedbackRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  /** The code is good once: the last one texted to the number, for this form. */
  function spendCooperationCode(mobile: string, code: string): boolean {
    const entry = state.smsCodes.get(mobile);
    // A mismatch leaves the entry in place, so a mistyped code can be tried again; only a match
    // deletes it.
    if (!entry || entry.type !== COOPERATION_SMS_TYPE || entry.code !== code) return false;
    state.smsCodes.delete(mobile);
    return true;
  }

  for (const side of SIDES) {
    r.post(`/api/${side}/common/subFeedBack`, ...guard, (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      const record = readFeedback(c.get('fields'));
      if (typeof record === 'string') return c.json(fail(record));
      receivedOf(state, c.get('signedIn').account).feedback.push({ ...record, side });
      return c.json(ok(null));
    });

    r.post(`/api/${side}/v2/submitCooperation`, ...guard, (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      const fields = c.get('fields');
      const name = text(fields.name);
      const mobile = text(fields.mobile);
      const smsCode = text(fields.smsCode);
      const business = text(fields.business);
      if (name === '') return c.json(fail('请输入您的姓名'));
      if (!validMobile(mobile)) return c.json(fail('请输入正确的手机号'));
      if (fields.agreement !== true) return c.json(fail('请先阅读并同意《个人信息收集使用规则》'));
      if (!COOPERATION_BUSINESSES.includes(business)) return c.json(fail('行业选择错误'));
      // This check must stay last because it uses the code up: an earlier refusal, such as an
      // unknown business, leaves the code good for the corrected form.
      if (!spendCooperationCode(mobile, smsCode)) return c.json(fail('验证码错误'));
      receivedOf(state, c.get('signedIn').account).cooperation.push({
        name,
        mobile,
        smsCode,
        company_name: text(fields.company_name),
        business: business as CooperationBusiness,
        agreement: true,
        side,
      });
      return c.json(ok(null));
    });
  }

  // Test equipment: what an account has sent through these forms.
  r.get('/__dev/serviceCentre', (c) => {
    const account = accountByMobile(state, c.req.query('mobile') ?? '');
    if (!account) return c.json(fail('没有该账号'), 404);
    return c.json(ok(receivedOf(state, account)));
  });

  return r;
}
