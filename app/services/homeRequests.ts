import { withQuery } from '../lib/query';

/** The marketplace's site, as the backend expects it: text. */
export const siteId = '22';

export type ListRequest = { page: number; sortingPreference: string };

export { defaultSortingPreference } from '../lib/sortingOptions';

/** The home screen's banner. */
export const homeBannerPath = () => withQuery('getBanners', { req_uri: 'beauty-wellness' });

/** One page of a city's deals, as the home list asks for it. */
export const dealsPagePath = ({ page, sortingPreference }: ListRequest, cityId: string) =>
  withQuery('allDeals', { page, siteId, cityId, sort: sortingPreference });
