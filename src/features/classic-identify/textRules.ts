/** The character tests of the first-generation verification forms. */

const DIGIT = /[0-9]/;
const LATIN = /[A-Za-z]/;
const CJK = /[\u4E00-\u9FA5]/;

/** Length in characters as the user sees them, not UTF-16 units. */
export const charCount = (text: unknown): number => Array.from(String(text ?? '')).length;

export const hasDigit = (text: string): boolean => DIGIT.test(text);
export const hasDigitOrLatin = (text: string): boolean => DIGIT.test(text) || LATIN.test(text);
export const hasCjk = (text: string): boolean => CJK.test(text);

export const lengthOutside = (text: string, min: number, max: number): boolean => {
  const n = charCount(text);
  return n < min || n > max;
};

/** A leave-the-field test: the message when the value is refused (and so emptied), else null. */
export type BlurTest = (value: string) => string | null;

/** The message for a field's value, null when it stays; fields without a test always stay. */
export function blurFailure<F extends string>(
  tests: Partial<Record<F, BlurTest>>,
  field: F,
  value: unknown,
): string | null {
  const test = tests[field];
  return test ? test(String(value ?? '')) : null;
}

/** Whether every listed field holds something. */
export function allFilled<T extends object>(form: T, fields: ReadonlyArray<keyof T>): boolean {
  return fields.every((field) => String(form[field] ?? '') !== '');
}

/** Empties a field whose value its test refuses; the message to tell the user, else null. */
export function refuseOnBlur<F extends string>(
  tests: Partial<Record<F, BlurTest>>,
  form: Record<F, unknown>,
  field: F,
): string | null {
  const message = blurFailure(tests, field, form[field]);
  if (message) form[field] = '';
  return message;
}
