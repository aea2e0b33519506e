import { boughtCount, boughtText, showsBoughtCount, type BoughtFields } from './boughtCount';
import { discountPercent } from './discount';
import type { Locale } from './language';
import { moneyText, toCents } from './money';

export type CardFields = BoughtFields & {
  name2: string;
  merchant_name: string;
  hide_merchant_name: number | null;
  absolute_price_retail: number | null;
  absolute_price_deal: number | null;
};

/** What a deal card says, with its amounts in the shopper's locale; the discount is 0 when there is none. */
export function dealCardTexts(
  deal: CardFields,
  { topTen = false, locale = 'en-CA' }: { topTen?: boolean; locale?: Locale } = {},
) {
  const discount = discountPercent(deal.absolute_price_retail, deal.absolute_price_deal);
  return {
    title: deal.name2,
    merchant: deal.hide_merchant_name === 1 ? '' : deal.merchant_name,
    retail: moneyText(toCents(deal.absolute_price_retail), { locale }),
    // A card shows no price below 0.
    price: moneyText(Math.max(0, toCents(deal.absolute_price_deal)), { decimals: 'wholeOrCents', locale }),
    /** How many were bought, or null when the card shows no count. */
    boughtCount: showsBoughtCount(deal, { topTen }) ? boughtCount(deal.boughtCount) : null,
    // The web start-up page's count, in English until that page has the catalogue.
    bought: showsBoughtCount(deal, { topTen }) ? boughtText(boughtCount(deal.boughtCount)) : '',
    discount,
    // The web start-up page's badge, in English until that page has the catalogue.
    badge: discount !== 0 ? `${discount}% OFF` : '',
  };
}
