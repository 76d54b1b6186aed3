/** Two counts (recommendations, shares) as the service sends them; anything that is no count reads 0. */
export function countsOf(value: unknown): [number, number] {
  const list = Array.isArray(value) ? value : [];
  const count = (n: unknown) => {
    const v = Number(n);
    return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;
  };
  return [count(list[0]), count(list[1])];
}
