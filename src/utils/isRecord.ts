/** A plain key-value record (not null, not a list): the shape of a JSON object read from outside. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
