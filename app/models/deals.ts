import type { Id } from '../lib/decode';
import { newIdempotencyKey } from '../lib/idempotencyKey';
import { withNewest } from '../lib/newestEntries';
import { defaultSortingPreference, sortingOptionFor } from '../lib/sortingOptions';
import { getDeviceInfo } from '../platform/device';
import type { Failure } from '../lib/failure';
import type { Response } from '../services/api';
import type { DealDetail, DealListItem, DealOption, DealQuote, Favourite } from '../services/dealRecords';
import { dealsService, type FavouriteBody, type Person } from '../services/dealsService';
import { setItem } from '../services/storage';
import { defineModel } from '../store/defineModel';
import type { Asked as Outcome } from '../store/request';
import { signedInUserId } from './accountOwner';
import { chosenCityId } from './chosenCity';

export type { DealDetail, DealListItem, DealOption, DealQuote, Favourite } from '../services/dealRecords';

/** What the deal page and each list screen ask for; each is answered on its own. */
export type Asked = 'deal' | 'deals' | 'dealsUnderCategory' | 'favourites';

/** The lists asked for page by page. */
type Paged = Exclude<Asked, 'deal'>;

/** How the newest request for one of them stands; nothing while nothing is asked. */
export type Progress = 'loading' | 'loaded' | 'failed';

/** An empty record while no deal is open, or when the backend had none. */
type OpenDeal = DealDetail | Record<string, never>;

type DealsState = {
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
  /** Unlike the shared `isLoaded`, one list's answer says nothing about another's. */
  progress: Partial<Record<Asked, Progress>>;
  /** The last page asked for of each list since it was emptied (page 0 until a next one is asked). */
  pages: Partial<Record<Paged, number>>;
  /** The banner's request has ended, with a picture or without. */
  bannerAnswered: boolean;
  /** The banner and page 0 of the home list have been asked for since the list was last emptied. */
  homeAsked: boolean;
  /** The backend's price of one unit with tax and shipping, by option id. */
  quotes: Record<string, DealQuote>;
  /** The option ids of `quotes`, oldest answer first. */
  quoteOrder: string[];
};

/**
 * Prices kept for options no longer shown: each deal page asks again when it is drawn. The bound is
 * well above what the deal pages open at once show, so only prices of closed pages go.
 */
const quotesKept = 100;

const initialState: DealsState = {
  deal: {},
  deals: [],
  dealsUnderCategory: [],
  loading: false,
  sortingPreference: defaultSortingPreference,
  sortingPreferenceId: sortingOptionFor(defaultSortingPreference).id,
  selectedDeal: null,
  dealLoaded: false,
  favourites: [],
  isLoaded: false,
  bannerImage: null,
  progress: {},
  pages: {},
  bannerAnswered: false,
  homeAsked: false,
  quotes: {},
  quoteOrder: [],
};

/** True when a deal is open (the unavailable state is an empty record, or an empty list from older answers). */
export function hasDeal(deal: OpenDeal | unknown[]): deal is DealDetail {
  return !Array.isArray(deal) && Object.keys(deal).length > 0;
}

/** The open deal's options; the previous deal's stay in the model until this deal's arrive. */
export function openDealOptions({
  deal,
  dealOptions,
}: Pick<DealsState, 'deal' | 'dealOptions'>): DealOption[] {
  if (!hasDeal(deal)) return [];
  return (dealOptions ?? []).filter((option) => String(option.deal_id) === String(deal.deal_id));
}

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

/** Taps on one deal's heart: each answers in turn, and only the newest tap sets the heart. */
const heartOf = ({ deal_id, fav_id }: FavouriteBody) => `favourite:${deal_id ?? `entry ${fav_id}`}`;

/** The shopper's favourite entry for a deal, as the deal's details name it now. */
async function favouriteIdOf(dealId: number | string | undefined, who: Person) {
  if (dealId == null) return null;
  const detail = (await dealsService.getDeal({ id: dealId, ...who })).data;
  return detail?.isFavourite ? detail.fav_id : null;
}

const marked = (s: DealsState, asked: Asked, progress: Progress | undefined) => ({
  ...s.progress,
  [asked]: progress,
});

const emptied = (s: DealsState, list: Paged) => ({ ...s.pages, [list]: undefined });

const withFavourite = (deal: OpenDeal, isFavourite: boolean): OpenDeal =>
  hasDeal(deal) ? { ...deal, isFavourite } : deal;

export const deals = defineModel({
  name: 'deals',
  state: initialState,
  reducers: {
    onRequest: (s, asked?: Asked) => ({
      ...s,
      loading: true,
      isLoaded: false,
      dealLoaded: false,
      progress: asked ? marked(s, asked, 'loading') : s.progress,
    }),
    onError: (s, _failure: Failure) => ({ ...s, loading: false }),
    onRequestFailed: (s, asked: Asked) => ({ ...s, progress: marked(s, asked, 'failed') }),
    onListDealsSuccess: (s, res: Response<DealListItem[]>) => ({
      ...s,
      deals: [...s.deals, ...res.data],
      isLoaded: true,
      loading: false,
      progress: marked(s, 'deals', 'loaded'),
    }),
    onListDealsUnderCategorySuccess: (s, res: Response<DealListItem[]>) => ({
      ...s,
      dealsUnderCategory: [...s.dealsUnderCategory, ...res.data],
      isLoaded: true,
      loading: false,
      progress: marked(s, 'dealsUnderCategory', 'loaded'),
    }),
    onGetDealSuccess: (s, res: Response<DealDetail | null>) => ({
      ...s,
      deal: res.data ?? {},
      dealLoaded: true,
      loading: false,
      progress: marked(s, 'deal', 'loaded'),
    }),
    onGetDealOptionsSuccess: (s, res: Response<DealOption[]>) => ({
      ...s,
      dealOptions: res.data,
      loading: false,
    }),
    resetDeal: (s) => ({ ...s, deal: {}, progress: marked(s, 'deal', undefined) }),
    resetDeals: (s) => ({
      ...s,
      deals: [],
      homeAsked: false,
      progress: marked(s, 'deals', undefined),
      pages: emptied(s, 'deals'),
    }),
    onHomeAsked: (s) => ({ ...s, homeAsked: true }),
    onBannerAnswered: (s) => ({ ...s, bannerAnswered: true }),
    resetDealsUnderCategories: (s) => ({
      ...s,
      dealsUnderCategory: [],
      isLoaded: true,
      progress: marked(s, 'dealsUnderCategory', undefined),
      pages: emptied(s, 'dealsUnderCategory'),
    }),
    onUpdateFavouritesRequest: (s, body: FavouriteBody) =>
      concernsOpenDeal(s.deal, body) ? { ...s, deal: withFavourite(s.deal, !s.deal.isFavourite) } : s,
    onAddFavouriteSuccess: (s, res: Response<{ fav_id: Id | null }>) => {
      // The answer names the new entry, which the heart needs to remove it again.
      const favId = res.data.fav_id;
      const deal = withFavourite(s.deal, true);
      return {
        ...s,
        deal: favId != null && hasDeal(deal) ? { ...deal, fav_id: favId } : deal,
        loading: false,
      };
    },
    onListFavouritesSuccess: (s, res: Response<Favourite[]>) => ({
      ...s,
      favourites: [...s.favourites, ...res.data],
      isLoaded: true,
      progress: marked(s, 'favourites', 'loaded'),
    }),
    onRemoveFavouriteSuccess: (s, body: FavouriteBody) => ({
      ...s,
      favourites: s.favourites.filter((entry) => String(entry.fav_id) !== String(body.fav_id)),
      deal:
        concernsOpenDeal(s.deal, body) && hasDeal(s.deal)
          ? { ...s.deal, isFavourite: false, fav_id: null }
          : s.deal,
    }),
    onPageAsked: (s, { list, page }: { list: Paged; page: number }) => ({
      ...s,
      pages: { ...s.pages, [list]: page },
    }),
    resetFavourites: (s) => ({
      ...s,
      favourites: [],
      progress: marked(s, 'favourites', undefined),
      pages: emptied(s, 'favourites'),
    }),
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
    onGetDealQuoteSuccess: (s, { optionId, quote }: { optionId: Id; quote: DealQuote | null }) => {
      // No line before and none now: nothing for the screens to draw again.
      if (!quote && !(String(optionId) in s.quotes)) return s;
      const { entries, order } = withNewest(
        { entries: s.quotes, order: s.quoteOrder },
        String(optionId),
        quote,
        quotesKept,
      );
      return { ...s, quotes: entries, quoteOrder: order };
    },
    onGetBannerImageSuccess: (s, res: Response<string | null>) => ({ ...s, bannerImage: res.data }),
  },
  // A page of a list emptied meanwhile (a new city, a new order) is not appended to its successor.
  // The deal page's answer belongs to the page that asked; favourites pages to the visit that asked.
  resets: {
    resetDeals: ['deals'],
    resetDealsUnderCategories: ['dealsUnderCategory'],
    resetDeal: ['deal'],
    resetFavourites: ['favourites'],
  },
  ownedBy: { owner: signedInUserId, forget: 'resetFavourites' },
  // Each list and the deal page draw their own failed state; the rest is extra and goes quietly.
  reports: { http: 'onScreen', unreachable: 'onScreen', badData: 'onScreen' },
  effects: {
    /** A page that failed is marked so, and the next ask asks for it again. */
    async listDeals(
      payload: { page: number; sortingPreference?: string },
      { reducers, state, request, root },
    ) {
      const asked = { ...payload, sortingPreference: state().sortingPreference };
      reducers.onRequest('deals');
      const outcome = await request(
        async () => {
          await setItem('deviceId', (await getDeviceInfo()).uniqueId);
          return dealsService.list(asked, chosenCityId(root()));
        },
        { streams: ['deals'] },
      );
      if (outcome.kind === 'answered') reducers.onListDealsSuccess(outcome.answer);
      settled(reducers, outcome, 'deals');
    },

    async listMoreDeals(_: void, context) {
      await askNextPage(context, 'deals', (page) => this.listDeals({ page }));
    },

    /**
     * The banner and page 0 of the home list, once: start-up asks before the list screen is drawn,
     * as soon as the stored city is read (`after`), and the screen's own first showing then finds
     * them asked for.
     */
    async startHomeList(payload: { after?: Promise<unknown> } | undefined, { reducers, state }) {
      if (state().homeAsked) return;
      reducers.onHomeAsked();
      await payload?.after;
      await Promise.all([this.getBannerImage(), this.listDeals({ page: 0 })]);
    },

    /** A page that failed is marked so, and the next ask asks for it again. */
    async listDealsUnderCategory(
      payload: {
        page: number;
        parentId: number | string;
        catId?: number | string | null;
        sortingPreference?: string;
      },
      { reducers, state, request, root },
    ) {
      const asked = { ...payload, sortingPreference: state().sortingPreference };
      reducers.onRequest('dealsUnderCategory');
      const outcome = await request(() => dealsService.listDealsUnderCategory(asked, chosenCityId(root())), {
        streams: ['dealsUnderCategory'],
      });
      if (outcome.kind === 'answered') reducers.onListDealsUnderCategorySuccess(outcome.answer);
      settled(reducers, outcome, 'dealsUnderCategory');
    },

    async listMoreDealsUnderCategory(
      payload: { parentId: number | string; catId?: number | string | null },
      context,
    ) {
      await askNextPage(context, 'dealsUnderCategory', (page) =>
        this.listDealsUnderCategory({ ...payload, page }),
      );
    },

    async getDeal(payload: Person & { id: number | string }, { reducers, request }) {
      reducers.onRequest('deal');
      // The newest deal page asked last; an answer for a page left behind is not its deal.
      const outcome = await request(() => dealsService.getDeal(payload), { newest: 'deal' });
      if (outcome.kind === 'answered') reducers.onGetDealSuccess(outcome.answer);
      // A deal the backend refuses (gone, or an address naming none) is unavailable, not a lost connection.
      else if (outcome.kind === 'failed' && refusedDeal(outcome.failure))
        reducers.onGetDealSuccess({ status: outcome.failure.status, data: null, headers: {} });
      else if (!(outcome.kind === 'dropped' && outcome.failure && refusedDeal(outcome.failure)))
        settled(reducers, outcome, 'deal');
    },

    async getDealOptions(payload: { id: number | string }, { reducers, latest, request }) {
      reducers.onRequest();
      const outcome = await request(() => dealsService.getDealOptions(payload), {
        tickets: [latest('dealOptions')],
      });
      if (outcome.kind === 'answered') reducers.onGetDealOptionsSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
    },

    /** A line under the price, so a lost answer leaves none rather than an alert. */
    async getDealQuote(payload: Person & { optionId: Id }, { reducers, latest, request, root }) {
      // The newest shopper's and city's answer wins over one asked before a sign-in.
      const outcome = await request(() => dealsService.getDealQuote(payload, chosenCityId(root())), {
        tickets: [latest(`quote:${payload.optionId}`)],
      });
      if (outcome.kind !== 'dropped')
        reducers.onGetDealQuoteSuccess({
          optionId: payload.optionId,
          quote: outcome.kind === 'answered' ? outcome.answer.data : null,
        });
    },

    /** A page that failed is marked so, and the next ask asks for it again. */
    async listFavourites(payload: Person & { page: number }, { reducers, request }) {
      reducers.onRequest('favourites');
      const outcome = await request(() => dealsService.listFavourites(payload), { streams: ['favourites'] });
      if (outcome.kind === 'answered') reducers.onListFavouritesSuccess(outcome.answer);
      settled(reducers, outcome, 'favourites');
    },

    async listMoreFavourites(payload: Person, context) {
      await askNextPage(context, 'favourites', (page) => this.listFavourites({ ...payload, page }));
    },

    async addFavourite(
      payload: Person & { deal_id: Id; deal_option_id: Id | null },
      { reducers, state, latest, inTurn, request },
    ) {
      const stream = heartOf(payload);
      const tap = latest(stream);
      reducers.onUpdateFavouritesRequest(payload);
      const key = newIdempotencyKey();
      const outcome = await request(() => inTurn(stream, () => dealsService.addFavourite(payload, key)));
      // A later tap (or another deal opened meanwhile) decides the heart now.
      if (outcome.kind === 'answered') {
        if (tap.live() && concernsOpenDeal(state().deal, payload))
          reducers.onAddFavouriteSuccess(outcome.answer);
      } else if (outcome.failure) reducers.onError(outcome.failure);
    },

    /** Removes by `fav_id`; without one (an add still on its way, or a deal sent without it) it is looked up first. */
    async removeFavourite(
      payload: Person & { fav_id?: number | string | null; deal_id?: number | string },
      { reducers, latest, inTurn, request },
    ) {
      const stream = heartOf(payload);
      const tap = latest(stream);
      reducers.onUpdateFavouritesRequest(payload);
      const { deal_id, fav_id, ...who } = payload;
      const outcome = await request(() =>
        inTurn(stream, async () => {
          const known = fav_id != null && fav_id !== '' ? fav_id : await favouriteIdOf(deal_id, who);
          // Nothing on the backend to remove: the heart is already right.
          if (known != null) await dealsService.removeFavourite({ ...who, fav_id: known });
          if (tap.live()) reducers.onRemoveFavouriteSuccess({ ...payload, fav_id: known ?? undefined });
        }),
      );
      if (outcome.kind !== 'answered' && outcome.failure) reducers.onError(outcome.failure);
    },

    async getBannerImage(_: void, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => dealsService.getBannerImage());
      if (outcome.kind === 'answered') reducers.onGetBannerImageSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
      reducers.onBannerAnswered();
    },
  },
});

type Paging = {
  reducers: { onPageAsked: (asked: { list: Paged; page: number }) => void };
  state: () => Readonly<DealsState>;
};

/**
 * Asks for the page after the last one asked, at once, even while that one is on its way. A page
 * that failed steps the count back, so the next ask asks for it again, unless a later one was asked meanwhile.
 */
async function askNextPage(
  { reducers, state }: Paging,
  list: Paged,
  ask: (page: number) => Promise<unknown>,
) {
  const page = (state().pages[list] ?? 0) + 1;
  reducers.onPageAsked({ list, page });
  await ask(page);
  if (state().pages[list] === page && state().progress[list] === 'failed')
    reducers.onPageAsked({ list, page: page - 1 });
}

type Failing = {
  onError: (failure: Failure) => void;
  onRequestFailed: (asked: Asked) => void;
};

const refusedDeal = (failure: Failure): failure is Extract<Failure, { kind: 'http' }> =>
  failure.kind === 'http' && failure.status < 500;

/** A failure ends loading, and marks the request failed only while its answer still counts. */
function settled(reducers: Failing, outcome: Outcome<unknown>, asked: Asked) {
  if (outcome.kind === 'answered' || !outcome.failure) return;
  reducers.onError(outcome.failure);
  if (outcome.kind !== 'dropped') reducers.onRequestFailed(asked);
}
