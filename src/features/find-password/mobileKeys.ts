/** The number of the recovery page is typed on the app's own number keyboard, key by key. */
export const MOBILE_LENGTH = 11;

/**
 * One key press. A full number is not edited: the key starts a new one. The
 * keyboard closes once the number is full.
 */
export function pressMobileKey(current: string, key: string | number): { mobile: string; close: boolean } {
  const start = current.length >= MOBILE_LENGTH ? '' : current;
  const mobile = start + String(key);
  return { mobile, close: mobile.length >= MOBILE_LENGTH };
}

/** "138 0000 0001": groups of 3, 4 and 4 as the number grows. */
export function groupMobile(mobile: string): string {
  if (mobile.length <= 3) return mobile;
  if (mobile.length <= 7) return `${mobile.slice(0, 3)} ${mobile.slice(3)}`;
  return `${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}`;
}

/** A number handed over in the page address: its digits, as many as the keyboard would take. */
export function mobileFromQuery(value: unknown): string {
  return String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, MOBILE_LENGTH);
}
