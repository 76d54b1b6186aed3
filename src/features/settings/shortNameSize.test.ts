/*
 * Pins the size curve: 32 up to six characters, then 32 times the square of (100 - n) / 94.
 */
import { describe, expect, it } from 'vitest';
import { shortNameFontSize } from './shortNameSize';

describe('shortNameFontSize', () => {
  it.each([
    ['', 32],
    ['青禾装饰', 32],
    ['双栖工作室', 32],
    ['杭州青禾装饰', 32],
    ['杭州青禾装饰公', 31.32],
    ['杭州青禾装饰工程有限公司设计研究院一分部', 23.18],
  ])('%j is drawn at about %d rpx', (name, size) => {
    expect(shortNameFontSize(name)).toBeCloseTo(size, 1);
  });

  it('counts a character outside the basic plane once', () => {
    // Six characters but twelve UTF-16 units, so counting by `length` would shrink the name.
    expect(shortNameFontSize('𠀋𠀋𠀋𠀋𠀋𠀋')).toBe(32);
  });
});
