import { localDay, longForm, rowForm, utcMidnight, writtenDay, type CalendarDay } from './calendarDay';
import type { Locale } from './language';
import type { DealDetails, PurchaseRow, Voucher } from './purchaseRows';

type StatusKey = 'fullyRefunded' | 'partiallyRefunded' | 'paid' | 'expired' | 'shipped';

const statusKeys: Record<string, StatusKey> = {
  fully_refunded: 'fullyRefunded',
  partially_refunded: 'partiallyRefunded',
  Paid: 'paid',
  Used: 'fullyRefunded',
  Expired: 'expired',
  Shipped: 'shipped',
};

/** The status's text in the catalogue's `purchases` section, or null for one shown as the backend sends it. */
export const statusKey = (status: string): StatusKey | null => statusKeys[status] ?? null;

export const titleOf = (deal: DealDetails | undefined) => deal?.voucher_name || deal?.name || '';

export const purchaseDate = (time: number, locale: Locale = 'en-CA') => rowForm(localDay(time), locale);

export const trackingOffered = (voucher: Voucher) =>
  voucher.transaction_status === 'Paid' && !!voucher.tracking_number && voucher.tracking_number !== 'SHIPPED';

type VoucherCase = 'cancelled' | 'product' | 'voucher';

export function voucherCase(row: PurchaseRow): VoucherCase {
  if (row.voucher.cancelled === 1) return 'cancelled';
  return row.deal_details[0]?.product === 1 ? 'product' : 'voucher';
}

/** A redemption bound as a row shows it and the day it stands for; no day when there is none. */
type Bound = { text: string; day: CalendarDay | null };

function bound(
  deal: DealDetails | undefined,
  time: number,
  relative: number | null | undefined,
  period: number | null | undefined,
  date: string | null | undefined,
  noDate: string,
  locale: Locale,
): Bound {
  if (!deal) return { text: '', day: null };
  if (relative === 1) {
    const day = localDay(time + (period ?? 0));
    return { text: rowForm(day, locale), day };
  }
  if (deal.product !== 0) return { text: '', day: null };
  const day = writtenDay(date);
  return day ? { text: longForm(day, locale), day } : { text: noDate, day: null };
}

export const expiryOf = (row: PurchaseRow, locale: Locale = 'en-CA'): Bound => {
  const deal = row.deal_details[0];
  return bound(
    deal,
    row.time,
    deal?.redemption_expiration_date_type_id,
    deal?.redemption_expiration_date_period,
    deal?.redemption_expiration_date,
    '',
    locale,
  );
};

export const startOf = (row: PurchaseRow, locale: Locale = 'en-CA'): Bound => {
  const deal = row.deal_details[0];
  return bound(
    deal,
    row.time,
    deal?.redemption_start_date_type_id,
    deal?.redemption_start_date_period,
    deal?.redemption_start_date,
    '0',
    locale,
  );
};

/** What "Mark as Redeemed" sends: each bound as the UTC midnight of the day shown; no start date is 0. */
export function redemptionRequest(row: PurchaseRow) {
  const expiry = expiryOf(row).day;
  const start = startOf(row).day;
  return {
    voucherId: row.voucher.id ?? '',
    ...(row.voucher.code != null ? { code: row.voucher.code } : {}),
    redemption_expiration_date: expiry ? utcMidnight(expiry) : null,
    redemption_start_date: start ? utcMidnight(start) : 0,
  };
}
