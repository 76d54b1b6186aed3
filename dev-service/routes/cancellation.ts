import { Hono } from 'hono';
import type { Account, CancellationCondition, DevEnv, DevState } from '../model.ts';
import { fail, ok, readFields, requireLogin } from '../reply.ts';
import { SIDES, type SideName } from '../sides.ts';
import { smsCodeMatches, wrongSmsCode } from './signIn.ts';

export const CODE_CANCELLATION_REFUSED = 40021;

/** The five conditions each side tests, in the order the pages list them. */
export const CANCELLATION_CONDITIONS: Record<SideName, readonly CancellationCondition[]> = {
  company: ['time', 'punishment', 'reservation', 'order', 'xcx'],
  designer: ['time', 'punishment', 'reservation', 'order', 'invite'],
};

/** The re-check type whose code "user/sendRecheckSms" texts for a cancellation. */
const CANCELLATION_CODE_TYPE = 'cancellation';

function unmetConditions(account: Account, side: SideName): CancellationCondition[] {
  const unmet = account.cancellationUnmet?.[side] ?? [];
  return CANCELLATION_CONDITIONS[side].filter((key) => unmet.includes(key));
}

/** Every login of the account ends at once, held ones (waiting for login protection) too. */
function endLogins(state: DevState, account: Account): void {
  for (const [token, session] of state.sessions) if (session.accountKey === account.key) state.sessions.delete(token);
  for (const [token, held] of state.heldSessions) if (held.accountKey === account.key) state.heldSessions.delete(token);
}

/**
 * A cancellation closes the account at once: there is no clock here to wait out the
 * real service's 14 days, so the next sign-in already meets the cancelled account.
 */
export function cancellationRoutes(state: DevState): Hono<DevEnv> {
  const r = new Hono<DevEnv>();

  for (const side of SIDES) {
    const signedIn = requireLogin(state);

    r.post(`/api/${side}/user/subCheckCancellation`, signedIn, readFields, (c) => {
      const unmet = unmetConditions(c.get('signedIn').account, side);
      return c.json(ok({ err_state: unmet.length > 0, err_reason: unmet }));
    });

    r.post(`/api/${side}/user/subCancellation`, signedIn, readFields, (c) => {
      const { account } = c.get('signedIn');
      const { code } = c.get('fields');
      const entry = state.smsCodes.get(account.mobile);
      // only a code texted for this purpose counts: one sent for a password change must not close the account
      if (entry?.type !== CANCELLATION_CODE_TYPE || !smsCodeMatches(state, account.mobile, code)) {
        return c.json(wrongSmsCode());
      }
      // the page tests the conditions first, but a request sent past it must not skip them
      if (unmetConditions(account, side).length > 0) {
        return c.json(fail('账户暂不满足注销条件', { code: CODE_CANCELLATION_REFUSED }));
      }
      state.smsCodes.delete(account.mobile);
      account.standing = 'cancelled';
      endLogins(state, account);
      return c.json(ok(null));
    });
  }

  return r;
}
