// Purchase limits of a cart line, judged the way the app judges them (a field is set when present and not 0).
export type LimitFields = {
  qty: number;
  limit_per_customer: number;
  self_limit: number;
  deal_max_deals: number;
  total_sold: number;
};

export function breaksOwnLimit(line: LimitFields): boolean {
  const { qty, limit_per_customer: perCustomer, self_limit: self } = line;
  if (!perCustomer || !self) return false;
  return (self > -1 && qty > self) || (perCustomer > -1 && qty > perCustomer);
}

/** More units than are left; with nothing sold yet the whole stock is what is left. */
export function breaksStock(line: LimitFields): boolean {
  return line.deal_max_deals > 0 && line.qty > line.deal_max_deals - line.total_sold;
}

export function limitMessage(line: LimitFields): string | null {
  if (breaksOwnLimit(line)) {
    const allowed = line.self_limit > -1 ? line.self_limit : line.limit_per_customer;
    return `You can buy ${allowed} of this deal for yourself; buy the rest as gifts.`;
  }
  if (breaksStock(line))
    return `Only ${Math.max(0, line.deal_max_deals - line.total_sold)} of this deal are left.`;
  return null;
}

/** One entry per deal with the units of all its lines: caps and limits are the deal's, whatever the option. */
export function unitsByDeal<T extends { deal_id: number; qty: number }>(lines: T[]): T[] {
  const deals = new Map<number, T>();
  for (const line of lines) {
    const seen = deals.get(line.deal_id);
    deals.set(line.deal_id, seen ? { ...seen, qty: seen.qty + line.qty } : line);
  }
  return [...deals.values()];
}
