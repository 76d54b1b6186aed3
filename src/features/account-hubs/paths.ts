/** The folder of a role's account pages; every target of the hubs lives in it. */
export function accountFolder(role: number): string {
  return role > 0 ? '/pages/company/user/setting/account' : '/pages/designer/user/setting/account';
}

/** The mobile page for a number; the number is encoded so that no character of it can change the address. */
export function mobilePageUrl(role: number, mobile: string): string {
  return `${accountFolder(role)}/mobile?mobile=${encodeURIComponent(mobile)}`;
}
