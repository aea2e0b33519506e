/*
 * Sends the requests for deals, options, quotes, favourites and the banner, and passes each answer
 * through a decoder before the caller sees it. Calls that take a Person get their client from
 * clientFor, the others from api().
 */
import { ignored, type Id } from '../lib/decode';
import { idempotencyHeader } from '../lib/idempotencyKey';
import { withQuery } from '../lib/query';
import { api, decodeWith } from './api';
import {
  decodeAddedFavourite,
  decodeBanner,
  decodeDealDetails,
  decodeDealList,
  decodeDealOptions,
  decodeDealQuote,
  decodeFavourites,
} from './dealRecords';
import {
  categoryDealsPath,
  dealDetailsPath,
  dealOptionsPath,
  type CategoryListRequest,
} from './deepRequests';
import { dealsPagePath, homeBannerPath, type ListRequest } from './homeRequests';
import { clientFor, person, type Person } from './person';

export type { Person } from './person';

export type { ListRequest } from './homeRequests';
export type { CategoryListRequest } from './deepRequests';
/**
 * Adding and removing share this type, so its ids are all optional, and the compiler does not
 * check that a call brings the one it needs.
 */
export type FavouriteBody = Person & {
  deal_id?: number | string;
  deal_option_id?: number | string | null;
  fav_id?: number | string | null;
};

export const dealsService = {
  async list(request: ListRequest, cityId: string) {
    return (await api()).get(dealsPagePath(request, cityId)).then(decodeWith(decodeDealList));
  },

  async listDealsUnderCategory(request: CategoryListRequest, cityId: string) {
    return (await api()).get(categoryDealsPath(request, cityId)).then(decodeWith(decodeDealList));
  },

  // Everything but the id is gathered in `who`, which both picks the client and, through person,
  // fills the query.
  async getDeal({ id, ...who }: Person & { id: number | string }) {
    return (await clientFor(who))
      .get(dealDetailsPath(id, await person(who)))
      .then(decodeWith(decodeDealDetails));
  },

  async getDealOptions({ id }: { id: number | string }) {
    return (await api()).get(dealOptionsPath(id)).then(decodeWith(decodeDealOptions));
  },

  /** One unit with tax and shipping: the signed-in shopper's provinces, else the chosen city's. */
  async getDealQuote({ optionId, ...who }: Person & { optionId: Id }, cityId: string) {
    // Here `who` only picks the client; the query itself names just the option and the city.
    return (await clientFor(who))
      .get(withQuery('dealQuote', { deal_option_id: optionId, city_id: cityId }))
      .then(decodeWith(decodeDealQuote));
  },

  async listFavourites({ page, ...who }: Person & { page: number }) {
    // The page is spread in last, so nothing that person returns can replace it.
    return (await clientFor(who))
      .get(withQuery('listFavourite', { ...(await person(who)), page }))
      .then(decodeWith(decodeFavourites));
  },

  async addFavourite(body: FavouriteBody, idempotencyKey: string) {
    // What person returns comes after the body, so its fields win where both have the same name.
    return (await clientFor(body))
      .post('addFavourite', { ...body, ...(await person(body)) }, idempotencyHeader(idempotencyKey))
      .then(decodeWith(decodeAddedFavourite));
  },

  // Always names the owner, so the backend can refuse to remove someone else's favourite.
  async removeFavourite(body: FavouriteBody) {
    // Resolved first, so the client and the request body are built from the same identity.
    const who = await person(body);
    return (await clientFor(who)).delete('removeFavourites', { ...body, ...who }).then(decodeWith(ignored));
  },

  async getBannerImage() {
    return (await api()).get(homeBannerPath()).then(decodeWith(decodeBanner));
  },
};
