/**
 * Sizes in rpx: 750 to the width of the app's frame. Styles in .vue files are
 * converted at build time; inline styles built in code use this helper.
 */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`;
}

/** The same size in CSS pixels for the current frame width. */
export function rpxToPx(value: number, frameWidth: number): number {
  return (value * frameWidth) / 750;
}

/** Converts rpx inside a CSS value written in code ("30rpx", "0 20rpx"); other units pass unchanged. */
export function cssValue(value: string | number, numberUnit: 'rpx' | '%' | 'px' = 'rpx'): string {
  if (typeof value === 'number') return numberUnit === 'rpx' ? rpx(value) : `${value}${numberUnit}`;
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => rpx(Number(n)));
}
