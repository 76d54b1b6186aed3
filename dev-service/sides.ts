import type { Role } from '../src/types/login.ts';

/** The two halves of the API; the path segment after the API base. */
export type SideName = 'company' | 'designer';

export const SIDES: readonly SideName[] = ['company', 'designer'];

export const ROLE_DESIGNER: Role = 0;
export const ROLE_COMPANY: Role = 1;

export function roleOfSide(side: SideName): Role {
  return side === 'company' ? ROLE_COMPANY : ROLE_DESIGNER;
}

/** What an account hears when it asks for a role it does not hold. */
export function missingRoleMessage(role: Role): string {
  return role === ROLE_COMPANY ? '该账号暂未开通装企身份' : '该账号暂未开通设计师身份';
}
