/** What the designer's nickname and signature fields accept; the service checks the same. */
export const NICKNAME_MIN = 2;
export const NICKNAME_MAX = 15;
export const SIGNATURE_MIN = 5;
export const SIGNATURE_MAX = 30;

export const BAD_NICKNAME = '请输入正确的昵称';

/** Digits are the one thing a nickname may not hold; everything else waits for the length check. */
export function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

export function nicknameLengthOk(text: string): boolean {
  return text.length >= NICKNAME_MIN && text.length <= NICKNAME_MAX;
}

/** Shorter than the minimum, empty included, counts as no signature. */
export function signatureLongEnough(text: string): boolean {
  return text.length >= SIGNATURE_MIN;
}

/** A pasted text longer than the field allows keeps its beginning. */
export function clip(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}
