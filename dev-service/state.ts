import { randomBytes } from 'node:crypto';
import type { Role } from '../src/types/login.ts';
import { seedAccounts } from './fixtures/accounts.ts';
import type { Account, DevState } from './model.ts';
import { ROLE_COMPANY, ROLE_DESIGNER } from './sides.ts';

function seed(): DevState {
  const accounts = new Map<string, Account>();
  const sessions: DevState['sessions'] = new Map();
  for (const account of seedAccounts()) {
    accounts.set(account.key, account);
    if (account.company) sessions.set(account.company.fixedToken, { accountKey: account.key, role: ROLE_COMPANY });
    if (account.designer) sessions.set(account.designer.fixedToken, { accountKey: account.key, role: ROLE_DESIGNER });
  }
  return { accounts, sessions, smsCodes: new Map(), uploads: new Map() };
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
