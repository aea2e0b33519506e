/*
 * Runs one base deal through the card texts with a few fields or options changed per row, and
 * compares just the texts that row names.
 */
import { dealCardTexts, type CardFields } from './dealCardTexts';

/**
 * Retail 100 and deal 35 give (100 - 35) / 100, the 65 that the plain row expects.
 */
const deal: CardFields = {
  name2: 'Flannel Shirt',
  merchant_name: 'Lumberjack Supply',
  hide_merchant_name: 0,
  absolute_price_retail: 100,
  absolute_price_deal: 35,
  boughtCount: 12,
  deal_type_id: 1,
  deal_hide_num_bought_id: null,
  deal_hide_num_bought_deleted_at: null,
};

// In the cents row the deal price is padded to $19.50, while the retail price, formatted without
// `wholeOrCents`, stays $49.5.
test.each<
  [
    string,
    Partial<CardFields>,
    Parameters<typeof dealCardTexts>[1],
    Partial<ReturnType<typeof dealCardTexts>>,
  ]
>([
  [
    'a plain deal',
    {},
    {},
    { merchant: 'Lumberjack Supply', price: '$35', bought: '12 + Bought', discount: 65 },
  ],
  ['a hidden merchant', { hide_merchant_name: 1 }, {}, { merchant: '' }],
  ['no discount', { absolute_price_retail: 35 }, {}, { discount: 0 }],
  ['the top ten', {}, { topTen: true }, { bought: '' }],
  ['no price', { absolute_price_deal: null }, {}, { price: '$0' }],
  ['a price below 0', { absolute_price_deal: -3 }, {}, { price: '$0' }],
  [
    'a price with cents',
    { absolute_price_deal: 19.5, absolute_price_retail: 49.5 },
    {},
    { price: '$19.50', retail: '$49.5' },
  ],
  [
    'in French',
    { absolute_price_deal: 1234.5, absolute_price_retail: 2000 },
    { locale: 'fr-CA' },
    { price: '1\u00a0234,50\u00a0$', retail: '2\u00a0000\u00a0$' },
  ],
])('%s', (_, change, options, expected) => {
  // The change is spread last, so it wins over the base deal.
  expect(dealCardTexts({ ...deal, ...change }, options)).toEqual(expect.objectContaining(expected));
});
