type Price = number | null | undefined;

/**
 * Percent off the regular price, rounded to the nearest whole number with
 * halves rounded up; 0 when a price is missing or the regular price is 0.
 */
export function discountPercent(retail: Price, deal: Price): number {
  if (retail == null || deal == null || !Number.isFinite(retail) || !Number.isFinite(deal) || retail === 0)
    return 0;
  // Trim binary noise first, so (100 - 87.5) / 100 * 100 lands on the half it means.
  const exact = Number((((retail - deal) / retail) * 100).toFixed(9));
  return Math.floor(exact + 0.5);
}
