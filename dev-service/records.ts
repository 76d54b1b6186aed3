import type { LoginRecord, Role } from '../src/types/login.ts';
import type { TabbarDot } from '../src/api/types.ts';
import type { Account, CompanyProfile, DesignerProfile } from './model.ts';
import { ROLE_COMPANY } from './sides.ts';

export function profileFor(account: Account, role: Role): CompanyProfile | DesignerProfile | null {
  return role === ROLE_COMPANY ? account.company : account.designer;
}

/**
 * The login record of one role of an account. Mobile and password state are the
 * account's, so a change made through either role shows in both records.
 * Copies are handed out so a caller cannot reach into the service's state.
 */
export function loginRecord(account: Account, role: Role, token: string): LoginRecord | null {
  const profile = profileFor(account, role);
  if (!profile) return null;
  const userInfo = { ...structuredClone(profile.userInfo), mobile: account.mobile, hasPsw: account.hasPsw };
  if (role === ROLE_COMPANY && account.company) {
    return {
      token,
      role,
      userInfo,
      companyInfo: structuredClone(account.company.companyInfo),
      isDev: account.company.isDev,
      view_cases: [...account.company.view_cases],
    };
  }
  return { token, role, userInfo, companyInfo: null, isDev: profile.isDev };
}

export function tabbarDot(account: Account, role: Role): TabbarDot | null {
  const profile = profileFor(account, role);
  return profile ? { ...profile.dots } : null;
}
