/**
 * An e-mail address as the forms accept it: a local part of letters, digits and
 * "_+-" in dot-separated runs, "@", and a domain of dot-separated labels ending in
 * a letters-only top level. Nothing is trimmed: a stray space fails the test.
 */
const EMAIL =
  /^[A-Za-z0-9_+-]+(\.[A-Za-z0-9_+-]+)*@[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

/** The longest address mail systems deliver to. */
const MAX_LENGTH = 254;

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && value.length <= MAX_LENGTH && EMAIL.test(value);
}
