type Amount = number | null | undefined;

const finite = (amount: Amount): number => (amount != null && Number.isFinite(amount) ? amount : 0);

/** The deal price a card shows: the price when it is above 0, else 0. */
export function dealPrice(amount: Amount): number {
  return finite(amount) > 0 ? finite(amount) : 0;
}

/** "$" and the amount: a whole amount without decimals, any other with exactly two. */
export function priceText(amount: Amount): string {
  const value = finite(amount);
  return `$${Number.isInteger(value) ? value : value.toFixed(2)}`;
}

/** "$" and the amount in its shortest decimal form, as the backend sent it. */
export function retailText(amount: Amount): string {
  return `$${finite(amount)}`;
}
