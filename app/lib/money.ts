/** An amount of money in whole cents. */
export type Cents = number;

/**
 * How many decimals an amount is written with: `shortest` drops trailing zeros (12.5, 12),
 * `cents` always writes two (12.50), `wholeOrCents` writes a whole amount without any (12)
 * and any other with two (12.50).
 */
export type Decimals = 'shortest' | 'cents' | 'wholeOrCents';

export type MoneyOptions = { decimals?: Decimals };

/**
 * Dollars as the backend sends them, in whole cents, halves up. The decimal as written counts,
 * not its binary neighbour: 2.675 is 268 cents although 2.675 × 100 is 267.49999999999997.
 */
export function toCents(dollars: number | null | undefined): Cents {
  if (dollars == null || !Number.isFinite(dollars)) return 0;
  return Math.round(Number((dollars * 100).toPrecision(15)));
}

/** Cents as the dollars the backend takes. */
export const toDollars = (cents: Cents): number => cents / 100;

function digits(cents: Cents, decimals: Decimals): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  if (decimals === 'cents') return `${whole}.${fraction}`;
  if (fraction === '00') return String(whole);
  if (decimals === 'wholeOrCents') return `${whole}.${fraction}`;
  return `${whole}.${fraction.replace(/0$/, '')}`;
}

/** The one way an amount is written: "$" and the amount, "-$" before a negative one. */
export function moneyText(cents: Cents, { decimals = 'shortest' }: MoneyOptions = {}): string {
  const count = Number.isFinite(cents) ? Math.round(cents) : 0;
  return `${count < 0 ? '-' : ''}$${digits(Math.abs(count), decimals)}`;
}
