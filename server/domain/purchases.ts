/*
 * Writes what a paid order bought and reads a customer's completed purchases back for display.
 * Recording turns each order line into one item row and a voucher per unit; reading goes from
 * purchases to their items to the vouchers of each item. Addresses and voucher attributes are
 * stored as JSON text and parsed on the way out, and cents become dollars only in the records
 * returned.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from '../context';
import { dealImage } from './dealQueries';
import { dollars } from './money';
import type { VoucherRow } from './vouchers';

export type VoucherAttribute = { attribute_group: string; attribute_name: string };

/** One bought line as it is kept between the start of a payment and its completion. */
export type OrderLine = {
  /**
   * When null, recording skips the check that the cart line still exists, and removing it from the
   * cart matches no row.
   */
  cart_id: number | null;
  deal_id: number;
  deal_option_id: number;
  qty: number;
  /**
   * Price per unit as set in the order; it is copied to the item, so later price changes do not
   * alter the purchase.
   */
  unit_price_cents: number;
  product: number;
  address: Record<string, unknown> | null;
  /**
   * The outer index is the unit, the inner list that unit's attributes: with qty 2, entry 0 goes
   * to the first voucher and entry 1 to the second.
   */
  unitAttributes: VoucherAttribute[][];
};

export const PURCHASES_PAGE_SIZE = 10;

function voucherCode(): string {
  // I, O, 0 and 1 are left out because they are easily misread. The 32 characters over 8 places
  // give 32^8, about 1.1 trillion codes; nothing here checks for a repeat.
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  const block = () => Array.from({ length: 4 }, () => alphabet[randomInt(alphabet.length)]).join('');
  return `PL-${block()}-${block()}`;
}

/**
 * Built as text: a number would drop leading zeros, and 16 digits can exceed the integers
 * JavaScript holds exactly.
 */
const trackingNumber = () => Array.from({ length: 16 }, () => randomInt(10)).join('');

/** Writes the items and one voucher per unit; shipped goods get a parcel tracking number. */
export function recordItems(ctx: Context, purchaseId: number, lines: OrderLine[], status = 'Paid') {
  // Opens no transaction of its own. recordPaidIntent wraps the call together with the status
  // change, so a failure halfway leaves neither items without a completed purchase nor the
  // reverse.
  const insertItem = ctx.db.prepare(
    `INSERT INTO purchase_items (purchase_id, deal_id, deal_option_id, quantity, unit_price_cents, customer_address)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertVoucher = ctx.db.prepare(
    `INSERT INTO vouchers (purchase_item_id, code, slug, transaction_status, tracking_number, attributes) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const line of lines) {
    const item = insertItem.run(
      purchaseId,
      line.deal_id,
      line.deal_option_id,
      line.qty,
      line.unit_price_cents,
      line.address ? JSON.stringify(line.address) : null,
    );
    // A line with qty 3 gives one item row and three vouchers, each with its own code, slug and,
    // for a product, tracking number. Units without an attribute entry get an empty list.
    for (let unit = 0; unit < line.qty; unit++) {
      insertVoucher.run(
        Number(item.lastInsertRowid),
        voucherCode(),
        randomBytes(16).toString('hex'),
        status,
        line.product ? trackingNumber() : null,
        JSON.stringify(line.unitAttributes[unit] ?? []),
      );
    }
  }
}

type ItemRow = Record<string, unknown> & {
  id: number;
  purchase_id: number;
  deal_id: number;
  deal_option_id: number;
  quantity: number;
  unit_price_cents: number;
  customer_address: string | null;
  retail_cents: number;
  name1: string;
  name3: string;
  merchant_name: string;
};

/**
 * Names of columns copied unchanged from the joined row into the deal details; a name the query
 * does not deliver would come out undefined.
 */
const redemptionFields = [
  'voucher_name',
  'name2',
  'short_name',
  'product',
  'redemption_start_date_type_id',
  'redemption_start_date_period',
  'redemption_start_date',
  'redemption_expiration_date_type_id',
  'redemption_expiration_date_period',
  'redemption_expiration_date',
  'fineprint',
  'description',
  'deal_type_id',
] as const;

/**
 * The deal price is the one paid, taken from the item, while the retail price and the texts come
 * from the deal and option rows as they are now.
 */
function dealDetailsOf(item: ItemRow, origin: string) {
  const details: Record<string, unknown> = {
    deal_id: item.deal_id,
    deal_option_id: item.deal_option_id,
    name: item.name1,
    name3: item.name3,
  };
  for (const key of redemptionFields) details[key] = item[key];
  return {
    ...details,
    merchant_name: item.merchant_name,
    main_image: dealImage(origin, item.deal_id),
    absolute_price_retail: dollars(item.retail_cents),
    absolute_price_deal: dollars(item.unit_price_cents),
  };
}

function voucherRecord(row: VoucherRow) {
  return { ...row, attributes: JSON.parse(row.attributes) as VoucherAttribute[] };
}

/** A page of the customer's completed purchases, newest first, each with its items and vouchers. */
export function purchasesPage(ctx: Context, customerId: number, page: number, origin: string) {
  // Pages count from 0: page 2 skips 20 purchases. The id settles the order of purchases with
  // equal times, so that none moves between pages from one request to the next.
  const purchases = ctx.db
    .prepare(
      `SELECT id, time, amount_cents, tax_cents, shipping_cents, payment_intent_id FROM purchases
       WHERE customer_id = ? AND status = 'completed' ORDER BY time DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(customerId, PURCHASES_PAGE_SIZE, page * PURCHASES_PAGE_SIZE) as {
    id: number;
    time: number;
    amount_cents: number;
    tax_cents: number;
    shipping_cents: number;
    payment_intent_id: string | null;
  }[];
  // `i.id AS id` must stay after `d.*`, which brings the deal's own id; otherwise vouchers would
  // be looked up by deal id. The inner joins drop an item whose deal, option or merchant row no
  // longer exists.
  const itemsOf = ctx.db.prepare(
    `SELECT i.*, d.*, i.id AS id, o.retail_cents, o.name3, m.name AS merchant_name
     FROM purchase_items i JOIN deals d ON d.id = i.deal_id JOIN deal_options o ON o.id = i.deal_option_id JOIN merchants m ON m.id = d.merchant_id
     WHERE i.purchase_id = ? ORDER BY i.id`,
  );
  const vouchersOf = ctx.db.prepare('SELECT * FROM vouchers WHERE purchase_item_id = ? ORDER BY id');
  return purchases.map((purchase) => ({
    id: purchase.id,
    purchase_id: purchase.id,
    time: purchase.time,
    amount: dollars(purchase.amount_cents),
    tax: dollars(purchase.tax_cents),
    shipping: dollars(purchase.shipping_cents),
    payment_intent_id: purchase.payment_intent_id,
    purchase_items: (itemsOf.all(purchase.id) as ItemRow[]).map((item) => ({
      id: item.id,
      deal_id: item.deal_id,
      deal_option_id: item.deal_option_id,
      quantity: item.quantity,
      price: dollars(item.unit_price_cents),
      deal_details: [dealDetailsOf(item, origin)],
      voucher: (vouchersOf.all(item.id) as VoucherRow[]).map(voucherRecord),
      customer_address: item.customer_address ? JSON.parse(item.customer_address) : null,
    })),
  }));
}
