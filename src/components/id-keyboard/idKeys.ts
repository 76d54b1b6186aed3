import { isIdNumber } from '@/utils/isIdNumber';

/** A full number (18 or more characters) is not added to: the next key starts a new one. */
export const ID_NUMBER_LENGTH = 18;

export function typeIdKey(number: string, key: string): string {
  return number.length >= ID_NUMBER_LENGTH ? key : number + key;
}

export function eraseIdKey(number: string): string {
  return number.slice(0, -1);
}

/** The check letter may have been typed in lower case: the test reads the number upper-cased, the field keeps it as typed. */
export function idNumberPasses(number: string): boolean {
  return isIdNumber(String(number ?? '').toUpperCase());
}
