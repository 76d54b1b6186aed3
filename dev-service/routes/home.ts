/*
 * Answers each side's home page with the signed-in profile's new-item states, the totals worked
 * out from them and the badge number.
 */
import { Hono } from 'hono';
import { headTotals } from '../fixtures/newStates.ts';
import { signedInProfile } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { ok, requireLogin } from '../reply.ts';
import { SIDES } from '../sides.ts';

export function homeRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    r.post(`/api/${side}/home/getNewStates`, requireLogin(state), (c) => {
      const profile = signedInProfile(c, side);
      if (profile instanceof Response) return profile;
      // A copy, so neither headTotals nor the reply works on the stored states themselves.
      const states = structuredClone(profile.newStates);
      // the badge number agrees with the tab bar's message count
      return c.json(ok({ states, total: headTotals(states), num: profile.dots.total }));
    });
  }

  return r;
}
