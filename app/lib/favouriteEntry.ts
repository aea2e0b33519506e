import { discountPercent } from './discount';

type Price = number | null | undefined;

/** The badge's percent: 0 unless both prices are present and above 0. */
export function favouriteDiscount(retail: Price, deal: Price): number {
  return deal != null && deal > 0 ? discountPercent(retail, deal) : 0;
}
