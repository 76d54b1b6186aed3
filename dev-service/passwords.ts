import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Account } from './model.ts';

const KEY_LENGTH = 32;

/** "scrypt:<salt>:<hash>", both hex; a fresh salt for every hash. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 16;

/** A new password as the service takes it: 6 to 16 characters, counted as the user sees them. */
export function acceptablePassword(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const length = [...value].length;
  return length >= PASSWORD_MIN && length <= PASSWORD_MAX;
}

/** Keeps only the hash of the account's new password. */
export function setPassword(account: Account, password: string): void {
  account.passwordHash = hashPassword(password);
  account.hasPsw = true;
}
