import { withQuery } from '../lib/query';

export const siteId = 22;

export type ListRequest = { page: number; sortingPreference: string };

/** The order a list has until the shopper picks another. */
export const defaultSortingPreference = 'popular';

/** The home screen's banner. */
export const homeBannerPath = () => withQuery('getBanners', { req_uri: 'beauty-wellness' });

/** One page of a city's deals, as the home list asks for it. */
export const dealsPagePath = ({ page, sortingPreference }: ListRequest, cityId: string) =>
  withQuery('allDeals', { page, siteId, cityId, sort: sortingPreference });
