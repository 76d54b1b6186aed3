import type { Context } from 'hono';
import type { Account, CompanyProfile, DevEnv } from './model.ts';
import { CODE_NO_ROLE, fail } from './reply.ts';
import { ROLE_COMPANY, missingRoleMessage } from './sides.ts';

export interface SignedInCompany {
  account: Account;
  company: CompanyProfile;
}

/** The signed-in account with its company, or the refusal to send when it holds no company. */
export function signedInCompany(c: Context<DevEnv>): SignedInCompany | Response {
  const { account } = c.get('signedIn');
  if (!account.company) return c.json(fail(missingRoleMessage(ROLE_COMPANY), { code: CODE_NO_ROLE }));
  return { account, company: account.company };
}
