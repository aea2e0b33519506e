import type { CartLine } from '../../models/cart';
import type { DealOption } from '../../models/deals';

type Id = number | string;
export type Shopper = { customer_id: Id } | { guest_id: string | null };
export type DeviceIds = { deviceId: string | null; guestId: string | null; cityId?: string };

/** The signed-in user by id when there is one, else the guest by the stored guest id. */
export function shopperOf(userId: Id | null | undefined, ids: DeviceIds): Shopper {
  return userId != null ? { customer_id: userId } : { guest_id: ids.guestId };
}

const device = (ids: DeviceIds) => ({
  session_id: ids.deviceId ?? '',
  notification_status: 'NONE' as const,
  cart_items: ids.deviceId ?? '',
});

/** A new line for the chosen option, keys in the order the backend documents. */
export function newLineBody(option: DealOption, shopper: Shopper, ids: DeviceIds) {
  const deal = { deal_id: option.deal_id, deal_option_id: option.id };
  const city_id = ids.cityId ?? '';
  return 'customer_id' in shopper
    ? { ...shopper, ...deal, city_id, qty: 1 as const, ...device(ids) }
    : { ...shopper, ...deal, qty: 1 as const, city_id, ...device(ids) };
}

export function quantityBody(line: CartLine, qty: number, shopper: Shopper, ids: DeviceIds) {
  const { deal_id, deal_option_id } = line;
  return {
    cart_id: line.id,
    ...shopper,
    deal_id,
    deal_option_id,
    qty,
    ...device(ids),
    city_id: ids.cityId ?? '',
  };
}
