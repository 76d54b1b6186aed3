import { randomBytes } from 'node:crypto';
import type { Role } from '../src/types/login.ts';
import { WECHAT_BINDINGS, seedAccounts } from './fixtures/accounts.ts';
import type { Account, DevState } from './model.ts';
import { ROLE_COMPANY, ROLE_DESIGNER, type SideName } from './sides.ts';

function seed(): DevState {
  const accounts = new Map<string, Account>();
  const sessions: DevState['sessions'] = new Map();
  for (const account of seedAccounts()) {
    accounts.set(account.key, account);
    if (account.company?.fixedToken) {
      sessions.set(account.company.fixedToken, { accountKey: account.key, role: ROLE_COMPANY });
    }
    if (account.designer?.fixedToken) {
      sessions.set(account.designer.fixedToken, { accountKey: account.key, role: ROLE_DESIGNER });
    }
  }
  const wechat: DevState['wechat'] = { company: new Map(), designer: new Map() };
  for (const { side, openId, key } of WECHAT_BINDINGS) wechat[side].set(openId, key);
  return {
    accounts,
    sessions,
    heldSessions: new Map(),
    wechat,
    smsCodes: new Map(),
    verifiedMobiles: new Map(),
    uploads: new Map(),
  };
}

export function createState(): DevState {
  return seed();
}

/** Back to the fixtures, in place, so routes holding the object see the reset. */
export function resetState(state: DevState): void {
  Object.assign(state, seed());
}

/** Signs an account in as a role with a new token. */
export function issueToken(state: DevState, account: Account, role: Role): string {
  const token = `dev-${randomBytes(16).toString('hex')}`;
  state.sessions.set(token, { accountKey: account.key, role });
  return token;
}

/** Takes an issued token out of use until an SMS check for `mobile` releases it. */
export function holdToken(state: DevState, token: string, mobile: string): void {
  const session = state.sessions.get(token);
  if (!session) return;
  state.sessions.delete(token);
  state.heldSessions.set(token, { ...session, mobile });
}

/** Puts the held tokens of a number's sign-ins as `role` into use. */
export function releaseHeldTokens(state: DevState, mobile: string, role: Role): void {
  for (const [token, held] of state.heldSessions) {
    if (held.mobile !== mobile || held.role !== role) continue;
    state.heldSessions.delete(token);
    state.sessions.set(token, { accountKey: held.accountKey, role: held.role });
  }
}

export function accountByMobile(state: DevState, mobile: string): Account | undefined {
  for (const account of state.accounts.values()) if (account.mobile === mobile) return account;
  return undefined;
}

/** The WeChat openIds bound to the account on one side. */
export function wechatOf(state: DevState, side: SideName, account: Account): string[] {
  return [...state.wechat[side]].filter(([, key]) => key === account.key).map(([openId]) => openId);
}
