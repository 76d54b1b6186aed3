/** The form tests the pages apply before anything is sent. */

/** A mainland mobile number: eleven digits, 13 to 19 at the front (what the SMS service accepts). */
export function isMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? '').trim());
}

/** An SMS code of exactly `length` digits. */
export function isSmsCode(value: unknown, length = 5): boolean {
  return new RegExp(`^\\d{${length}}$`).test(String(value ?? ''));
}

/** The digits of a typed value, cut to `max`; the field itself is corrected too. */
export function keepDigits(event: Event, max: number): string {
  const input = event.target as HTMLInputElement;
  const digits = input.value.replace(/\D/g, '').slice(0, max);
  if (input.value !== digits) input.value = digits;
  return digits;
}
