/*
 * Fills the database with the marketplace: reference tables first, then the generated merchants
 * and deals with their child rows, and the accounts last. Parent rows go in before the rows that
 * point at them. Ids are computed in code instead of by the database, which is how the separate
 * inserts agree with one another.
 */
import type { Database } from 'better-sqlite3';
import { seedAccounts } from './accounts';
import { categoryPlans } from './catalogue';
import { generateDeals, subCategoryId } from './deals';
import { cities, provinces } from './places';
import { seededRandom } from './random';

/**
 * Another value yields a wholly different set of deals.
 */
const SEED = 20240522;

/**
 * The first row decides the columns, so all rows of a call need the same keys; a key that appears
 * only later would not be stored. Values are bound by name, while table and column names go into
 * the SQL text as they stand.
 */
function insertAll(db: Database, table: string, rows: Record<string, unknown>[]) {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const statement = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  for (const row of rows) statement.run(row);
}

function seedCatalogue(db: Database, seedTime: number) {
  const random = seededRandom(SEED);
  insertAll(
    db,
    'provinces',
    provinces.map((p) => ({
      id: p.id,
      name: p.name,
      name_short: p.short,
    })),
  );
  // One row per rate, with its date turned into epoch seconds at midnight UTC: 2013-04-01 becomes
  // 1364774400.
  insertAll(
    db,
    'province_rates',
    provinces.flatMap((p) =>
      p.rates.map(({ from, gst, pst, hst }) => ({
        province_id: p.id,
        effective_from: Date.parse(`${from}T00:00:00Z`) / 1000,
        gst,
        pst,
        hst,
      })),
    ),
  );
  insertAll(
    db,
    'cities',
    cities.map((c) => ({
      id: c.id,
      name: c.name,
      province_id: provinces.find((p) => p.short === c.province)?.id,
      latitude: c.lat,
      longitude: c.lng,
    })),
  );
  // Category ids are the position in categoryPlans plus one, the same rule planSlots uses. They
  // must stay below 100, which "Top 10" takes.
  insertAll(db, 'categories', [
    { id: 100, text: 'Top 10', slug: 'top-10', uri: 'category/top-10', position: 0 },
    ...categoryPlans.map((plan, index) => ({
      id: index + 1,
      text: plan.text,
      slug: plan.slug,
      uri: `category/${plan.slug}`,
      position: index + 1,
    })),
  ]);
  // Shares subCategoryId with the deal generator so that a deal's sub_category_id finds its row.
  insertAll(
    db,
    'sub_categories',
    categoryPlans.flatMap((plan, index) =>
      plan.subCategories.map((sub, s) => ({
        id: subCategoryId(index + 1, s),
        parent_id: index + 1,
        name: sub.name,
      })),
    ),
  );
  insertAll(db, 'banners', [
    {
      id: 1,
      req_uri: 'beauty-wellness',
      title: 'Treat yourself: up to 60% off spas and salons',
      image_path: '/img/banners/beauty-wellness.png',
    },
    {
      id: 2,
      req_uri: 'travel',
      title: 'Weekend getaways across Canada',
      image_path: '/img/banners/travel.png',
    },
  ]);

  const { merchants, deals } = generateDeals(random, seedTime);
  insertAll(db, 'merchants', merchants);
  insertAll(
    db,
    'deals',
    deals.map((d) => d.deal),
  );
  // Child rows learn their deal's id only here.
  insertAll(
    db,
    'deal_options',
    deals.flatMap((d) => d.options.map((o) => ({ ...o, deal_id: d.deal.id }))),
  );
  insertAll(
    db,
    'deal_locations',
    deals.flatMap((d) => d.locations.map((l) => ({ ...l, deal_id: d.deal.id }))),
  );
  insertAll(
    db,
    'deal_attributes',
    deals.flatMap((d) => d.attributes.map((a) => ({ ...a, deal_id: d.deal.id }))),
  );
  // A national deal produces a row for each city, a local deal just one.
  insertAll(
    db,
    'deal_cities',
    deals.flatMap((d) => d.cityIds.map((cityId) => ({ deal_id: d.deal.id, city_id: cityId }))),
  );
}

/** The whole marketplace: the same deals every time, timed from the moment of seeding. */
export function seedMarketplace(db: Database, seedTime: number) {
  seedCatalogue(db, seedTime);
  seedAccounts(db, seedTime);
}
