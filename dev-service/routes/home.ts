import { Hono } from 'hono';
import { headTotals } from '../fixtures/newStates.ts';
import type { DevEnv, DevState } from '../model.ts';
import { profileFor } from '../records.ts';
import { CODE_NO_ROLE, fail, ok, requireLogin } from '../reply.ts';
import { SIDES, missingRoleMessage, roleOfSide } from '../sides.ts';

export function homeRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    const role = roleOfSide(side);
    r.post(`/api/${side}/home/getNewStates`, requireLogin(state), (c) => {
      const profile = profileFor(c.get('signedIn').account, role);
      if (!profile) return c.json(fail(missingRoleMessage(role), { code: CODE_NO_ROLE }));
      const states = structuredClone(profile.newStates);
      // the badge number agrees with the tab bar's message count
      return c.json(ok({ states, total: headTotals(states), num: profile.dots.total }));
    });
  }

  return r;
}
