import type { DealDetails, Purchase, ShippedTo, Voucher } from '../services/profileRecords';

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
