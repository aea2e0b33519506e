/*
 * Keeps each customer's saved vouchers and queue of waiting redemptions in AsyncStorage as JSON,
 * under keys built from the customer id. Whatever is read back is treated as unknown and rebuilt
 * field by field by the decoders, so stored data of another shape is not passed on as it stands.
 * Writes replace the whole value under the key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, list, num, numOrNull, record, text } from '../lib/decode';
import type { PendingRedemption, RedemptionBody } from '../lib/pendingRedemptions';
import type { PurchaseRow } from '../lib/purchaseRows';
import type { SavedVouchers } from '../lib/savedVouchers';
import { decodeDealDetails, decodeShippedTo, decodeVoucher } from './profileRecords';
import { pendingKey, savedKey } from './voucherKeys';

function decodeSavedRow(raw: unknown): PurchaseRow | null {
  const r = record(raw);
  // A row is unusable without its voucher record, so it decodes to null.
  if (!isRecord(r.voucher)) return null;
  return {
    rowId: num(r.rowId),
    quantity: numOrNull(r.quantity),
    customer_address: decodeShippedTo(r.customer_address),
    voucher: decodeVoucher(r.voucher),
    time: num(r.time),
    deal_details: list(r.deal_details, decodeDealDetails),
  };
}

function decodeRedemptionBody(raw: unknown): RedemptionBody {
  const b = record(raw);
  return {
    voucherId: text(b.voucherId),
    ...(b.code != null ? { code: text(b.code) } : {}),
    redemption_expiration_date: numOrNull(b.redemption_expiration_date),
    redemption_start_date: numOrNull(b.redemption_start_date),
  };
}

function decodePending(raw: unknown): PendingRedemption | null {
  const p = record(raw);
  const voucherId = text(p.voucherId);
  const key = text(p.key);
  // An entry needs both identifiers; one with a voucherId but no key decodes to null.
  return voucherId && key ? { voucherId, key, body: decodeRedemptionBody(p.body) } : null;
}

async function readJson(key: string): Promise<unknown> {
  try {
    // An unset key reads as null and is parsed as 'null', so it gives the same result as malformed
    // JSON or a failed read.
    return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  } catch {
    return null;
  }
}

export async function readSavedVouchers(customerId: string): Promise<SavedVouchers | null> {
  const raw = await readJson(savedKey(customerId));
  if (!isRecord(raw)) return null;
  return { savedAt: num(raw.savedAt), rows: list(raw.rows, decodeSavedRow) };
}

export const writeSavedVouchers = (customerId: string, saved: SavedVouchers) =>
  AsyncStorage.setItem(savedKey(customerId), JSON.stringify(saved));

export const readPendingRedemptions = async (customerId: string): Promise<PendingRedemption[]> =>
  list(await readJson(pendingKey(customerId)), decodePending);

/**
 * The caller passes the complete queue, since nothing is merged; an empty one removes the key.
 */
export const writePendingRedemptions = (customerId: string, queue: readonly PendingRedemption[]) =>
  queue.length > 0
    ? AsyncStorage.setItem(pendingKey(customerId), JSON.stringify(queue))
    : AsyncStorage.removeItem(pendingKey(customerId));
