/*
 * Generates the marketplace's merchants and deals as plain rows, ready to be inserted. Slots are
 * planned first, city by city and then nationally, and each slot becomes one merchant and one deal
 * with its options, locations, attributes and cities. Two sources shape a deal: draws from the
 * single generator, and the slot's index, whose remainders place the rare cases at fixed
 * positions. Adding, removing or reordering a draw changes everything generated after it.
 */
import { categoryPlans, type CategoryPlan, type DealKind, type Offer } from './catalogue';
import { description, fineprint, whatYouGet } from './content';
import { phoneNumber, postalCode, streetAddress, suite } from './addresses';
import { cities, type City } from './places';
import type { Random } from './random';

/**
 * Offsets and periods below are in seconds.
 */
const HOUR = 3600;
const DAY = 86400;

export type MerchantSeed = {
  id: number;
  name: string;
  address: string;
  address2: string | null;
  city: string;
  province: string;
  postal_code: string;
  phone: string;
  website: string;
};

/**
 * The keys of each row double as column names when the rows are inserted, so renaming one here
 * means renaming the column too.
 */
export type DealSeed = {
  deal: Record<string, string | number | null>;
  options: {
    position: number;
    name3: string;
    retail_cents: number;
    deal_cents: number;
    bought_base: number;
    option_redirect_url: string | null;
  }[];
  locations: {
    location_name: string;
    address: string | null;
    latitude: number | null;
    longitude: number | null;
  }[];
  attributes: { group_id: number; group_name: string; name: string; position: number }[];
  /**
   * One id for a local deal, every city's id for a national one.
   */
  cityIds: number[];
};

/**
 * A null city marks a national deal.
 */
type Slot = { plan: CategoryPlan; categoryId: number; subIndex: number; city: City | null };

/**
 * The order matters: a travel merchant's position in its list selects the entry here.
 */
const destinations = [
  { name: 'Niagara Falls', lat: 43.0896, lng: -79.0849, province: 'ON' },
  { name: 'Mont-Tremblant', lat: 46.1185, lng: -74.5962, province: 'QC' },
  { name: 'Banff', lat: 51.1784, lng: -115.5708, province: 'AB' },
  { name: 'Whistler', lat: 50.1163, lng: -122.9574, province: 'BC' },
  { name: 'Muskoka', lat: 45.0355, lng: -79.3052, province: 'ON' },
  { name: "Peggy's Cove", lat: 44.4926, lng: -63.9158, province: 'NS' },
];

/**
 * National deals per category slug; a category not listed gets none.
 */
const nationalCounts: Partial<Record<string, number>> = {
  travel: 10,
  'home-kitchen': 14,
  fashion: 14,
  electronics: 8,
  'gift-cards': 4,
};

/**
 * The position of a slot in the result becomes its index in generateDeals, and so fixes its deal
 * id and special cases.
 */
export function planSlots(random: Random): Slot[] {
  const slots: Slot[] = [];
  const local = categoryPlans
    .map((plan, index) => ({ plan, categoryId: index + 1 }))
    .filter((c) => c.plan.kind === 'local');
  for (const city of cities) {
    // A fresh shuffle per city, then a walk round it, so a city sees every local category once
    // before any repeats.
    const order = random.shuffle(local);
    for (let i = 0; i < city.localDeals; i++) {
      const { plan, categoryId } = order[i % order.length];
      slots.push({ plan, categoryId, subIndex: random.int(0, plan.subCategories.length - 1), city });
    }
  }
  categoryPlans.forEach((plan, index) => {
    for (let i = 0; i < (nationalCounts[plan.slug] ?? 0); i++) {
      slots.push({ plan, categoryId: index + 1, subIndex: i % plan.subCategories.length, city: null });
    }
  });
  return slots;
}

/**
 * Category 3 with subIndex 0 gives 301. Ids stay unique while a category has no more than 100
 * subcategories.
 */
export const subCategoryId = (categoryId: number, subIndex: number) => categoryId * 100 + subIndex + 1;

const typeOfKind: Record<DealKind, number> = { local: 1, travel: 2, product: 3, giftcard: 7 };

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * dropped: "Québec City" becomes "quebec-city". Without that step the é would turn into a dash.
 * Runs of other characters collapse to one dash, so a single dash at each end is all there is to
 * trim.
 */
function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Takes 30 to 70 percent off, rounds to whole dollars, then nudges the ending: 5000 cents at 40
 * percent off gives 30 dollars, and an ending of -1 makes it 2999. About 3 in 100 prices carry no
 * discount.
 */
function dealPrice(random: Random, retailCents: number): number {
  if (random.chance(0.03)) return retailCents;
  const whole = Math.round((retailCents * (1 - random.int(30, 70) / 100)) / 100);
  const ending = random.pick([0, 0, -1, -50, 0, -5]);
  // The floor of one dollar keeps a cheap item from reaching zero or less.
  return Math.max(100, whole * 100 + ending);
}

/**
 * The first matching test wins, so the order decides when an index fits several. Index 5 has
 * already ended, index 7 ends within the hour, index 3 within three days, and the rest run for 3
 * to 60 days or so.
 */
function endsOffset(random: Random, index: number): number {
  if (index % 67 === 5) return -random.int(1, 10) * DAY;
  if (index % 43 === 7) return random.int(10, 55) * 60;
  if (index % 12 === 3) return random.int(2, 70) * HOUR + random.int(0, 59) * 60;
  return random.int(3, 60) * DAY + random.int(0, 23) * HOUR;
}

/**
 * One draw picks the band: 12 percent have no sales, 23 percent up to 10, half between 11 and 600,
 * and the last 15 percent up to 4800.
 */
function boughtBase(random: Random): number {
  const band = random.next();
  if (band < 0.12) return 0;
  if (band < 0.35) return random.int(1, 10);
  if (band < 0.85) return random.int(11, 600);
  return random.int(600, 4800);
}

// The backend writes both forms: with an offset, and as a bare wall-clock time late in the day.
function dateText(epochSeconds: number): string {
  // The parity of the UTC day number chooses the form: day 2 gives 1970-01-03T12:00:00Z, day 1
  // gives 1970-01-02 22:00:00. The time of day passed in is dropped.
  const day = new Date(epochSeconds * 1000).toISOString().slice(0, 10);
  return Math.floor(epochSeconds / DAY) % 2 === 0 ? `${day}T12:00:00Z` : `${day} 22:00:00`;
}

export function generateDeals(random: Random, seedTime: number) {
  const merchants: MerchantSeed[] = [];
  const deals: DealSeed[] = [];
  // Counts across all deals, so no two deals share an attribute group id.
  let groupId = 1;
  let hideRule = 1;

  planSlots(random).forEach((slot, index) => {
    const { plan, city } = slot;
    const sub = plan.subCategories[slot.subIndex];
    const offer: Offer = random.pick(sub.offers);
    const merchantName = random.pick(offer.merchants ?? sub.merchants);
    // The merchant's position in the subcategory's list picks the destination, wrapping round
    // after six: position 7 gives Mont-Tremblant.
    const destination =
      plan.kind === 'travel' ? destinations[sub.merchants.indexOf(merchantName) % destinations.length] : null;
    // A national deal has no city, so it borrows one by index for its phone area code, and for its
    // address unless it has a destination. Index 387 with 20 cities gives entry 7, Québec City.
    const home = city ?? cities[index % cities.length];
    const merchantId = merchants.length + 1;
    merchants.push({
      id: merchantId,
      name: merchantName,
      address: streetAddress(random),
      address2: suite(random),
      city: destination?.name ?? home.name,
      province: destination?.province ?? home.province,
      postal_code: postalCode(random, destination?.province ?? home.province),
      phone: phoneNumber(random, home.area),
      website: `https://www.${slugify(merchantName)}.ca`,
    });

    // Merchants and deals are made in pairs: merchant 1 has deal 1001.
    const id = 1001 + index;
    const place = city?.name ?? destination?.name ?? 'Canada';
    const priceFactor = plan.kind === 'local' ? random.int(90, 115) / 100 : 1;
    // Copied because a fourth option may be pushed below, which would otherwise grow the
    // catalogue's own list.
    const labels: [string, number][] = [...offer.options];
    if (labels.length === 3 && random.chance(0.45))
      labels.push([`${labels[0][0]}, Gift Edition`, Math.round(labels[0][1] * 1.1)]);
    // A card a guest cannot open as a deal page stays out of the most bought, which the default list shows first.
    const gated = viewNeedsSignIn(index) || cardLeavesApp(index);
    const options = labels.map(([label, retail], position) => {
      // Rounded to whole dollars before turning into cents: 49 at a factor of 1.1 is 53.9, which
      // becomes 5400.
      const retailCents = Math.round(retail * priceFactor) * 100;
      return {
        position,
        name3: label,
        retail_cents: retailCents,
        deal_cents: dealPrice(random, retailCents),
        bought_base: gated ? Math.min(boughtBase(random), 40) : boughtBase(random),
        option_redirect_url: null as string | null,
      };
    });
    const bought = options.reduce((sum, o) => sum + o.bought_base, 0);
    // The headline says "Up to", so it takes the largest rounded discount of all options. Zero
    // switches the name to "Exclusive:".
    const biggestDiscount = Math.max(
      ...options.map((o) => Math.round((1 - o.deal_cents / o.retail_cents) * 100)),
    );

    const limitPerCustomer = random.pick([-1, -1, 5, 3, 2, 10]);
    // A positive self limit is at most 2, the smallest positive limit per customer, so it never
    // exceeds the total.
    const selfLimit = limitPerCustomer === -1 ? random.pick([-1, 0]) : random.pick([-1, 1, 2, 0]);
    const stocked = plan.kind === 'product' ? random.chance(0.5) : random.chance(0.15);
    const soldOut = index % 151 === 20;
    // A sold-out deal is capped at exactly what has been bought, a stocked one leaves 4 to 80 to
    // sell, and the others get 0.
    const dealMax = soldOut ? bought : stocked ? bought + random.int(4, 80) : 0;
    // Both cases get a rule id, but only a withdrawn rule gets a deletion date. Index 103 matches
    // both tests and counts as active.
    const hideActive = index % 9 === 4;
    const hideWithdrawn = index % 23 === 11;
    const product = plan.kind === 'product' ? 1 : 0;
    // The id at the end keeps slugs unique when title, merchant and place repeat.
    const slug = `${slugify(`${offer.title} ${merchantName} ${place}`)}-${id}`;
    const relative = random.chance(0.6);

    // Fields are evaluated from top to bottom and many of them draw, so moving one changes the
    // generated values. The redirect fields start out switched off.
    const deal: DealSeed['deal'] = {
      id,
      slug,
      name1: `${biggestDiscount > 0 ? `Up to ${biggestDiscount}% Off` : 'Exclusive:'} ${offer.title} at ${merchantName}`,
      name2: offer.title,
      short_name: offer.title,
      voucher_name: `${offer.title} at ${merchantName}`,
      merchant_id: merchantId,
      category_id: slot.categoryId,
      sub_category_id: subCategoryId(slot.categoryId, slot.subIndex),
      deal_type_id: typeOfKind[plan.kind],
      product,
      national: city ? 0 : 1,
      image_count: random.int(1, 4),
      what_you_get: whatYouGet(random, offer),
      description: description(random, merchantName, offer, place),
      fineprint: fineprint(random, plan, limitPerCustomer, selfLimit),
      featured_rank: random.chance(0.25) ? random.int(1, 200) : null,
      starts_offset:
        index % 97 === 13 ? random.int(1, 3) * DAY : -random.int(1, 30) * DAY - random.int(0, 23) * HOUR,
      ends_offset: endsOffset(random, index),
      hide_deal_timer: random.chance(0.08) ? 1 : 0,
      show_hours_before_deal_end_time: random.pick([72, 72, 48, 24, null]),
      hide_merchant_name: random.chance(0.05) ? 1 : 0,
      hide_retail_price: random.chance(0.05) ? 1 : 0,
      hide_merchant_contact_info: random.chance(product ? 0.3 : 0.06) ? 1 : 0,
      deal_hide_num_bought_id: hideActive || hideWithdrawn ? hideRule++ : null,
      deal_hide_num_bought_deleted_at: hideWithdrawn && !hideActive ? '2025-11-02 10:15:00' : null,
      redirect_on_buybtn: 0,
      redirect_url: null,
      redirect_on_deal_page: 0,
      skip_deal_page: 0,
      view_requires_login: viewNeedsSignIn(index) ? 1 : 0,
      redirect_requires_login: 0,
      shipping_cost_cents: product ? random.pick([0, 0, 499, 799, 999, 1299]) : 0,
      apply_tax: plan.kind === 'giftcard' || random.chance(0.08) ? 0 : 1,
      limit_per_customer: limitPerCustomer,
      self_limit: selfLimit,
      deal_max_deals: dealMax,
      redemption_start_date_type_id: product ? 0 : relative ? 1 : 2,
      redemption_start_date_period: product ? null : relative ? random.pick([0, 0, DAY]) : null,
      redemption_start_date:
        !product && !relative && random.chance(0.6) ? dateText(seedTime - random.int(1, 20) * DAY) : null,
      redemption_expiration_date_type_id: product ? 0 : relative ? 1 : 2,
      redemption_expiration_date_period: product
        ? null
        : relative
          ? random.pick([90, 120, 180, 365]) * DAY
          : null,
      redemption_expiration_date:
        !product && !relative ? dateText(seedTime + random.int(120, 400) * DAY) : null,
    };
    // Must follow the object above, since it overwrites some of those redirect defaults in place.
    applyRedirect(deal, options, index, slug);

    const locations = locationsFor(random, plan.kind, merchantName, city, destination);
    const attributes = (plan.attributes ?? []).flatMap((group, g) => {
      const values =
        group.values.length > 3 ? group.values.slice(0, random.int(3, group.values.length)) : group.values;
      // This id belongs to the attribute group and hides the deal's id inside the callback.
      const id = groupId++;
      return values.map((name, position) => ({
        group_id: id,
        group_name: group.group,
        name,
        position: g * 10 + position,
      }));
    });
    deals.push({ deal, options, locations, attributes, cityIds: city ? [city.id] : cities.map((c) => c.id) });
  });
  return { merchants, deals };
}

/**
 * Read by generateDeals above, which works because that function is called only after this module
 * has finished loading.
 */
const viewNeedsSignIn = (index: number) => index % 41 === 17;
/** Partner deals whose card opens the partner's page (or asks for a sign-in) instead of the deal page. */
const cardLeavesApp = (index: number) => [2, 9, 15].includes(index % 31);

// A handful of deals are sold on a partner's page, in each of the ways the app knows.
function applyRedirect(deal: DealSeed['deal'], options: DealSeed['options'], index: number, slug: string) {
  // Variants 2, 9 and 15 take the guest away from the deal page and must stay in step with
  // cardLeavesApp, or such deals would miss the cap on their sales count.
  const variant = index % 31;
  const url = `/site/partners/${slug}`;
  if (variant === 2)
    Object.assign(deal, { redirect_on_buybtn: 1, redirect_url: url, redirect_on_deal_page: 1 });
  if (variant === 9)
    Object.assign(deal, {
      redirect_on_buybtn: 1,
      redirect_url: url,
      skip_deal_page: 1,
      redirect_requires_login: 1,
    });
  if (variant === 15) Object.assign(deal, { redirect_on_buybtn: 1, redirect_url: url, skip_deal_page: 1 });
  // The sign-in flag alternates: index 22 gives 0, index 53 gives 1.
  if (variant === 22)
    Object.assign(deal, { redirect_on_buybtn: 1, redirect_url: url, redirect_requires_login: index % 2 });
  // Only the last option goes to the partner here; the deal keeps its own fields. With four
  // options the link ends in ?option=4.
  if (variant === 27 && options.length > 1)
    options[options.length - 1].option_redirect_url = `${url}?option=${options.length}`;
}

function locationsFor(
  random: Random,
  kind: DealKind,
  merchant: string,
  city: City | null,
  destination: (typeof destinations)[number] | null,
) {
  if (kind === 'product' || kind === 'giftcard') return [];
  // Travel deals have one location at the destination's exact coordinates; about a fifth have
  // none, to cover places without a map pin.
  if (destination) {
    const placed = random.chance(0.8);
    return [
      {
        location_name: `${merchant}, ${destination.name}`,
        address: null,
        latitude: placed ? destination.lat : null,
        longitude: placed ? destination.lng : null,
      },
    ];
  }
  // The cast relies on each local slot having a city, so nationalCounts must not name a local
  // category.
  const home = city as City;
  return Array.from({ length: random.int(1, 3) }, (_, n) => {
    const placed = random.chance(0.85);
    // Pins scatter up to 0.05 degrees in latitude and 0.07 in longitude around the city centre;
    // for Toronto the latitude falls between 43.6032 and 43.7032.
    return {
      location_name:
        n === 0
          ? merchant
          : `${merchant} – ${random.pick(['Downtown', 'Uptown', 'West End', 'East End', 'North'])}`,
      address: `${streetAddress(random)}, ${home.name}`,
      latitude: placed ? Number((home.lat + (random.next() - 0.5) * 0.1).toFixed(6)) : null,
      longitude: placed ? Number((home.lng + (random.next() - 0.5) * 0.14).toFixed(6)) : null,
    };
  });
}
