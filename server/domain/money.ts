export const dollars = (cents: number) => cents / 100;

/** Whole cents of a percentage of an amount of cents, halves rounded up. */
export function percentOf(cents: number, rate: number): number {
  return Math.floor((cents * rate) / 100 + 0.5 + 1e-9);
}

/** An amount in dollars, as the app sends it unrounded, that stands for these cents. */
export const withinHalfCent = (amount: number, cents: number) => Math.abs(amount * 100 - cents) <= 0.5 + 1e-6;
