export type LimitFields = {
  qty: number;
  limit_per_customer?: number | null;
  self_limit?: number | null;
  deal_max_deals?: number | null;
  total_sold?: number | null;
};

// A limit field counts when present and not 0; -1 counts too (it means "none" for that side only).
const isSet = (value: number | null | undefined): value is number => value != null && value !== 0;

/** More units than the buyer may take for himself. Without a self limit this rule does not apply. */
export function breaksOwnLimit({ qty, limit_per_customer: perCustomer, self_limit: self }: LimitFields) {
  if (!isSet(perCustomer) || !isSet(self)) return false;
  return (self > -1 && qty > self) || (perCustomer > -1 && qty > perCustomer);
}

/** More units than the deal has left. Nothing sold yet still leaves only `deal_max_deals`. */
export function breaksStock({ qty, deal_max_deals: max, total_sold: sold }: LimitFields) {
  if (!isSet(max) || max <= 0 || sold == null) return false;
  return qty > max - sold;
}

export const breaksLimit = (line: LimitFields) => breaksOwnLimit(line) || breaksStock(line);
