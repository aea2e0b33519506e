import { withQuery } from '../lib/query';
import { siteId, type ListRequest } from './homeRequests';
import type { Person } from './person';

export type CategoryListRequest = ListRequest & { parentId: number | string; catId?: number | string | null };

// The requests a deal's or a category's page opens with, which the web page's start-up script
// also makes when the page is opened by its address.

export const dealDetailsPath = (id: number | string, who: Person) =>
  withQuery('dealDetails', { dealId: id, siteId, ...who });

export const dealOptionsPath = (id: number | string) => withQuery('dealOptions', { dealId: id, siteId });

export const categoriesPath = () => 'getCategories';

export const subCategoriesPath = (parentId: number | string, cityId: string) =>
  withQuery('getSubCategories', { city_id: cityId, parentId });

export const categoryDealsPath = (
  { page, sortingPreference, parentId, catId }: CategoryListRequest,
  cityId: string,
) =>
  withQuery('categoryDeals', {
    page,
    parentId,
    cityId,
    sort: sortingPreference,
    catId: catId ? catId : undefined,
  });
