import { Hono } from 'hono';
import type { DevEnv, DevState } from '../model.ts';
import { tabbarDot } from '../records.ts';
import { CODE_NO_ROLE, fail, ok, requireLogin } from '../reply.ts';
import { SIDES, missingRoleMessage, roleOfSide } from '../sides.ts';

export function tabbarRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    const role = roleOfSide(side);
    r.post(`/api/${side}/v2/_initTabbarDot`, requireLogin(state), (c) => {
      const dot = tabbarDot(c.get('signedIn').account, role);
      if (!dot) return c.json(fail(missingRoleMessage(role), { code: CODE_NO_ROLE }));
      return c.json(ok(dot));
    });
  }

  return r;
}
