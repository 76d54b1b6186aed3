import type { Context } from 'hono';
import type { Role } from '../src/types/login.ts';
import type { Account, CompanyProfile, DevEnv } from './model.ts';
import { CODE_NO_ROLE, fail } from './reply.ts';
import { missingRoleMessage, roleOfSide, type SideName } from './sides.ts';

/** The refusal for an account that does not hold the role asked for. */
export function missingRole(c: Context, role: Role): Response {
  return c.json(fail(missingRoleMessage(role), { code: CODE_NO_ROLE }));
}

/** The signed-in account's profile on one side, or the refusal to send when it holds none. */
export function signedInProfile<S extends SideName>(c: Context<DevEnv>, side: S): NonNullable<Account[S]> | Response {
  return c.get('signedIn').account[side] ?? missingRole(c, roleOfSide(side));
}

export interface SignedInCompany {
  account: Account;
  company: CompanyProfile;
}

/** The signed-in account with its company, or the refusal to send when it holds no company. */
export function signedInCompany(c: Context<DevEnv>): SignedInCompany | Response {
  const company = signedInProfile(c, 'company');
  return company instanceof Response ? company : { account: c.get('signedIn').account, company };
}
