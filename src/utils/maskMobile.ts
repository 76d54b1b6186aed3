/** An account's number as the app shows it to others: the middle four digits hidden; nothing without a number. */
export function maskMobile(mobile: unknown): string {
  const digits = typeof mobile === 'string' ? mobile : '';
  return digits ? `${digits.slice(0, 3)}****${digits.slice(-4)}` : '';
}
