// Digits, Latin letters and the punctuation that names and titles may not carry.
// Left out on purpose: " % + - \ _ , ’ and ·, which real names and titles use.
const NOT_IN_CHINESE_TEXT =
  /[0-9A-Za-z !#$&'()*,./:;<=>?@[\]^`{|}~\u2014\u2018\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/;

const CHINESE_CHARACTER = /[\u4E00-\u9FA5]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** No digit, no Latin letter and none of the listed punctuation; the empty text passes. */
export function ZHNnOnly(text: string): boolean {
  return !NOT_IN_CHINESE_TEXT.test(text);
}

/** Only the last line of a text with line breaks is looked at. */
export function containsZHN(text: string): boolean {
  const lines = text.split(LINE_BREAK);
  return CHINESE_CHARACTER.test(lines[lines.length - 1]);
}

export function numberOnly(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function enOnly(text: string): boolean {
  return /^[A-Za-z]+$/.test(text);
}

export function containsNumber(text: string): boolean {
  return /[0-9]/.test(text);
}

/** Upper-case letters alone do not count. */
export function containsEn(text: string): boolean {
  return /[a-z]/.test(text);
}

export function isUrl(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}
