import type { Id } from './decode';

/** The purchase history's records, as the profile service decodes them. */
export type Voucher = {
  id: Id | null;
  code: string | null;
  slug: string;
  transaction_status: string;
  tracking_number: string | null;
  cancelled: 0 | 1;
  customer_redeemed: 0 | 1;
  purchase_item_id: Id | null;
  attributes: { attribute_group: string; attribute_name: string }[];
};

export type DealDetails = {
  name: string | null;
  voucher_name: string | null;
  name2: string;
  /** The option bought. */
  name3: string | null;
  short_name: string;
  merchant_name: string | null;
  product: 0 | 1;
  absolute_price_retail: number;
  absolute_price_deal: number;
  redemption_start_date_type_id: number | null;
  redemption_start_date_period: number | null;
  redemption_start_date: string | null;
  redemption_expiration_date_type_id: number | null;
  redemption_expiration_date_period: number | null;
  redemption_expiration_date: string | null;
  fineprint: string | null;
  description: string | null;
};

/** Where a shipped item went; null for a voucher. */
export type ShippedTo = {
  full_name: string;
  address: string;
  address2: string | null;
  city: string;
  province: string;
  postal_code: string;
} | null;

export type PurchaseItem = {
  deal_details: DealDetails[];
  voucher: Voucher[];
  customer_address: ShippedTo;
  quantity: number | null;
};

export type Purchase = { time: number; purchase_items: PurchaseItem[] };

/** One voucher of one item of one purchase, as the purchase history lists it. */
export type PurchaseRow = {
  rowId: number;
  quantity: number | null;
  customer_address: ShippedTo;
  voucher: Voucher;
  time: number;
  deal_details: DealDetails[];
};

/** The rows of a page of purchases, numbered on from `firstRowId`. */
export function purchaseRows(purchases: readonly Purchase[], firstRowId: number): PurchaseRow[] {
  const rows: PurchaseRow[] = [];
  for (const { time, purchase_items } of purchases)
    for (const { quantity, customer_address, deal_details, voucher } of purchase_items)
      for (const one of voucher)
        rows.push({
          rowId: firstRowId + rows.length,
          quantity,
          customer_address,
          voucher: one,
          time,
          deal_details,
        });
  return rows;
}
