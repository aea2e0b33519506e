import dayjs from 'dayjs';

import { localDay, rowForm } from './calendarDay';
import type { Id } from './decode';
import { withoutActiveContent } from './dealHtml';
import type { Locale } from './language';
import type { PurchaseRow } from './purchaseRows';

/** The shopper's vouchers as this device keeps them, and when they last came from the backend. */
export type SavedVouchers = { savedAt: number; rows: PurchaseRow[] };

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
};

/** An HTML section as plain text: breaks and block ends become new lines, tags go, entities are read. */
export function htmlText(html: string | null): string | null {
  if (html == null) return null;
  const text = withoutActiveContent(html)
    .replace(/<br\s*\/?>|<\/(p|div|li|h\d)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|[a-z]+);/gi, (whole, name: string) =>
      name.startsWith('#')
        ? String.fromCharCode(Number(name.slice(1)))
        : (entities[name.toLowerCase()] ?? whole),
    )
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
  return text === '' ? null : text;
}

/** Plain text as HTML that draws just that text, line by line. */
export function textHtml(text: string | null): string | null {
  if (text == null) return null;
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return escaped.split('\n').join('<br>');
}

/** A row as the device keeps it: the first deal detail only, its fine print and description as text. */
export function savedRowOf(row: PurchaseRow): PurchaseRow {
  return {
    ...row,
    deal_details: row.deal_details.slice(0, 1).map((deal) => ({
      ...deal,
      fineprint: htmlText(deal.fineprint),
      description: htmlText(deal.description),
    })),
  };
}

/** A kept row as the screens draw it. */
export function shownRowOf(row: PurchaseRow): PurchaseRow {
  return {
    ...row,
    deal_details: row.deal_details.map((deal) => ({
      ...deal,
      fineprint: textHtml(deal.fineprint),
      description: textHtml(deal.description),
    })),
  };
}

/** The kept rows with the backend's word on one voucher's redemption. */
export function withRedemption(saved: SavedVouchers, voucherId: Id, redeemed: 0 | 1): SavedVouchers {
  return {
    ...saved,
    rows: saved.rows.map((row) =>
      String(row.voucher.id) === String(voucherId)
        ? { ...row, voucher: { ...row.voucher, customer_redeemed: redeemed } }
        : row,
    ),
  };
}

// "14 h 05", as Québec writes the time.
const frenchTime = new Intl.DateTimeFormat('fr-CA', { hour: '2-digit', minute: '2-digit', hour12: false });

/** When the vouchers were saved, on the device's clock: "Tue Mar 03 2020" and "14:05" in English. */
export const savedAtText = (unixSeconds: number, locale: Locale = 'en-CA') => ({
  day: rowForm(localDay(unixSeconds), locale),
  time: locale === 'fr-CA' ? frenchTime.format(unixSeconds * 1000) : dayjs.unix(unixSeconds).format('HH:mm'),
});
