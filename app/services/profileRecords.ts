/*
 * Turns raw backend replies about addresses, cards, billing, purchases and vouchers into records
 * of a fixed shape. Each decoder first passes its input through record or a similar check and then
 * reads the fields one by one, so a missing or odd field becomes a default or null and does not
 * throw. Larger decoders are built from smaller ones: a purchase list decodes purchases, which
 * decode their items, which decode deal details, vouchers and the shipping address. The decoders
 * hold no state, and several types are derived from what they return, so changing a field here
 * changes those types too.
 */
import { flag, idOrNull, isRecord, list, num, numOrNull, record, text, textOrNull } from '../lib/decode';
import type { DealDetails, Purchase, PurchaseItem, ShippedTo, Voucher } from '../lib/purchaseRows';

/**
 * When the reply has no full_name, it is put together from the two name parts: 'Ann' and 'Lee'
 * give 'Ann Lee'. The trim keeps a missing part from leaving a stray space. An address without a
 * type counts as 'shipping'.
 */
export function decodeAddress(raw: unknown) {
  const a = record(raw);
  return {
    id: idOrNull(a.id),
    first_name: text(a.first_name),
    last_name: text(a.last_name),
    full_name: text(a.full_name, `${text(a.first_name)} ${text(a.last_name)}`.trim()),
    address: text(a.address),
    address2: textOrNull(a.address2),
    city: text(a.city),
    province: text(a.province),
    postal_code: text(a.postal_code),
    phone: textOrNull(a.phone),
    is_default: flag(a.is_default),
    type: text(a.type, 'shipping'),
    country: text(a.country),
  };
}
export type Address = ReturnType<typeof decodeAddress>;

/** The add reply names the new address (under `data`, or at the top). */
export function decodeAddedAddress(data: unknown) {
  const reply = record(data);
  // The id under `data` wins, and the top-level one is used only when that is null or absent. {
  // data: { id: 12 } } gives 12, { id: '12' } gives '12', and { status: true } gives null.
  return { id: idOrNull(record(reply.data).id ?? reply.id) };
}

export const decodeAddressList = (data: unknown): Address[] => list(data, decodeAddress);

/**
 * Each nested level goes through record separately, so a card without billing_details or without
 * an address still decodes, with those fields empty or null. The nesting of the reply is kept in
 * the result.
 */
export function decodeCard(raw: unknown) {
  const c = record(raw);
  const card = record(c.card);
  const billing = record(c.billing_details);
  const address = record(billing.address);
  return {
    id: text(c.id),
    customer: text(c.customer),
    card_id: textOrNull(c.card_id),
    card: { last4: text(card.last4), fingerprint: text(card.fingerprint) },
    billing_details: {
      name: text(billing.name),
      email: textOrNull(billing.email),
      phone: textOrNull(billing.phone),
      address: {
        line1: textOrNull(address.line1),
        city: textOrNull(address.city),
        postal_code: textOrNull(address.postal_code),
        state: textOrNull(address.state),
      },
    },
  };
}
export type Card = ReturnType<typeof decodeCard>;

/**
 * Unlike the address list, which is the reply itself, the cards sit under `data`, next to the id
 * of the default payment method. That id is null when the reply names none.
 */
export function decodeCardList(data: unknown) {
  const reply = record(data);
  return {
    data: list(reply.data, decodeCard),
    default_payment_method: textOrNull(reply.default_payment_method),
  };
}

export function decodeBilling(raw: unknown) {
  const b = record(raw);
  return {
    name: text(b.name),
    email_address: text(b.email_address),
    phone_number: text(b.phone_number),
    address_line1: text(b.address_line1),
    city: text(b.city),
    province: text(b.province),
    postal_code: text(b.postal_code),
    country: text(b.country),
  };
}
export type Billing = ReturnType<typeof decodeBilling>;

/** No body, an empty record or an empty list: the user has no customer profile yet. */
export function decodeCustomerProfile(data: unknown) {
  // Arrays are tested first, by length, and other values by their number of keys. An empty body,
  // {} and [] all give false, while { id: 'cus_1' } gives true.
  const exists = Array.isArray(data) ? data.length > 0 : isRecord(data) && Object.keys(data).length > 0;
  // Null says that the profile holds no billing record, which callers could not tell from a
  // decoded record full of empty texts. A profile can therefore exist and still have null billing.
  const billing = isRecord(data) && isRecord(data.billing) ? decodeBilling(data.billing) : null;
  return { exists, billing };
}

const decodeAttribute = (raw: unknown) => {
  const a = record(raw);
  return { attribute_group: text(a.attribute_group), attribute_name: text(a.attribute_name) };
};

/**
 * cancelled and customer_redeemed come out as numeric flags, not booleans, so compare them with 0
 * or 1 or test their truthiness, never with === true.
 */
export function decodeVoucher(raw: unknown): Voucher {
  const v = record(raw);
  return {
    id: idOrNull(v.id),
    code: textOrNull(v.code),
    slug: text(v.slug),
    transaction_status: text(v.transaction_status),
    tracking_number: textOrNull(v.tracking_number),
    cancelled: flag(v.cancelled),
    customer_redeemed: flag(v.customer_redeemed),
    purchase_item_id: idOrNull(v.purchase_item_id),
    attributes: list(v.attributes, decodeAttribute),
  };
}

/**
 * Prices always become numbers, but the redemption type ids and periods stay null when absent, so
 * that a missing period is not mistaken for a period of 0.
 */
export function decodeDealDetails(raw: unknown): DealDetails {
  const d = record(raw);
  return {
    name: textOrNull(d.name),
    voucher_name: textOrNull(d.voucher_name),
    name2: text(d.name2),
    name3: textOrNull(d.name3),
    short_name: text(d.short_name),
    merchant_name: textOrNull(d.merchant_name),
    product: flag(d.product),
    absolute_price_retail: num(d.absolute_price_retail),
    absolute_price_deal: num(d.absolute_price_deal),
    redemption_start_date_type_id: numOrNull(d.redemption_start_date_type_id),
    redemption_start_date_period: numOrNull(d.redemption_start_date_period),
    redemption_start_date: textOrNull(d.redemption_start_date),
    redemption_expiration_date_type_id: numOrNull(d.redemption_expiration_date_type_id),
    redemption_expiration_date_period: numOrNull(d.redemption_expiration_date_period),
    redemption_expiration_date: textOrNull(d.redemption_expiration_date),
    fineprint: textOrNull(d.fineprint),
    description: textOrNull(d.description),
  };
}

/**
 * Null means the item names no shipping address. This differs from decodeAddress, which gives a
 * full record even for unusable input.
 */
export function decodeShippedTo(raw: unknown): ShippedTo {
  if (!isRecord(raw)) return null;
  return {
    full_name: text(raw.full_name),
    address: text(raw.address),
    address2: textOrNull(raw.address2),
    city: text(raw.city),
    province: text(raw.province),
    postal_code: text(raw.postal_code),
  };
}

/**
 * A missing deal_details or voucher becomes an empty list, so reading the first entry can give
 * undefined. An item with only a quantity of '2' decodes to two empty lists, a null address and
 * the number 2.
 */
function decodePurchaseItem(raw: unknown): PurchaseItem {
  const item = record(raw);
  return {
    deal_details: list(item.deal_details, decodeDealDetails),
    voucher: list(item.voucher, decodeVoucher),
    customer_address: decodeShippedTo(item.customer_address),
    quantity: numOrNull(item.quantity),
  };
}

/**
 * A time sent as text is made a number, '100' becoming 100, and a purchase without items gets an
 * empty list.
 */
function decodePurchase(raw: unknown): Purchase {
  const p = record(raw);
  return { time: num(p.time), purchase_items: list(p.purchase_items, decodePurchaseItem) };
}

export const decodePurchaseList = (data: unknown): Purchase[] => list(data, decodePurchase);

/**
 * customer_redeemed has three outcomes: null when the reply leaves it out or sends null, otherwise
 * the flag. Keep null apart from 0, because 0 states that the voucher is not redeemed.
 */
export function decodeRedemption(data: unknown) {
  const r = record(data);
  return {
    status: text(r.status),
    message: text(r.message),
    voucher_id: idOrNull(r.voucher_id),
    /** The voucher's state after the request, when the backend names it. */
    customer_redeemed: r.customer_redeemed == null ? null : flag(r.customer_redeemed),
  };
}
export type Redemption = ReturnType<typeof decodeRedemption>;

export const decodeVoucherLink = (data: unknown) => ({ voucher_link: text(record(data).voucher_link) });
