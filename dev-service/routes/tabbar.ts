/*
 * Registers a login-guarded route per side that answers the tab bar's dot record for that side's
 * role, or missingRole's reply when there is none. For the company role the clue count is worked
 * out on each request and written into the record first.
 */
import { Hono } from 'hono';
import { missingRole } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { tabbarDot } from '../records.ts';
import { ok, requireLogin } from '../reply.ts';
import { ROLE_COMPANY, SIDES, roleOfSide } from '../sides.ts';
import { unreadClueCount } from './clues.ts';

export function tabbarRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    const role = roleOfSide(side);
    r.post(`/api/${side}/v2/_initTabbarDot`, requireLogin(state), (c) => {
      const { account } = c.get('signedIn');
      const dot = tabbarDot(account, role);
      if (!dot) return missingRole(c, role);
      // the home badge follows the clues as they are read and called
      if (role === ROLE_COMPANY) dot.clueTotal = unreadClueCount(state, account);
      return c.json(ok(dot));
    });
  }

  return r;
}
