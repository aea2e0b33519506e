/*
 * Reads the categories, sub-categories, cities and banners that deals are browsed by, querying the
 * database on each call. The functions ending in Exists answer yes or no for an id and hand back
 * no row. Image addresses are built from the caller's origin, and sub-categories are counted
 * against the deals on sale at that moment.
 */
import type { Context } from '../context';
import { liveDeal } from './dealQueries';

/**
 * Marks the one category that gets no icon and that categoryExists does not accept.
 */
export const TOP_TEN_URI = 'category/top-10';

export function categories(ctx: Context, origin: string) {
  const rows = ctx.db.prepare('SELECT id, text, slug, uri FROM categories ORDER BY position').all() as {
    id: number;
    text: string;
    slug: string;
    uri: string;
  }[];
  return rows.map((c) => ({
    id: c.id,
    text: c.text,
    uri: c.uri,
    icon_url: c.uri === TOP_TEN_URI ? '' : `${origin}/img/categories/${c.slug}.png`,
  }));
}

/**
 * The top-ten row is listed by categories, yet its id answers false here, just as an unknown id
 * does.
 */
export function categoryExists(ctx: Context, id: number): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM categories WHERE id = ? AND uri != ?').get(id, TOP_TEN_URI) !== undefined
  );
}

/**
 * The parent must match too: a real sub-category id under another category answers false.
 */
export function subCategoryExists(ctx: Context, parentId: number, id: number): boolean {
  return (
    ctx.db.prepare('SELECT 1 FROM sub_categories WHERE id = ? AND parent_id = ?').get(id, parentId) !==
    undefined
  );
}

/** Sub-categories of a category that have something on sale in the city. */
export function subCategories(ctx: Context, parentId: number, cityId: number) {
  // Inner joins drop a sub-category without a live deal in the city, so deal_count is at least 1.
  return ctx.db
    .prepare(
      `SELECT s.id, s.name, s.parent_id, COUNT(d.id) AS deal_count
       FROM sub_categories s
       JOIN deals d ON d.sub_category_id = s.id AND ${liveDeal}
       JOIN deal_cities dc ON dc.deal_id = d.id AND dc.city_id = @cityId
       WHERE s.parent_id = @parentId
       GROUP BY s.id ORDER BY s.id`,
    )
    .all({ parentId, cityId, now: ctx.now() });
}

export function cityExists(ctx: Context, id: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM cities WHERE id = ?').get(id) !== undefined;
}

export function allCities(ctx: Context) {
  return ctx.db
    .prepare(
      `SELECT c.id, c.name, p.name AS province_name, p.name_short, p.id AS province_id, c.latitude, c.longitude
       FROM cities c JOIN provinces p ON p.id = c.province_id
       ORDER BY p.name, c.name`,
    )
    .all();
}

export function banners(ctx: Context, reqUri: string, origin: string) {
  const rows = ctx.db
    .prepare('SELECT id, req_uri, title, image_path FROM banners WHERE req_uri = ? ORDER BY id')
    .all(reqUri) as {
    id: number;
    req_uri: string;
    title: string;
    image_path: string;
  }[];
  return rows.map((b) => ({
    id: b.id,
    req_uri: b.req_uri,
    title: b.title,
    mobile_app_file_name: origin + b.image_path,
    web_file_name: origin + b.image_path,
  }));
}
