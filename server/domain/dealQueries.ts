// SQL pieces shared by every reply that shows a deal with its headline option and sales.
export const soldOfDeal = `COALESCE((SELECT SUM(quantity) FROM purchase_items WHERE deal_id = d.id), 0)`;

/**
 * The query around it must name the deals table d. Sales are added to the options' starting
 * figures.
 */
export const boughtOfDeal = `((SELECT SUM(bought_base) FROM deal_options WHERE deal_id = d.id) + ${soldOfDeal})`;

export const boughtOfOption = `(o.bought_base + COALESCE((SELECT SUM(quantity) FROM purchase_items WHERE deal_option_id = o.id), 0))`;

/**
 * Inner joins: a deal without an option at position 0 drops out of the result.
 */
export const dealWithHeadline = `
  FROM deals d
  JOIN merchants m ON m.id = d.merchant_id
  JOIN deal_options o ON o.deal_id = d.id AND o.position = 0`;

export const liveDeal = `d.starts_at <= @now AND d.ends_at > @now`;

export const dealImage = (origin: string, dealId: number, index = 0) =>
  `${origin}/img/deals/${dealId}/${index}.png`;

/**
 * Only a path starting with a slash gets the origin; null and full addresses pass unchanged.
 */
export const absolute = (origin: string, path: string | null) =>
  path && path.startsWith('/') ? origin + path : path;
