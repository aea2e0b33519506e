import { withQuery } from '../lib/query';
import { api } from './api';
import { storedCityId } from './cityId';
import { clientFor, person, type Person } from './person';

export type { Person } from './person';

const siteId = 22;

export type ListRequest = { page: number; sortingPreference: string };
export type CategoryListRequest = ListRequest & { parentId: number | string; catId?: number | string | null };
export type FavouriteBody = Person & {
  deal_id?: number | string;
  deal_option_id?: number | string;
  fav_id?: number | string | null;
};

export const dealsService = {
  async list({ page, sortingPreference }: ListRequest) {
    const cityId = await storedCityId();
    return (await api()).get<unknown>(
      withQuery('allDeals', { page, siteId, cityId, sort: sortingPreference }),
    );
  },

  async listDealsUnderCategory({ page, sortingPreference, parentId, catId }: CategoryListRequest) {
    const cityId = await storedCityId();
    const query = { page, parentId, cityId, sort: sortingPreference, catId: catId ? catId : undefined };
    return (await api()).get<unknown>(withQuery('categoryDeals', query));
  },

  async getDeal({ id, ...who }: Person & { id: number | string }) {
    return (await clientFor(who)).get<unknown>(
      withQuery('dealDetails', { dealId: id, siteId, ...(await person(who)) }),
    );
  },

  async getDealOptions({ id }: { id: number | string }) {
    return (await api()).get<unknown>(withQuery('dealOptions', { dealId: id, siteId }));
  },

  async listFavourites({ page, ...who }: Person & { page: number }) {
    return (await clientFor(who)).get<unknown>(withQuery('listFavourite', { ...(await person(who)), page }));
  },

  async addFavourite(body: FavouriteBody) {
    return (await clientFor(body)).post<unknown>('addFavourite', { ...body, ...(await person(body)) });
  },

  // Always names the owner, so the backend can refuse to remove someone else's favourite.
  async removeFavourite(body: FavouriteBody) {
    const who = await person(body);
    return (await clientFor(who)).delete<unknown>('removeFavourites', { ...body, ...who });
  },

  async getBannerImage() {
    return (await api()).get<unknown>(withQuery('getBanners', { req_uri: 'beauty-wellness' }));
  },
};
