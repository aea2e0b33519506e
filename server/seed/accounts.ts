/*
 * Builds two demo customers in the database, calling the domain functions for customers,
 * addresses, cards and favourites and writing past purchases with its own SQL. Control starts in
 * seedAccounts, which makes one Context with a fixed clock and hands it to every helper.
 * pickOption only finds deals that are already stored, so categories, deals, options and city
 * links must be seeded first. Its result flows into pastPurchase, which stores a purchase, records
 * the items and then rewrites the resulting vouchers to the wanted states. Within seedAccounts the
 * home address must exist before the purchases, and the billing customer before the cards.
 */
import type { Database } from 'better-sqlite3';
import type { Context } from '../context';
import { addAddress } from '../domain/addresses';
import { saveStripeCustomer, stripeCustomerOf, type StripeCustomerRow } from '../domain/billing';
import { attachCard } from '../domain/cards';
import { createCustomer } from '../domain/customers';
import { hashPasswordAtSeed } from '../domain/secrets';
import { addFavourite } from '../domain/favourites';
import { createPaymentMethod } from '../domain/paymentMethods';
import { recordItems, type OrderLine } from '../domain/purchases';

/**
 * The passwords stand here in plain form because seedAccounts hashes them just before
 * createCustomer. A change here affects only databases seeded afterwards.
 */
export const demoAccounts = {
  shopper: { email: 'demo@pelsto.ca', password: 'Pelsto2024!' },
  newcomer: { email: 'new@pelsto.ca', password: 'Pelsto2024!' },
};

/**
 * Seconds, the unit of ctx.now() in the subtraction that backdates a purchase: 62 days ago is 62 *
 * 86400 = 5,356,800 less than the seed time.
 */
const DAY = 86400;

/**
 * Field names must match the column aliases in pickOption's SELECT, since the row is cast to this
 * type and not checked at run time. The product field serves as a flag: non-zero means the order
 * line carries an address.
 */
type PickedOption = { deal_id: number; option_id: number; deal_cents: number; product: number };

/**
 * The nth argument is a zero-based offset into the matching deals in id order, so the same stored
 * data gives the same pick each time. Callers pass 0, 1 and 2 for restaurants to move past rows
 * they have already taken.
 */
function pickOption(ctx: Context, categorySlug: string, nth = 0): PickedOption {
  // The joins also filter: a deal with no option at position 0, or no link to city 5022, drops
  // out. When fewer than nth + 1 rows match, get returns undefined despite the cast, and the
  // caller fails on reading option.deal_id. Each category named below therefore needs enough
  // matching deals.
  return ctx.db
    .prepare(
      `SELECT d.id AS deal_id, o.id AS option_id, o.deal_cents, d.product
       FROM deals d JOIN categories c ON c.id = d.category_id JOIN deal_options o ON o.deal_id = d.id AND o.position = 0
       JOIN deal_cities dc ON dc.deal_id = d.id AND dc.city_id = 5022
       WHERE c.slug = ? AND d.redirect_on_buybtn = 0 ORDER BY d.id LIMIT 1 OFFSET ?`,
    )
    .get(categorySlug, nth) as PickedOption;
}

/**
 * Returns one list per unit bought, each holding one chosen value for each attribute group of the
 * deal. A deal without attribute rows gives qty empty lists, so the result length still equals
 * qty.
 */
function attributesFor(ctx: Context, dealId: number, qty: number) {
  // The order by position decides both the order of the groups and which value each index below
  // refers to.
  const values = ctx.db
    .prepare('SELECT group_name, name FROM deal_attributes WHERE deal_id = ? ORDER BY position')
    .all(dealId) as {
    group_name: string;
    name: string;
  }[];
  // A Set keeps first-appearance order, so the groups stay in position order while repeated names
  // collapse to one.
  const groups = [...new Set(values.map((v) => v.group_name))];
  return Array.from({ length: qty }, (_, unit) =>
    groups.map((group) => {
      // Cannot be empty, because each group name was taken from these same rows; the remainder
      // below never divides by zero.
      const choices = values.filter((v) => v.group_name === group);
      // Gives successive units different values and wraps at the end. With three choices, units 0,
      // 1 and 2 take indexes 1, 2 and 0; with a single choice each unit takes index 0.
      return { attribute_group: group, attribute_name: choices[(unit + 1) % choices.length].name };
    }),
  );
}

/**
 * Each statuses entry describes one voucher, written as a status with an optional "+extra" part.
 * Entries are matched to vouchers purely by position across the whole purchase, so they must
 * follow the order of the items and their units.
 */
function pastPurchase(
  ctx: Context,
  customerId: number,
  daysAgo: number,
  items: { option: PickedOption; qty: number; statuses: string[] }[],
  address: Record<string, unknown>,
) {
  // No cart lies behind these lines, hence the null cart_id. The price is the option's current
  // deal_cents, and only options with a non-zero product carry the address.
  const lines: OrderLine[] = items.map(({ option, qty }) => ({
    cart_id: null,
    deal_id: option.deal_id,
    deal_option_id: option.option_id,
    qty,
    unit_price_cents: option.deal_cents,
    product: option.product,
    address: option.product ? address : null,
    unitAttributes: attributesFor(ctx, option.deal_id, qty),
  }));
  const amount = lines.reduce((sum, line) => sum + line.unit_price_cents * line.qty, 0);
  // Tax is 13% of the subtotal, rounded to a whole cent. Two units at 4999 give 9998, the tax
  // 1299.74 becomes 1300, and the stored total is 11298.
  const tax = Math.round(amount * 0.13);
  // The stored amount_cents includes the tax, which is also kept separately in tax_cents. The
  // order_lines column gets an empty list, as the lines go through recordItems instead.
  const { lastInsertRowid } = ctx.db
    .prepare(
      `INSERT INTO purchases (customer_id, status, amount_cents, tax_cents, shipping_cents, order_lines, time)
       VALUES (?, 'completed', ?, ?, 0, '[]', ?)`,
    )
    .run(customerId, amount + tax, tax, ctx.now() - daysAgo * DAY);
  // The driver types the row id as number or bigint, so it is narrowed to a plain number before
  // being passed on.
  const purchaseId = Number(lastInsertRowid);
  // Must run after the insert, whose id it needs, and before the voucher query, which reaches
  // vouchers through the purchase's items.
  recordItems(ctx, purchaseId, lines);
  // Sorting by voucher id gives a stable order to pair with the flattened statuses; without it the
  // states could land on the wrong items.
  const vouchers = ctx.db
    .prepare(
      'SELECT v.id FROM vouchers v JOIN purchase_items i ON i.id = v.purchase_item_id WHERE i.purchase_id = ? ORDER BY v.id',
    )
    .all(purchaseId) as { id: number }[];
  // One flat list for the purchase: items with ['Used'] and ['Expired'] become indexes 0 and 1. If
  // an item lists fewer statuses than it has vouchers, the later entries shift onto the wrong
  // ones.
  const statuses = items.flatMap((item) => item.statuses);
  vouchers.forEach((voucher, n) => {
    // 'Paid+redeemed' splits into status 'Paid' and extra 'redeemed', while plain 'Used' leaves
    // extra undefined. A voucher beyond the end of the list falls back to 'Paid', and surplus
    // statuses are ignored.
    const [status, extra] = (statuses[n] ?? 'Paid').split('+');
    // Both flags are written each time, so a voucher without the matching extra is reset to 0. The
    // tracking number changes only for the 'label' extra and otherwise keeps its value.
    ctx.db
      .prepare(
        `UPDATE vouchers SET transaction_status = ?, cancelled = ?, customer_redeemed = ?,
           tracking_number = CASE WHEN ? = 'label' THEN 'SHIPPED' ELSE tracking_number END WHERE id = ?`,
      )
      .run(status, extra === 'cancelled' ? 1 : 0, extra === 'redeemed' ? 1 : 0, extra ?? '', voucher.id);
  });
}

/** Two demo shoppers: one with a full account history, one brand new. */
export function seedAccounts(db: Database, seedTime: number) {
  // The clock returns seedTime on each call, so code that reads ctx.now() sees one moment, and
  // purchase ages are measured from it rather than from the real time.
  const ctx: Context = { db, now: () => seedTime };
  const maya = createCustomer(ctx, {
    first_name: 'Maya',
    last_name: 'Chen',
    email: demoAccounts.shopper.email,
    password_hash: hashPasswordAtSeed(demoAccounts.shopper.password),
    city: 'Toronto',
    zip_code: 'M5J 0B8',
    sign_me_up: true,
  });
  // The result is dropped on purpose of the data set: no later step refers to this customer, which
  // leaves the account without addresses, cards, purchases or favourites from here.
  createCustomer(ctx, {
    first_name: 'Liam',
    last_name: 'Roy',
    email: demoAccounts.newcomer.email,
    password_hash: hashPasswordAtSeed(demoAccounts.newcomer.password),
    city: 'Montréal',
    zip_code: 'H2X 1Y4',
  });

  // Kept because each pastPurchase call below receives it as the delivery address for product
  // lines.
  const home = addAddress(ctx, maya.id, {
    first_name: 'Maya',
    last_name: 'Chen',
    address: '88 Queens Quay West',
    address2: 'Unit 1507',
    city: 'Toronto',
    province: 'Ontario',
    postal_code: 'M5J 0B8',
    phone: '4165550142',
    is_default: 1,
  }) as Record<string, unknown>;
  addAddress(ctx, maya.id, {
    first_name: 'Wei',
    last_name: 'Chen',
    address: '1250 Rue Sainte-Catherine Ouest',
    address2: null,
    city: 'Montréal',
    province: 'Quebec',
    postal_code: 'H3G 1P1',
    phone: '5145550199',
    is_default: 0,
  });

  // Has to come before the card loop, where stripeCustomerOf reads this row back. The province is
  // the short form here, unlike the full name in the address book entries above.
  saveStripeCustomer(ctx, maya.id, 'Maya Chen', {
    email_address: demoAccounts.shopper.email,
    phone_number: '4165550142',
    address_line1: '88 Queens Quay West',
    city: 'Toronto',
    province: 'ON',
    postal_code: 'M5J 0B8',
    country: 'ca',
  });
  // One object is shared by the three payment methods. It nests the address and uses line1 and
  // state, whereas saveStripeCustomer takes flat fields such as address_line1 and province.
  const billing = {
    name: 'Maya Chen',
    email: demoAccounts.shopper.email,
    phone: '4165550142',
    address: {
      line1: '88 Queens Quay West',
      line2: 'Unit 1507',
      city: 'Toronto',
      state: 'ON',
      postal_code: 'M5J 0B8',
      country: 'ca',
    },
  };
  // The const assertion keeps each entry a tuple, so digits stays a string and isDefault a boolean
  // when destructured. Exactly one entry is marked as the default.
  for (const [digits, month, year, isDefault] of [
    ['4242424242424242', 12, 2030, true],
    ['5555555555554444', 8, 2029, false],
    ['4000000000000002', 3, 2031, false],
  ] as const) {
    const method = createPaymentMethod(ctx, { digits, exp_month: month, exp_year: year }, billing);
    // The cast drops the possibility of a missing customer, which holds because saveStripeCustomer
    // ran earlier for the same id.
    attachCard(ctx, stripeCustomerOf(ctx, maya.id) as StripeCustomerRow, method.id, isDefault);
  }

  // One item with two units: the first voucher ends up Paid with customer_redeemed 1, the second
  // Paid with 0.
  pastPurchase(
    ctx,
    maya.id,
    62,
    [{ option: pickOption(ctx, 'restaurants'), qty: 2, statuses: ['Paid+redeemed', 'Paid'] }],
    home,
  );
  pastPurchase(
    ctx,
    maya.id,
    41,
    [{ option: pickOption(ctx, 'fashion'), qty: 2, statuses: ['Shipped', 'Shipped'] }],
    home,
  );
  pastPurchase(
    ctx,
    maya.id,
    27,
    [
      { option: pickOption(ctx, 'beauty-wellness'), qty: 1, statuses: ['Used'] },
      { option: pickOption(ctx, 'activities'), qty: 1, statuses: ['Expired'] },
    ],
    home,
  );
  // Covers the other two extras: the first voucher stays Paid but gets tracking number 'SHIPPED',
  // and the second becomes fully_refunded with cancelled set to 1.
  pastPurchase(
    ctx,
    maya.id,
    12,
    [
      { option: pickOption(ctx, 'electronics'), qty: 1, statuses: ['Paid+label'] },
      { option: pickOption(ctx, 'health-fitness'), qty: 1, statuses: ['fully_refunded+cancelled'] },
    ],
    home,
  );
  // The restaurants pick uses offset 1 because the oldest purchase already took offset 0.
  pastPurchase(
    ctx,
    maya.id,
    5,
    [
      { option: pickOption(ctx, 'home-kitchen'), qty: 1, statuses: ['Paid'] },
      { option: pickOption(ctx, 'gift-cards'), qty: 1, statuses: ['Paid'] },
      { option: pickOption(ctx, 'restaurants', 1), qty: 1, statuses: ['Paid'] },
    ],
    home,
  );

  // Offsets continue after those used by the purchases: beauty-wellness had 0 and restaurants had
  // 0 and 1, so they take 1 and 2 here. Travel was not bought and starts at 0.
  for (const [slug, nth] of [
    ['beauty-wellness', 1],
    ['travel', 0],
    ['restaurants', 2],
  ] as const) {
    const option = pickOption(ctx, slug, nth);
    addFavourite(ctx, { column: 'customer_id', id: maya.id }, option.deal_id, option.option_id, '');
  }
}
