/*
 * Stores the push client id that a signed-in user sends on the account itself, so a later bind
 * replaces the earlier one.
 */
import { Hono } from 'hono';
import type { DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';

export function commonRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  // Both roles bind their push client id on the company side.
  r.post('/api/company/common/bindClientId', requireLogin(state), readFields, (c) => {
    const { cid } = c.get('fields');
    // The text "null" is a non-empty string and would otherwise be stored.
    if (typeof cid !== 'string' || cid === '' || cid === 'null') return c.json(fail('缺少推送标识'));
    c.get('signedIn').account.clientId = cid;
    return c.json(ok(null));
  });

  return r;
}
