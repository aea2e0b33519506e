import { decodeCartLine, type CartLine, type NewLineBody } from '../services/cartService';

/** A cart line as the cart service hands it over, from the backend's fields. */
export function cartLine(fields: Record<string, unknown>): CartLine {
  const line = decodeCartLine({ id: 1, deal_id: 1, deal_option_id: 1, qty: 1, expiry_date: 4e9, ...fields });
  if (!line) throw new Error('A cart line needs an id');
  return line;
}

/** The body the cart sends for a new line of the deal's option, from this test device. */
export const newLineBody = (
  owner: { guest_id: string } | { customer_id: number | string },
  deal: { deal_id: number; deal_option_id: number },
): NewLineBody => ({
  ...owner,
  deal_id: deal.deal_id,
  deal_option_id: deal.deal_option_id,
  qty: 1,
  city_id: 5022,
  session_id: 'device-abc',
  notification_status: 'NONE',
  cart_items: 'device-abc',
});
