import { decodeCartLine, type CartLine } from '../services/cartService';

/** A cart line as the cart service hands it over, from the backend's fields. */
export function cartLine(fields: Record<string, unknown>): CartLine {
  const line = decodeCartLine({ id: 1, deal_id: 1, deal_option_id: 1, qty: 1, expiry_date: 4e9, ...fields });
  if (!line) throw new Error('A cart line needs an id');
  return line;
}
