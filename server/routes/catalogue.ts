/*
 * Registers the public read routes of the catalogue: deal listings, deal pages and options,
 * banners, categories, cities and search suggestions. Fastify checks the query string against the
 * route's schema first, so handlers work with ids and pages already in range. They then turn an
 * unknown city or category into a 404 and hand the query to the domain functions together with
 * ctx. Where a reply depends on the address the request came in on, originOf(request) is passed
 * along too.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import {
  allCities,
  banners,
  categories,
  categoryExists,
  cityExists,
  subCategories,
  subCategoryExists,
} from '../domain/catalogue';
import { dealDetail, dealOptions } from '../domain/dealDetails';
import { listDeals, searchDeals, sortKeys, type SortKey } from '../domain/dealList';
import { ownerOf } from '../domain/owner';
import { notFound } from '../http/errors';
import { originOf } from '../http/origin';
import { objectSchema, owner, pageNumber, recordId, siteId, text } from '../http/schemas';

/**
 * Shared by both listing routes. Its values come from sortKeys, so a sort outside that list is
 * refused before listDeals sees it.
 */
const sort = { type: 'string', enum: sortKeys } as const;

type ListQuery = { page: number; cityId: number; sort: SortKey };

export function catalogueRoutes(app: FastifyInstance, ctx: Context) {
  // Throws instead of returning a flag, so a call placed before the listing is enough to stop the
  // handler.
  const requireCity = (cityId: number) => {
    if (!cityExists(ctx, cityId)) throw notFound(`There is no city ${cityId}`);
  };

  app.get<{ Querystring: ListQuery }>(
    '/allDeals',
    {
      schema: {
        querystring: objectSchema({ page: pageNumber, siteId, cityId: recordId, sort }, [
          'page',
          'siteId',
          'cityId',
          'sort',
        ]),
      },
    },
    async (request) => {
      requireCity(request.query.cityId);
      return listDeals(ctx, request.query, originOf(request));
    },
  );

  app.get<{ Querystring: ListQuery & { parentId: number; catId?: number } }>(
    '/categoryDeals',
    {
      schema: {
        querystring: objectSchema(
          {
            page: pageNumber,
            parentId: recordId,
            cityId: recordId,
            sort,
            catId: { type: 'integer', minimum: 0, maximum: 2147483647 },
          },
          ['page', 'parentId', 'cityId', 'sort'],
        ),
      },
    },
    async (request) => {
      // The city is checked first, then the category, then the sub-category, so a query wrong in
      // several ways reports the first of these.
      const { parentId, catId } = request.query;
      requireCity(request.query.cityId);
      if (!categoryExists(ctx, parentId)) throw notFound(`There is no category ${parentId}`);
      // Zero passes the schema but counts as no choice: catId=0 and a missing catId both become
      // undefined, while catId=7 stays 7 and is checked below.
      const subCategoryId = catId ? catId : undefined;
      // Checked as a pair with its parent, because a sub-category id is meaningful here just
      // within the category asked for.
      if (subCategoryId !== undefined && !subCategoryExists(ctx, parentId, subCategoryId)) {
        throw notFound(`Category ${parentId} has no sub-category ${subCategoryId}`);
      }
      // parentId goes on as categoryId, the name listDeals is given for it; the rest of the query,
      // such as page and sort, is passed unchanged.
      return listDeals(ctx, { ...request.query, categoryId: parentId, subCategoryId }, originOf(request));
    },
  );

  app.get<{ Querystring: { dealId: number; customer_id?: number; guest_id?: number } }>(
    '/dealDetails',
    { schema: { querystring: objectSchema({ dealId: recordId, siteId, ...owner }, ['dealId', 'siteId']) } },
    async (request) => {
      const detail = dealDetail(ctx, request.query.dealId, ownerOf(ctx, request.query), originOf(request));
      // The reply is a list of one deal or none, so a deal that dealDetail does not find gives an
      // empty list with status 200, not a 404.
      return detail ? [detail] : [];
    },
  );

  app.get<{ Querystring: { dealId: number } }>(
    '/dealOptions',
    { schema: { querystring: objectSchema({ dealId: recordId, siteId }, ['dealId', 'siteId']) } },
    async (request) => dealOptions(ctx, request.query.dealId, originOf(request)),
  );

  app.get<{ Querystring: { req_uri: string } }>(
    '/getBanners',
    { schema: { querystring: objectSchema({ req_uri: text(200, 1) }, ['req_uri']) } },
    async (request) => banners(ctx, request.query.req_uri, originOf(request)),
  );

  app.get('/getCategories', async (request) => categories(ctx, originOf(request)));

  app.get<{ Querystring: { city_id: number; parentId: number } }>(
    '/getSubCategories',
    {
      schema: {
        querystring: objectSchema({ city_id: recordId, parentId: recordId }, ['city_id', 'parentId']),
      },
    },
    async (request) => {
      requireCity(request.query.city_id);
      if (!categoryExists(ctx, request.query.parentId))
        throw notFound(`There is no category ${request.query.parentId}`);
      return subCategories(ctx, request.query.parentId, request.query.city_id);
    },
  );

  app.get('/getallCities', async () => allCities(ctx));

  app.get<{ Querystring: { searchTerm?: string } }>(
    '/searchDealsAutoSuggest',
    { schema: { querystring: objectSchema({ searchTerm: text(100) }) } },
    async (request) => {
      // A missing term and one of blanks both end as an empty string, which is answered with an
      // empty list without running a search. The limit of 100 characters applies before trimming.
      const term = (request.query.searchTerm ?? '').trim();
      return term ? searchDeals(ctx, term) : [];
    },
  );
}
