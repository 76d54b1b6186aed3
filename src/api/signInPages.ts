import type { StoreRole } from '@/store';

/** The sign-in page of a role, where an ended login sends the user. */
export function signInPage(role: StoreRole): string {
  return Number(role) > 0 ? '/pages/v2/company/login' : '/pages/v2/designer/login';
}
