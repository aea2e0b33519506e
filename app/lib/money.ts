import type { Locale } from './language';

/** An amount of money in whole cents. */
export type Cents = number;

/**
 * How many decimals an amount is written with: `shortest` drops trailing zeros (12.5, 12),
 * `cents` always writes two (12.50), `wholeOrCents` writes a whole amount without any (12)
 * and any other with two (12.50).
 */
type Decimals = 'shortest' | 'cents' | 'wholeOrCents';

export type MoneyOptions = { decimals?: Decimals; locale?: Locale };

/**
 * Dollars as the backend sends them, in whole cents, halves up. The decimal as written counts,
 * not its binary neighbour: 2.675 is 268 cents although 2.675 × 100 is 267.49999999999997.
 */
export function toCents(dollars: number | null | undefined): Cents {
  if (dollars == null || !Number.isFinite(dollars)) return 0;
  return Math.round(Number((dollars * 100).toPrecision(15)));
}

/** Cents as the dollars the backend takes. */
export const dollarsOf = (cents: Cents): number => cents / 100;

function digits(cents: Cents, decimals: Decimals): string {
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  if (decimals === 'cents') return `${whole}.${fraction}`;
  if (fraction === '00') return String(whole);
  if (decimals === 'wholeOrCents') return `${whole}.${fraction}`;
  return `${whole}.${fraction.replace(/0$/, '')}`;
}

const frenchFormats = new Map<string, Intl.NumberFormat>();

/** French amounts as Intl writes them in Quebec: "1 234,50 $", with no-break spaces. */
function frenchMoney(cents: Cents, decimals: Decimals): string {
  const most = decimals === 'wholeOrCents' && cents % 100 === 0 ? 0 : 2;
  const least = decimals === 'shortest' ? 0 : most;
  const key = `${least}${most}`;
  let format = frenchFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('fr-CA', {
      style: 'currency',
      currency: 'CAD',
      minimumFractionDigits: least,
      maximumFractionDigits: most,
    });
    frenchFormats.set(key, format);
  }
  return format.format(cents / 100);
}

/**
 * The one way an amount is written: in English "$" and the amount, "-$" before a negative one;
 * in French the amount, then "$".
 */
export function moneyText(
  cents: Cents,
  { decimals = 'shortest', locale = 'en-CA' }: MoneyOptions = {},
): string {
  const count = Number.isFinite(cents) ? Math.round(cents) : 0;
  if (locale === 'fr-CA') return frenchMoney(count, decimals);
  return `${count < 0 ? '-' : ''}$${digits(Math.abs(count), decimals)}`;
}
