import { boughtCount, boughtText, showsBoughtCount, type BoughtFields } from './boughtCount';
import { discountPercent } from './discount';
import { moneyText, toCents } from './money';

export type CardFields = BoughtFields & {
  name2: string;
  merchant_name: string;
  hide_merchant_name: number | null;
  absolute_price_retail: number | null;
  absolute_price_deal: number | null;
};

/** What a deal card says; the badge is empty when there is no discount. */
export function dealCardTexts(deal: CardFields, { topTen = false } = {}) {
  const discount = discountPercent(deal.absolute_price_retail, deal.absolute_price_deal);
  return {
    title: deal.name2,
    merchant: deal.hide_merchant_name === 1 ? '' : deal.merchant_name,
    retail: moneyText(toCents(deal.absolute_price_retail)),
    // A card shows no price below 0.
    price: moneyText(Math.max(0, toCents(deal.absolute_price_deal)), { decimals: 'wholeOrCents' }),
    bought: showsBoughtCount(deal, { topTen }) ? boughtText(boughtCount(deal.boughtCount)) : '',
    badge: discount !== 0 ? `${discount}% OFF` : '',
  };
}
