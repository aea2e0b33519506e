import type { Context } from '../context';
import { notFound } from '../http/errors';
import { defaultAddress } from './addresses';
import { billingProvinceOf, linesPrice, taxPlaceOf, type TaxPlaces, type UnpricedLine } from './cartPrice';
import type { CustomerRow } from './customers';
import { findProvince } from './provinces';

function optionLine(ctx: Context, optionId: number): UnpricedLine {
  const line = ctx.db
    .prepare(
      `SELECT o.deal_cents, 1 AS qty, d.product, d.shipping_cost_cents, d.apply_tax
       FROM deal_options o JOIN deals d ON d.id = o.deal_id WHERE o.id = ?`,
    )
    .get(optionId) as UnpricedLine | undefined;
  if (!line) throw notFound(`There is no deal option ${optionId}`);
  return line;
}

function cityProvince(ctx: Context, cityId: number): string {
  const row = ctx.db
    .prepare('SELECT p.name_short FROM cities c JOIN provinces p ON p.id = c.province_id WHERE c.id = ?')
    .get(cityId) as { name_short: string } | undefined;
  if (!row) throw notFound(`There is no city ${cityId}`);
  return row.name_short;
}

/**
 * One unit of an option priced as the cart would price it: a signed-in shopper's billing province and
 * default shipping address, the chosen city's province for a guest or where the shopper has none.
 */
export function dealQuote(ctx: Context, optionId: number, cityId: number, customer: CustomerRow | null) {
  const line = optionLine(ctx, optionId);
  const chosen = cityProvince(ctx, cityId);
  const places: TaxPlaces = {
    billing: (customer ? billingProvinceOf(ctx, customer) : null) || chosen,
    shipping: (customer ? defaultAddress(ctx, customer.id)?.province : null) || chosen,
  };
  const province = findProvince(ctx, taxPlaceOf(line, places) ?? chosen)?.name_short ?? chosen;
  return { province, totals: linesPrice(ctx, [line], places) };
}
