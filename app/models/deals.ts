import type { BoughtFields } from '../lib/boughtCount';
import { sortingOptionFor } from '../lib/sortingOptions';
import type { CardTapFields, RedirectFields } from '../lib/tapRule';
import { getDeviceInfo } from '../platform/device';
import type { Failure, Response } from '../services/api';
import { dealsService, type FavouriteBody, type Person } from '../services/dealsService';
import { setItem } from '../services/storage';
import { defineModel } from '../store/defineModel';

/** One entry of the all-deals, category-deals and top-ten lists. */
export type DealListItem = BoughtFields &
  CardTapFields & {
    uniqueId: number | string;
    deal_id: number;
    name2: string;
    merchant_name: string;
    hide_merchant_name?: number;
    main_image?: string | null;
    absolute_price_retail: number;
    absolute_price_deal: number;
  };

/** The open deal as the deal page reads it. */
export type DealDetail = BoughtFields &
  RedirectFields & {
    deal_id: number;
    deal_option_id: number;
    isFavourite?: boolean;
    fav_id?: number | null;
    thumbnail?: { thumbnail: string }[];
    name2: string;
    merchantDetails: { name: string };
    hide_merchant_name?: number;
    expiry_date: number;
    hide_deal_timer?: number;
    show_hours_before_deal_end_time?: number | null;
    absolute_price_retail: number;
    absolute_price_deal: number;
    hide_retail_price?: number;
    what_you_get?: string | null;
    description?: string | null;
    fineprint?: string | null;
    merchantLocations?: { address?: string | null; address2?: string | null; city?: string | null } | null;
    hide_merchant_contact_info?: number;
    dealLocations?: { location_name: string; latitude: number | null; longitude: number | null }[] | null;
  } & Record<string, unknown>;

export type DealOption = {
  id: number;
  deal_id: number;
  name3: string;
  absolute_price_retail: number;
  absolute_price_deal: number;
  boughtCount: number;
  option_redirect_url?: string | null;
} & Record<string, unknown>;

export type Favourite = {
  uniqueId: number | string;
  fav_id: number;
  deal_id: number;
  main_image?: string | null;
  name3: string;
  name2: string;
  deal_type_id?: number;
  total_sold?: number;
  absolute_price_retail: number;
  absolute_price_deal: number;
} & Record<string, unknown>;

/** An empty record while no deal is open, or when the backend had none. */
export type OpenDeal = DealDetail | Record<string, never>;

export type DealsState = {
  deal: OpenDeal;
  deals: DealListItem[];
  dealsUnderCategory: DealListItem[];
  loading: boolean;
  sortingPreference: string;
  sortingPreferenceId: number;
  sortingPreferenceTitle?: string;
  selectedDeal: DealOption | null;
  dealLoaded: boolean;
  dealOptions?: DealOption[];
  favourites: Favourite[];
  isLoaded: boolean;
  bannerImage: string | null;
  /** The banner's request has ended, with a picture or without. */
  bannerAnswered: boolean;
  /** The banner and page 0 of the home list have been asked for since the list was last emptied. */
  homeAsked: boolean;
};

const initialState: DealsState = {
  deal: {},
  deals: [],
  dealsUnderCategory: [],
  loading: false,
  sortingPreference: 'popular',
  sortingPreferenceId: 5,
  selectedDeal: null,
  dealLoaded: false,
  favourites: [],
  isLoaded: false,
  bannerImage: null,
  bannerAnswered: false,
  homeAsked: false,
};

/** True when a deal is open (the unavailable state is an empty record, or an empty list from older answers). */
export function hasDeal(deal: OpenDeal | unknown[]): deal is DealDetail {
  return !Array.isArray(deal) && Object.keys(deal).length > 0;
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * Whether a favourite request is about the open deal. The favourites list
 * removes entries while a deal may be open elsewhere; only the deal page's own
 * requests (or one naming its favourite entry) may turn its heart.
 */
export function concernsOpenDeal(deal: OpenDeal, body: FavouriteBody): boolean {
  if (!hasDeal(deal)) return false;
  if (body.deal_id != null) return String(body.deal_id) === String(deal.deal_id);
  if (body.customer_id == null && body.guest_id == null) return true;
  return deal.fav_id != null && String(body.fav_id) === String(deal.fav_id);
}

const withFavourite = (deal: OpenDeal, isFavourite: boolean): OpenDeal =>
  hasDeal(deal) ? { ...deal, isFavourite } : deal;

export const deals = defineModel({
  name: 'deals',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true, isLoaded: false, dealLoaded: false }),
    onError: (s, _failure: Failure) => ({ ...s, loading: false }),
    onListDealsSuccess: (s, res: Response<unknown>) => ({
      ...s,
      deals: [...s.deals, ...listOf<DealListItem>(res.data)],
      isLoaded: true,
      loading: false,
    }),
    onListDealsUnderCategorySuccess: (s, res: Response<unknown>) => ({
      ...s,
      dealsUnderCategory: [...s.dealsUnderCategory, ...listOf<DealListItem>(res.data)],
      isLoaded: true,
      loading: false,
    }),
    onGetDealSuccess: (s, res: Response<unknown>) => ({
      ...s,
      deal: listOf<DealDetail>(res.data)[0] ?? {},
      dealLoaded: true,
      loading: false,
    }),
    onGetDealOptionsSuccess: (s, res: Response<unknown>) => ({
      ...s,
      dealOptions: listOf<DealOption>(res.data),
      loading: false,
    }),
    resetDeal: (s) => ({ ...s, deal: {} }),
    resetDeals: (s) => ({ ...s, deals: [], homeAsked: false }),
    onHomeAsked: (s) => ({ ...s, homeAsked: true }),
    onBannerAnswered: (s) => ({ ...s, bannerAnswered: true }),
    resetDealsUnderCategories: (s) => ({ ...s, dealsUnderCategory: [], isLoaded: true }),
    onUpdateFavouritesRequest: (s, body: FavouriteBody) =>
      concernsOpenDeal(s.deal, body) ? { ...s, deal: withFavourite(s.deal, !s.deal.isFavourite) } : s,
    onAddFavouriteSuccess: (s, res: Response<unknown>) => {
      // The answer names the new entry, which the heart needs to remove it again.
      const favId = (res.data as { fav_id?: number } | null)?.fav_id;
      const deal = withFavourite(s.deal, true);
      return {
        ...s,
        deal: favId != null && hasDeal(deal) ? { ...deal, fav_id: favId } : deal,
        loading: false,
      };
    },
    onListFavouritesSuccess: (s, res: Response<unknown>) => ({
      ...s,
      favourites: [...s.favourites, ...listOf<Favourite>(res.data)],
      isLoaded: true,
    }),
    onRemoveFavouriteSuccess: (s, body: FavouriteBody) => ({
      ...s,
      favourites: s.favourites.filter((entry) => String(entry.fav_id) !== String(body.fav_id)),
      deal: concernsOpenDeal(s.deal, body) ? withFavourite(s.deal, false) : s.deal,
    }),
    resetFavourites: (s) => ({ ...s, favourites: [] }),
    onSelectItemForCart: (s, option: DealOption) => ({ ...s, selectedDeal: option }),
    clearSelectedItemForCart: (s) => ({ ...s, selectedDeal: null }),
    updateSortingPreference: (s, key: string) => {
      const option = sortingOptionFor(key);
      return {
        ...s,
        sortingPreference: key,
        sortingPreferenceId: option.id,
        sortingPreferenceTitle: option.title,
      };
    },
    onGetBannerImageSuccess: (s, res: Response<unknown>) => {
      const first = listOf<{ mobile_app_file_name?: unknown }>(res.data)[0];
      return { ...s, bannerImage: first ? String(first.mobile_app_file_name) : null };
    },
  },
  // A page of a list emptied meanwhile (a new city, a new order) is not appended to its successor.
  resets: { resetDeals: ['deals'], resetDealsUnderCategories: ['dealsUnderCategory'] },
  effects: {
    async listDeals(payload: { page: number; sortingPreference?: string }, { reducers, state, current }) {
      const ticket = current('deals');
      const request = { ...payload, sortingPreference: state().sortingPreference };
      reducers.onRequest();
      try {
        await setItem('deviceId', (await getDeviceInfo()).uniqueId);
        const response = await dealsService.list(request);
        if (ticket.live()) reducers.onListDealsSuccess(response);
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    /**
     * The banner and page 0 of the home list, once: start-up asks before the list screen is drawn,
     * and the screen's own first showing then finds them asked for.
     */
    async startHomeList(_: void, { reducers, effects, state }) {
      if (state().homeAsked) return;
      reducers.onHomeAsked();
      await Promise.all([effects.getBannerImage(), effects.listDeals({ page: 0 })]);
    },

    async listDealsUnderCategory(
      payload: {
        page: number;
        parentId: number | string;
        catId?: number | string | null;
        sortingPreference?: string;
      },
      { reducers, state, current },
    ) {
      const ticket = current('dealsUnderCategory');
      const request = { ...payload, sortingPreference: state().sortingPreference };
      reducers.onRequest();
      try {
        const response = await dealsService.listDealsUnderCategory(request);
        if (ticket.live()) reducers.onListDealsUnderCategorySuccess(response);
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async getDeal(payload: Person & { id: number | string }, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onGetDealSuccess(await dealsService.getDeal(payload));
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async getDealOptions(payload: { id: number | string }, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onGetDealOptionsSuccess(await dealsService.getDealOptions(payload));
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async listFavourites(payload: Person & { page: number }, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onListFavouritesSuccess(await dealsService.listFavourites(payload));
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async addFavourite(
      payload: Person & { deal_id: number | string; deal_option_id: number | string },
      { reducers, state },
    ) {
      reducers.onUpdateFavouritesRequest(payload);
      try {
        const response = await dealsService.addFavourite(payload);
        // The shopper may have moved on to another deal while the answer was on its way.
        if (concernsOpenDeal(state().deal, payload)) reducers.onAddFavouriteSuccess(response);
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async removeFavourite(payload: Person & { fav_id: number | string }, { reducers }) {
      reducers.onUpdateFavouritesRequest(payload);
      try {
        await dealsService.removeFavourite(payload);
        reducers.onRemoveFavouriteSuccess(payload);
      } catch (failure) {
        reducers.onError(failure as Failure);
      }
    },

    async getBannerImage(_: void, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onGetBannerImageSuccess(await dealsService.getBannerImage());
      } catch (failure) {
        reducers.onError(failure as Failure);
      } finally {
        reducers.onBannerAnswered();
      }
    },
  },
});
