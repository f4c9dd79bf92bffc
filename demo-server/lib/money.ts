/** Money is kept in whole minor units (kopecks) so that sums never drift. */

export function toCents(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(typeof value === 'string' ? value : NaN);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The backend's text form of an amount: "123.40". */
export function moneyText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** The number form of an amount, for answers that carry numbers. */
export function moneyNumber(cents: number): number {
  return Math.round(cents) / 100;
}

/** A positive amount typed by a customer, strictly decimal; undefined otherwise. */
export function parseAmount(text: string): number | undefined {
  if (!/^\d+(\.\d{1,2})?$/.test(text.trim())) return undefined;
  const cents = toCents(text.trim());
  return cents > 0 ? cents : undefined;
}
