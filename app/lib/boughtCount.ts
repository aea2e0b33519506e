export type BoughtFields = {
  boughtCount?: number | null;
  deal_type_id?: number | null;
  deal_hide_num_bought_id?: number | null;
  deal_hide_num_bought_deleted_at?: string | number | null;
};

/** Deals of this kind never show how many were bought. */
const noCountDealType = 7;

/** How many were bought: the count when it is above 0, else 0. */
export function boughtCount(count: number | null | undefined): number {
  return count != null && count > 0 ? count : 0;
}

/** A hiding rule stands while it is set and not withdrawn; a missing withdrawal date counts as withdrawn. */
export function isBoughtHidden(deal: BoughtFields): boolean {
  return deal.deal_hide_num_bought_id != null && deal.deal_hide_num_bought_deleted_at === null;
}

/** Counts above 10 always show; smaller ones only while no hiding rule stands. Never for type 7 or the top ten. */
export function showsBoughtCount(deal: BoughtFields, { topTen = false } = {}): boolean {
  if (topTen || deal.deal_type_id === noCountDealType) return false;
  return boughtCount(deal.boughtCount) > 10 || !isBoughtHidden(deal);
}

/** The web start-up page's count, in English until that page has the catalogue; the app uses `useBoughtText`. */
export function boughtText(count: number | null | undefined): string {
  const value = boughtCount(count);
  return value > 0 ? `${value} + Bought` : `${value} Bought`;
}
