/** The font size the short name starts from, in rpx. */
export const SHORT_NAME_BASE_RPX = 32;

/**
 * Long company short names shrink so the header keeps one line: up to six
 * characters keep the full size, and each further one takes a little off, a
 * little more each time.
 */
export function shortNameFontSize(name: string): number {
  // characters, not UTF-16 units: a name with a rare character counts it once
  const n = Array.from(name ?? '').length;
  const e = (100 - n) / 94;
  const f = e > 1 ? 1 : e * e;
  return SHORT_NAME_BASE_RPX * f;
}
