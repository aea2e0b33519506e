import type { Context } from '../context';
import { notFound } from '../http/errors';

/** A row of the vouchers table. */
export type VoucherRow = {
  id: number;
  purchase_item_id: number;
  code: string;
  slug: string;
  transaction_status: string;
  tracking_number: string | null;
  cancelled: number;
  customer_redeemed: number;
  redeemed_at: number | null;
  attributes: string;
};

/** A voucher with its purchase, deal and option, as the customer's pages show it. */
export type OwnedVoucher = VoucherRow & {
  customer_id: number;
  time: number;
  quantity: number;
  product: number;
  name1: string;
  voucher_name: string | null;
  fineprint: string | null;
  merchant_name: string;
  deal_id: number;
  name3: string;
  redemption_start_date_type_id: number;
  redemption_start_date_period: number | null;
  redemption_start_date: string | null;
  redemption_expiration_date_type_id: number;
  redemption_expiration_date_period: number | null;
  redemption_expiration_date: string | null;
};

const selectVoucher = `
  SELECT v.*, p.customer_id, p.time, i.quantity, d.product, d.name1, d.voucher_name, d.fineprint, m.name AS merchant_name,
         d.id AS deal_id, o.name3, d.redemption_start_date_type_id, d.redemption_start_date_period, d.redemption_start_date,
         d.redemption_expiration_date_type_id, d.redemption_expiration_date_period, d.redemption_expiration_date
  FROM vouchers v
  JOIN purchase_items i ON i.id = v.purchase_item_id
  JOIN purchases p ON p.id = i.purchase_id AND p.status = 'completed'
  JOIN deals d ON d.id = i.deal_id
  JOIN deal_options o ON o.id = i.deal_option_id
  JOIN merchants m ON m.id = d.merchant_id`;

export function voucherBySlug(ctx: Context, slug: string): OwnedVoucher | undefined {
  return ctx.db.prepare(`${selectVoucher} WHERE v.slug = ?`).get(slug) as OwnedVoucher | undefined;
}

export function customerVoucher(
  ctx: Context,
  customerId: number,
  where: { id?: number; slug?: string },
): OwnedVoucher {
  const voucher =
    where.slug !== undefined
      ? voucherBySlug(ctx, where.slug)
      : (ctx.db.prepare(`${selectVoucher} WHERE v.id = ?`).get(where.id) as OwnedVoucher | undefined);
  if (!voucher || voucher.customer_id !== customerId) throw notFound('That voucher is not on your account');
  return voucher;
}

const DAY = 86400;

/** Midnight UTC of the day a date text names as written, in seconds; null for no date. */
export function writtenDayStart(dateText: string | null): number | null {
  const day = dateText ? /^(\d{4})-(\d{2})-(\d{2})/.exec(dateText.trim()) : null;
  return day ? Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])) / 1000 : null;
}

/** When a voucher may be used, from the deal's rules and the time of purchase; null ends mean no bound. */
export function redemptionWindow(voucher: OwnedVoucher): { from: number | null; until: number | null } {
  const relativeStart = voucher.redemption_start_date_type_id === 1;
  const relativeEnd = voucher.redemption_expiration_date_type_id === 1;
  const until = writtenDayStart(voucher.redemption_expiration_date);
  return {
    from: relativeStart
      ? voucher.time + (voucher.redemption_start_date_period ?? 0)
      : writtenDayStart(voucher.redemption_start_date),
    // A written expiry day lasts until its end.
    until: relativeEnd
      ? voucher.time + (voucher.redemption_expiration_date_period ?? 0)
      : until === null
        ? null
        : until + DAY - 1,
  };
}

/** The dates a redemption request may carry for one bound: UTC midnights in milliseconds. */
function allowedDays(relative: boolean, at: number | null, written: string | null): number[] | null {
  if (relative && at !== null) {
    // The phone shows the day in its own zone, which may lie a day either side of UTC.
    const utcDay = Math.floor(at / DAY) * DAY;
    return [utcDay - DAY, utcDay, utcDay + DAY].map((day) => day * 1000);
  }
  const day = writtenDayStart(written);
  return day === null ? null : [day * 1000];
}

/** Why the dates sent with a redemption are not this voucher's, or null when they are (or none were sent). */
export function redemptionDatesProblem(
  voucher: OwnedVoucher,
  sent: { redemption_start_date?: number | null; redemption_expiration_date?: number | null },
): string | null {
  const { from, until } = redemptionWindow(voucher);
  const start = allowedDays(voucher.redemption_start_date_type_id === 1, from, voucher.redemption_start_date);
  const end = allowedDays(
    voucher.redemption_expiration_date_type_id === 1,
    until,
    voucher.redemption_expiration_date,
  );
  const startSent = sent.redemption_start_date;
  const endSent = sent.redemption_expiration_date;
  const startFits = startSent == null || (start === null ? startSent === 0 : start.includes(startSent));
  const endFits = endSent == null || (end !== null && end.includes(endSent));
  return startFits && endFits ? null : 'The redemption dates sent do not match this voucher.';
}

const day = (epochSeconds: number) => new Date(epochSeconds * 1000).toDateString();

/** Why a voucher cannot be marked redeemed now, or null when it can. */
export function redemptionRefusal(
  voucher: OwnedVoucher,
  code: string | undefined,
  now: number,
): string | null {
  if (code !== undefined && code !== voucher.code) return 'The certificate code does not match this voucher.';
  if (voucher.cancelled) return 'This voucher was cancelled.';
  if (voucher.product) return 'Shipped products have no voucher to redeem.';
  if (voucher.customer_redeemed) return 'This voucher has already been redeemed.';
  if (voucher.transaction_status !== 'Paid')
    return `This voucher cannot be redeemed: it is ${voucher.transaction_status.replace(/_/g, ' ')}.`;
  const { from, until } = redemptionWindow(voucher);
  if (from !== null && now < from) return `This voucher can be redeemed from ${day(from)}.`;
  if (until !== null && now > until) return `This voucher expired on ${day(until)}.`;
  return null;
}

export function markRedeemed(ctx: Context, voucherId: number) {
  ctx.db
    .prepare('UPDATE vouchers SET customer_redeemed = 1, redeemed_at = ? WHERE id = ?')
    .run(ctx.now(), voucherId);
}

/** The reply to "markRedeem", with the voucher's state as it stands after it. */
export type RedemptionAnswer = {
  status: 'success' | 'fail';
  message: string;
  voucher_id: number;
  customer_redeemed: number;
  transaction_status: string;
};
