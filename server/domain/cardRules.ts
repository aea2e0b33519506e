/*
 * Judges card details from the arguments alone, with the current time passed in as seconds. The
 * functions that take digits expect a number already stripped by cardDigits. cardProblem combines
 * the checksum, expiry and brand rules to turn bad details away early, while refusalAtConfirmation
 * is a separate exact lookup for numbers that pass the checksum but fail at payment.
 */
import { createHmac } from 'node:crypto';

export type CardRefusal = { code: string; decline_code?: string; message: string };

// The card-payment service's published test numbers that fail when a payment is confirmed.
const refusedAtConfirmation: Record<string, CardRefusal> = {
  '4000000000000002': {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000000069': { code: 'expired_card', message: 'Your card has expired.' },
  '4000000000000127': { code: 'incorrect_cvc', message: "Your card's security code is incorrect." },
};

export function cardDigits(number: string): string {
  return number.replace(/[\s-]/g, '');
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counting from the right leaves the last digit undoubled at any length. A doubled 7 gives 14
    // and counts as 5. In 4000000000000002 the 2 stays and the leading 4 becomes 8, so the sum is
    // 10 and passes.
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardBrand(digits: string): string {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(6011|65)/.test(digits)) return 'discover';
  return 'unknown';
}

export function fullYear(year: number): number {
  return year < 100 ? 2000 + year : year;
}

export function hasExpired(month: number, year: number, nowSeconds: number): boolean {
  const now = new Date(nowSeconds * 1000);
  // One running month count keeps a card good through its whole expiry month, in UTC. 12/25 counts
  // as 24312, equal to December 2025, and expires at 24313, January 2026.
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
  return fullYear(year) * 12 + month < current;
}

/** Stable per card number, as the real service's fingerprint is. */
export function cardFingerprint(digits: string): string {
  return createHmac('sha256', 'pelsto-card-fingerprint').update(digits).digest('base64url').slice(0, 16);
}

export function refusalAtConfirmation(digits: string): CardRefusal | null {
  return refusedAtConfirmation[digits] ?? null;
}

/** Why a card cannot even be recorded, in the card-payment service's words; null when it can. */
export function cardProblem(
  card: { digits: string; exp_month: number; exp_year: number; cvc: string },
  nowSeconds: number,
): CardRefusal | null {
  // An empty string sums to 0 and would satisfy passesLuhn, so the length is tested too.
  if (!/^\d{12,19}$/.test(card.digits) || !passesLuhn(card.digits))
    return { code: 'incorrect_number', message: 'Your card number is incorrect.' };
  if (card.exp_month < 1 || card.exp_month > 12)
    return { code: 'invalid_expiry_month', message: "Your card's expiration month is invalid." };
  // Relies on the month check above: month 13 of 2025 would count as January 2026.
  if (hasExpired(card.exp_month, card.exp_year, nowSeconds))
    return { code: 'invalid_expiry_year', message: "Your card's expiration year is invalid." };
  const cvcLength = cardBrand(card.digits) === 'amex' ? 4 : 3;
  if (!new RegExp(`^\\d{${cvcLength}}$`).test(card.cvc))
    return { code: 'invalid_cvc', message: "Your card's security code is invalid." };
  return null;
}
