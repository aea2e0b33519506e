import type { Context } from '../context';
import { badRequest } from '../http/errors';
import { stripeCustomerOf } from './billing';
import type { CartLineRow } from './cartLines';
import type { CustomerRow } from './customers';
import { orderTotals } from './orderTotals';
import { combinedRate, findProvince } from './provinces';

const provinceOf = (ctx: Context, nameOrCode: string | null | undefined) =>
  nameOrCode ? findProvince(ctx, nameOrCode) : undefined;

/**
 * The cart's figures in cents. A parcel is taxed where it is shipped to, a voucher where its buyer is
 * billed; a taxed line without its province cannot be priced, so it cannot be paid.
 */
export function cartPrice(
  ctx: Context,
  customer: CustomerRow,
  lines: CartLineRow[],
  shippingProvince: string | null,
) {
  const billing = provinceOf(ctx, stripeCustomerOf(ctx, customer.id)?.province);
  const shipping = provinceOf(ctx, shippingProvince);
  const priced = lines.map((line) => {
    if (!line.apply_tax) return { ...line, tax_rate: 0 };
    const province = line.product ? shipping : billing;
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
