import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { stripeCustomerOf } from './billing';
import type { CustomerRow } from './customers';
import { orderTotals, type PricedLine } from './orderTotals';
import { combinedRate, findProvince } from './provinces';

export type UnpricedLine = Omit<PricedLine, 'tax_rate'>;

/** Where the lines are taxed: a parcel where it is shipped to, a voucher where its buyer is billed. */
export type TaxPlaces = { billing: string | null; shipping: string | null };

const provinceOf = (ctx: Context, nameOrCode: string | null | undefined) =>
  nameOrCode ? findProvince(ctx, nameOrCode) : undefined;

/** The province a line is taxed in, by the same rule the cart is priced with. */
export const taxPlaceOf = (line: UnpricedLine, places: TaxPlaces) =>
  line.product ? places.shipping : places.billing;

/** Lines' figures in cents; a taxed line without its province cannot be priced, so it cannot be paid. */
export function linesPrice(ctx: Context, lines: UnpricedLine[], places: TaxPlaces) {
  const priced = lines.map((line) => {
    if (!line.apply_tax) return { ...line, tax_rate: 0 };
    const province = provinceOf(ctx, taxPlaceOf(line, places));
    if (!province) {
      throw badRequest(
        line.product
          ? 'Please select a shipping address'
          : 'Please add the province of your billing address: the tax of your order depends on it',
      );
    }
    return { ...line, tax_rate: combinedRate(province) };
  });
  return orderTotals(priced);
}

/** The billing province of a customer's profile, if it names one. */
export const billingProvinceOf = (ctx: Context, customer: CustomerRow) =>
  stripeCustomerOf(ctx, customer.id)?.province ?? null;

/** The cart's figures in cents. */
export function cartPrice(
  ctx: Context,
  customer: CustomerRow,
  lines: UnpricedLine[],
  shippingProvince: string | null,
) {
  return linesPrice(ctx, lines, { billing: billingProvinceOf(ctx, customer), shipping: shippingProvince });
}
