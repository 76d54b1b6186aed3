import { Hono } from 'hono';
import { activityFixture, COMMISSION_FAQS } from '../fixtures/activities.ts';
import type { FixtureKey } from '../fixtures/accounts.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

const KINDS = new Set(['commission', 'redpack', 'poster', 'advs']);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const activities = perAccount((account) => activityFixture(account.key as FixtureKey));

/** A daily activity is over once its last day has gone by. */
function expired(exp: unknown): boolean {
  const text = String(exp ?? '');
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return false;
  return text.slice(0, 10) < new Date().toISOString().slice(0, 10);
}

/**
 * The company's marketing settings: the four kinds behind "initActiveSet" /
 * "saveActiveSet", and the second-generation daily and referral activities
 * behind "v2/process_redpack". Each company's saves stay until a reset.
 */
export function activityRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/api/company/company/initActiveSet', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const action = String(c.get('fields').action ?? '');
    if (!KINDS.has(action)) return c.json(fail('参数错误'));
    const kind = activities(state, signedIn.account).kinds[action] ?? { info: {}, setted: false };
    return c.json(ok({ info: structuredClone(kind.info), setted: kind.setted, faqs: COMMISSION_FAQS }));
  });

  r.post('/api/company/company/saveActiveSet', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const { action, subData } = c.get('fields');
    if (typeof action !== 'string' || !KINDS.has(action) || !isRecord(subData)) return c.json(fail('参数错误'));
    const data = activities(state, signedIn.account);
    if (data.refuse) return c.json(fail(data.refuse));
    data.kinds[action] = { info: structuredClone(subData), setted: true };
    return c.json(ok(null));
  });

  r.post('/api/company/v2/process_redpack', requireLogin(state), readFields, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    const fields = c.get('fields');
    const data = activities(state, signedIn.account);
    if (fields.act === 'get') {
      return c.json(ok(structuredClone({ set: data.set, commission: data.commission, rules: data.rules })));
    }
    if (fields.act !== 'save') return c.json(fail('参数错误'));
    if (isRecord(fields.set)) {
      if (data.refuse) return c.json(fail(data.refuse));
      const set = structuredClone(fields.set) as typeof data.set;
      data.set = { ...set, expToast: expired(set.exp_time) };
      return c.json(ok(null));
    }
    if (isRecord(fields.commission)) {
      if (data.refuse) return c.json(fail(data.refuse));
      data.commission = structuredClone(fields.commission) as typeof data.commission;
      return c.json(ok(null));
    }
    return c.json(fail('参数错误'));
  });

  return r;
}
