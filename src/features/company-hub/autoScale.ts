/**
 * The scale of the company's short name on the hub: short names keep the full
 * size, and from six characters on the name shrinks so the identity line stays one line.
 */
export function autoScale(shortName: unknown): number {
  // characters, not UTF-16 units: a rare character outside the basic plane counts once
  const length = Array.from(typeof shortName === 'string' ? shortName : '').length;
  const s = (100 - length) / 94;
  return s > 1 ? 1 : s * s * 0.92;
}
