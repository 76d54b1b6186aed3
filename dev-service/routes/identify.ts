import { Hono } from 'hono';
import { seedVerificationState } from '../fixtures/identify.ts';
import { signedInCompany } from '../guards.ts';
import type { DevEnv, DevState } from '../model.ts';
import { perAccount } from '../perAccount.ts';
import { ok, readFields, requireLogin } from '../reply.ts';

/** Each company's verification: where it stands, and the form the service keeps for it. */
export const verificationOf = perAccount(seedVerificationState);

export function identifyRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();
  const guard = [requireLogin(state), readFields] as const;

  r.post('/api/company/v2/initIdentifyState', ...guard, (c) => {
    const signedIn = signedInCompany(c);
    if (signedIn instanceof Response) return signedIn;
    return c.json(ok(structuredClone(verificationOf(state, signedIn.account))));
  });

  return r;
}
