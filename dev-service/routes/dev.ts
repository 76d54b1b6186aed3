/*
 * Adds `/__dev/` routes that run no login guard: two reads keyed by the `mobile` query value and a
 * reset of the shared state.
 */
import { Hono } from 'hono';
import type { Role } from '../../src/types/login.ts';
import type { DevEnv, DevState } from '../model.ts';
import { CODE_NOT_FOUND, fail, ok } from '../reply.ts';
import { ROLE_COMPANY, ROLE_DESIGNER, SIDES } from '../sides.ts';
import { accountByMobile, resetState, wechatOf } from '../state.ts';

/**
 * Test equipment: lets browser tests read the codes the service "texted", look at
 * what a sign-in did to an account and start from the fixtures.
 */
export function devRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  r.get('/__dev/sms', (c) => {
    const mobile = c.req.query('mobile') ?? '';
    // Looking a code up does not remove it, so a test can read it here and still spend it in a
    // form.
    const entry = state.smsCodes.get(mobile);
    if (!entry) return c.json(fail('没有发往该号码的验证码', { code: CODE_NOT_FOUND }), 404);
    return c.json(ok({ code: entry.code, type: entry.type }));
  });

  r.get('/__dev/account', (c) => {
    const account = accountByMobile(state, c.req.query('mobile') ?? '');
    // An unknown number is no error: the answer says exists false, with no roles and an empty list
    // for each side.
    const wechat = Object.fromEntries(SIDES.map((side) => [side, account ? wechatOf(state, side, account) : []]));
    const roles: Role[] = [];
    if (account?.designer) roles.push(ROLE_DESIGNER);
    if (account?.company) roles.push(ROLE_COMPANY);
    return c.json(ok({ exists: account !== undefined, roles, hasPsw: account?.hasPsw ?? false, wechat }));
  });

  r.post('/__dev/reset', (c) => {
    resetState(state);
    return c.json(ok(null));
  });

  return r;
}
