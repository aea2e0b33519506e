/** "$" and the amount rounded to cents, halves up, without trailing zeros: 12.5 → "$12.5", 12 → "$12". */
export function amountText(amount: number | null | undefined): string {
  const value = amount != null && Number.isFinite(amount) ? amount : 0;
  return `$${Math.round(value * 100) / 100}`;
}
