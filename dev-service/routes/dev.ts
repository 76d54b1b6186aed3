import { Hono } from 'hono';
import type { DevEnv, DevState } from '../model.ts';
import { CODE_NOT_FOUND, fail, ok } from '../reply.ts';
import { resetState } from '../state.ts';

/** Test equipment: lets browser tests read the codes the service "texted" and start from the fixtures. */
export function devRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/__dev/sms', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    const entry = state.smsCodes.get(mobile);
    if (!entry) return c.json(fail('没有发往该号码的验证码', { code: CODE_NOT_FOUND }), 404);
    return c.json(ok({ code: entry.code, type: entry.type }));
  });

  r.post('/__dev/reset', (c) => {
    resetState(state);
    return c.json(ok(null));
  });

  return r;
}
