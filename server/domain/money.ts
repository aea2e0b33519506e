export const dollars = (cents: number) => cents / 100;

export const toCents = (amount: number) => Math.round(amount * 100);

/** Whole cents of a percentage of an amount of cents, halves rounded up. */
export function percentOf(cents: number, rate: number): number {
  return Math.floor((cents * rate) / 100 + 0.5 + 1e-9);
}
