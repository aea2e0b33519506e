import { boughtCount } from './boughtCount';
import { discountPercent } from './discount';

type Price = number | null | undefined;

/** "5  + Bought" (the number, a blank, then " + Bought"), or "0 Bought". */
export function favouriteBoughtText(totalSold: number | null | undefined): string {
  const count = boughtCount(totalSold);
  return `${count} ${count > 0 ? ' + Bought' : 'Bought'}`;
}

/** The badge's percent: 0 unless both prices are present and above 0. */
export function favouriteDiscount(retail: Price, deal: Price): number {
  return deal != null && deal > 0 ? discountPercent(retail, deal) : 0;
}
