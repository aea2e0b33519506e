import type { AttributeRecord } from '../lib/attributeChoices';
import { idOrNull, isRecord, list, num, numOrNull, record, text, textOrNull, unread } from '../lib/decode';
import { idempotencyHeader } from '../lib/idempotencyKey';
import { withQuery } from '../lib/query';
import { decodeWith } from './api';
import { clientFor, type Person } from './person';
import { getGuestUserId } from './storage';

type Id = number | string;

function decodeAttribute(raw: unknown): AttributeRecord | null {
  const fields = record(raw);
  const deal_attribute_id = idOrNull(fields.deal_attribute_id);
  const group_id = idOrNull(fields.group_id);
  if (deal_attribute_id == null || group_id == null) return null;
  return { group_name: text(fields.group_name), name: text(fields.name), deal_attribute_id, group_id };
}

/** A cart line; a line without an id could not be changed or removed, so it is left out. */
export function decodeCartLine(raw: unknown) {
  const fields = record(raw);
  const id = idOrNull(fields.id);
  if (id == null) return null;
  const merchant = isRecord(fields.merchantDetails) ? { name: text(fields.merchantDetails.name) } : null;
  const line = {
    id,
    deal_id: idOrNull(fields.deal_id) ?? 0,
    deal_option_id: idOrNull(fields.deal_option_id) ?? 0,
    qty: Math.max(1, num(fields.qty, 1)),
    absolute_price_deal: num(fields.absolute_price_deal),
    absolute_price_retail: num(fields.absolute_price_retail),
    name1: text(fields.name1),
    merchantDetails: merchant,
    main_image: textOrNull(fields.main_image),
    expiry_date: num(fields.expiry_date),
    attributes: list(fields.attributes, decodeAttribute),
    limit_per_customer: numOrNull(fields.limit_per_customer),
    self_limit: numOrNull(fields.self_limit),
    deal_max_deals: numOrNull(fields.deal_max_deals),
    total_sold: numOrNull(fields.total_sold),
    product: num(fields.product),
    // Never "$NaN": a line without a shipping cost ships for nothing.
    shipping_cost: num(fields.shipping_cost),
    apply_tax: num(fields.apply_tax),
  };
  return { ...line, extra: unread(fields, line) };
}

export type CartLine = NonNullable<ReturnType<typeof decodeCartLine>>;

export const decodeCartLines = (raw: unknown): CartLine[] => list(raw, decodeCartLine);

/** A new line's answer: a record with the cart in `data` and maybe a note, or the bare list. */
export function decodeAddAnswer(raw: unknown) {
  if (isRecord(raw) && raw.data != null) {
    return { kind: 'added' as const, lines: decodeCartLines(raw.data), messages: textOrNull(raw.messages) };
  }
  return { kind: 'listed' as const, lines: decodeCartLines(raw), messages: null };
}

type Common = {
  deal_id: Id;
  deal_option_id: Id;
  session_id: string;
  notification_status: 'NONE';
  cart_items: string;
};
export type NewLineBody = Person & Common & { city_id: Id; qty: 1 };
export type QuantityBody = Person & Common & { cart_id: Id; qty: number; city_id: Id };
export type RemovalBody = Person & { cart_item_id: Id };

// A request naming a customer carries the stored token, so the backend can tell it is theirs.
export const cartService = {
  async listGuestCart() {
    const guest_id = await getGuestUserId();
    const client = await clientFor({ guest_id });
    return client.get(withQuery('listCart', { guest_id })).then(decodeWith(decodeCartLines));
  },

  async listUserCart({ customerId }: { customerId: Id }) {
    const client = await clientFor({ customer_id: customerId });
    return client.get(withQuery('listCart', { customer_id: customerId })).then(decodeWith(decodeCartLines));
  },

  // The key is the tap's: the backend answers every copy of it with the first answer.
  async addToCart({ body }: { body: NewLineBody }, idempotencyKey: string) {
    return (await clientFor(body))
      .post('addToCart', body, idempotencyHeader(idempotencyKey))
      .then(decodeWith(decodeAddAnswer));
  },

  async addCountToCart({ body }: { body: QuantityBody }, idempotencyKey: string) {
    return (await clientFor(body))
      .post('addToCart', body, idempotencyHeader(idempotencyKey))
      .then(decodeWith(decodeCartLines));
  },

  async removeCartItem({ body }: { body: RemovalBody }) {
    return (await clientFor(body)).delete('removeCartItem', body).then(decodeWith(decodeCartLines));
  },
};
