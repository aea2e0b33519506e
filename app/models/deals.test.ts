/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { appConfig } from '../config/appConfig';
import { answerOf, sharedBackend } from '../test/backend';
import { createStore } from '../store/createStore';
import { deals, type DealDetail, type Favourite } from './deals';
import { locations } from './locations';

/**
 * A store built from this has no `locations` model, so `chosenCityId` falls back to the configured
 * default city, the 5022 in the expected paths.
 */
const catalogue = { deals };

// Replaces the module from which the deals model takes `getDeviceInfo`, so the device id it stores
// is a fixed value that a test can compare.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));

type Item = { uniqueId: number | string; deal_id: number | string };

/**
 * One backend serves all the tests here. Those that add favourites each use guest ids of their own
 * (777, 778, 900 to 903, 950, 960), so an entry added by one does not turn up in another's list.
 */
const backend = sharedBackend();
// A guest id or city written by one test would otherwise be read by a later one.
beforeEach(() => AsyncStorage.clear());

/**
 * Keeps the order of the items, so comparing two results also catches pages that are doubled or in
 * the wrong order.
 */
const ids = (items: Item[]) => items.map((item) => item.uniqueId);

/** Runs `run` with the backend address pointing where nothing listens. */
async function withNoBackend(run: () => Promise<unknown>) {
  // The address sits on a shared config object, so it is put back even when `run` rejects;
  // otherwise later tests would ask the dead address too.
  const api = appConfig.api;
  appConfig.api = 'http://127.0.0.1:9/v1';
  try {
    // The await matters: without it `finally` would restore the address while the request is still
    // being prepared.
    await run();
  } finally {
    appConfig.api = api;
  }
}

describe('the all-deals list', () => {
  test('with no city stored asks for city 5022 with the current sort key and stores the device id', async () => {
    const store = createStore(catalogue);
    // Not awaited yet: `listDeals` calls `onRequest` before its first await, so the next line can
    // read the loading flags while the request is still open.
    const pending = store.operations.deals.listDeals({ page: 0 });
    expect(store.getState().deals).toMatchObject({ loading: true, isLoaded: false, dealLoaded: false });
    await pending;
    expect(backend.requests).toEqual(['allDeals?page=0&siteId=22&cityId=5022&sort=popular']);
    expect(await AsyncStorage.getItem('deviceId')).toBe('device-abc');
    // Asks the backend directly for the same path. Requests made through `answerOf` do not count
    // in `backend.requests`, which the exact lists of paths in these tests rely on.
    const expected = await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
    // Two empty lists would compare equal, so the expected one must hold something for the next
    // check to mean anything.
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(store.getState().deals.deals)).toEqual(ids(expected));
    expect(store.getState().deals).toMatchObject({ loading: false, isLoaded: true });
  });

  test('always sends the chosen sort key, whatever the caller names', async () => {
    const store = createStore(catalogue);
    store.operations.deals.updateSortingPreference('endingSoon');
    // The effect spreads the payload first and then sets `sortingPreference` from the state, so
    // `asc` is overwritten by `endingSoon`.
    await store.operations.deals.listDeals({ page: 0, sortingPreference: 'asc' });
    expect(backend.requests).toEqual(['allDeals?page=0&siteId=22&cityId=5022&sort=endingSoon']);
  });

  test('uses the city stored in an earlier run, read once at start-up', async () => {
    await AsyncStorage.setItem('cityId', '5023');
    const store = createStore({ deals, locations });
    // `startHomeList` awaits `after` before it asks for anything. Asking sooner would name the
    // default city 5022 instead of the stored 5023.
    await store.operations.deals.startHomeList({ after: store.operations.locations.loadStoredCity() });
    // The storage stand-in's reads are recorded; only those from now on count.
    const read = jest.mocked(AsyncStorage.getItem);
    read.mockClear();
    await store.operations.deals.listDeals({ page: 1 });
    // The home list also asks for the banner, so only the list's own paths are compared.
    expect(backend.requests.filter((path) => path.startsWith('allDeals'))).toEqual([
      'allDeals?page=0&siteId=22&cityId=5023&sort=popular',
      'allDeals?page=1&siteId=22&cityId=5023&sort=popular',
    ]);
    // Page 1 takes its city from the `locations` state, so storage is not read for it again.
    expect(read).not.toHaveBeenCalledWith('cityId');
  });

  test('a city chosen now is named by the next request, whatever storage holds', async () => {
    const store = createStore({ deals, locations });
    await store.operations.locations.setUserLocation({ id: 5023, name: 'Ottawa', province_name: 'Ontario' });
    // Makes storage disagree with the model on purpose: the model holds 5023 and storage 5030, and
    // the request has to name 5023.
    await AsyncStorage.setItem('cityId', '5030');
    await store.operations.deals.listDeals({ page: 0 });
    expect(backend.requests).toEqual(['allDeals?page=0&siteId=22&cityId=5023&sort=popular']);
  });

  test('appends pages in the order their answers arrive', async () => {
    const store = createStore(catalogue);
    // Keeps the answer to page 0 back until `release`, so page 1, asked second, is answered first.
    const first = backend.hold((path) => path.startsWith('allDeals?page=0'));
    const page0 = store.operations.deals.listDeals({ page: 0 });
    await store.operations.deals.listDeals({ page: 1 });
    first.release();
    await page0;
    const [p0, p1] = await Promise.all([
      answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular'),
      answerOf<Item[]>(backend, 'allDeals?page=1&siteId=22&cityId=5022&sort=popular'),
    ]);
    // Each answer is appended as it lands and is not sorted by page number, so page 1's items
    // stand before page 0's.
    expect(ids(store.getState().deals.deals)).toEqual([...ids(p1), ...ids(p0)]);
  });

  test('a page of a list emptied while it was on its way is not appended to the new list', async () => {
    const store = createStore(catalogue);
    const old = backend.hold((path) => path.startsWith('allDeals?page=1'));
    const stale = store.operations.deals.listDeals({ page: 1 });
    // `resetDeals` is tied to the `deals` stream, so page 1, asked before it, is dropped when it
    // answers. Otherwise the new list would end up as page 0 followed by the old page 1.
    store.operations.deals.resetDeals();
    await store.operations.deals.listDeals({ page: 0 });
    old.release();
    await stale;
    const p0 = await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
    expect(ids(store.getState().deals.deals)).toEqual(ids(p0));
  });

  test('a failed request only ends loading; the list keeps its loading footer', async () => {
    const store = createStore({ deals, locations });
    // Puts a city into the model for which the backend fails the list request. `onError` then only
    // clears `loading`, and `isLoaded` stays false as `onRequest` left it.
    store.operations.locations.onStoredCityLoaded({ cityId: '999999', name: null });
    await store.operations.deals.listDeals({ page: 0 });
    expect(store.getState().deals).toMatchObject({ loading: false, isLoaded: false, deals: [] });
  });

  test('the home list asked for at start-up and again by its screen asks for the banner and page 0 once', async () => {
    const store = createStore(catalogue);
    // The first call sets `homeAsked` before its first await, so the second finds it true and
    // returns without asking.
    await Promise.all([store.operations.deals.startHomeList(), store.operations.deals.startHomeList()]);
    const p0 = await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
    // The banner and the list are asked for side by side, so the paths are sorted before they are
    // compared.
    expect([...backend.requests].sort()).toEqual([
      'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
      'getBanners?req_uri=beauty-wellness',
    ]);
    expect(ids(store.getState().deals.deals)).toEqual(ids(p0));
    expect(store.getState().deals.bannerAnswered).toBe(true);
  });

  test('once the list is emptied the home list is asked for anew', async () => {
    const store = createStore(catalogue);
    await store.operations.deals.startHomeList();
    // Emptying the list also turns `homeAsked` back to false; if it stayed true, the second
    // `startHomeList` would return at once.
    store.operations.deals.resetDeals();
    await store.operations.deals.startHomeList();
    expect(backend.requests.filter((path) => path.startsWith('allDeals'))).toEqual([
      'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
      'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
    ]);
  });

  test('with no backend at all the effect still ends', async () => {
    const store = createStore(catalogue);
    // A request that cannot reach the backend ends as a failed outcome, not as a rejection, so
    // this await completes and `loading` is cleared.
    await withNoBackend(() => store.operations.deals.listDeals({ page: 0 }));
    expect(store.getState().deals).toMatchObject({ loading: false, isLoaded: false });
  });
});

describe('the next page of a list', () => {
  // A function rather than a value, so each call reads the requests made so far. It keeps just the
  // digits: `allDeals?page=2&siteId=22` gives `2`.
  const pagesAsked = () =>
    backend.requests.filter((path) => path.startsWith('allDeals')).map((path) => /page=(\d+)/.exec(path)![1]);

  test('follows the last page asked, and an emptied list pages on from its page 0 again', async () => {
    const store = createStore(catalogue);
    const { listDeals, listMoreDeals, resetDeals } = store.operations.deals;
    await listDeals({ page: 0 });
    // `listDeals` does not record its page, so the count is still unset here and is taken as 0:
    // this call asks for page 1 and the next for page 2. `resetDeals` unsets the count, which is
    // why paging starts again from 1 afterwards.
    await listMoreDeals();
    await listMoreDeals();
    resetDeals();
    await listDeals({ page: 0 });
    await listMoreDeals();
    expect(pagesAsked()).toEqual(['0', '1', '2', '0', '1']);
  });

  test('is asked for at once while the one before is on its way', async () => {
    const store = createStore(catalogue);
    const { listDeals, listMoreDeals } = store.operations.deals;
    await listDeals({ page: 0 });
    const held = backend.hold((path) => path.startsWith('allDeals?page=1'));
    const first = listMoreDeals();
    // The page number is recorded before the request goes out, so this call already sees 1 and
    // asks for 2, although page 1 has not answered.
    await listMoreDeals();
    held.release();
    await first;
    expect([...pagesAsked()].sort()).toEqual(['0', '1', '2']);
  });

  test('a page that failed is asked for again', async () => {
    const store = createStore(catalogue);
    const { listDeals, listMoreDeals } = store.operations.deals;
    await listDeals({ page: 0 });
    // Makes the request for page 1 fail. `listMoreDeals` then finds `progress.deals` at `failed`
    // and steps the count back from 1 to 0, so the next call asks for page 1 again.
    const lost = backend.drop((path) => path.startsWith('allDeals?page=1'));
    await listMoreDeals();
    lost.release();
    await listMoreDeals();
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    // The answer to the second try replaces the `failed` mark left by the first.
    expect(store.getState().deals.progress.deals).toBe('loaded');
  });
});

describe('the category list', () => {
  /** A category of the seed and its first sub-category. */
  const categoryWithSub = async () => {
    const parentId = (await answerOf<{ id: number; uri: string }[]>(backend, 'getCategories')).find(
      (c) => c.uri !== 'category/top-10',
    )!.id;
    const [sub] = await answerOf<{ id: number }[]>(
      backend,
      `getSubCategories?city_id=5022&parentId=${parentId}`,
    );
    return { parentId, sub };
  };

  test('names the sub-category only when one is chosen', async () => {
    const store = createStore(catalogue);
    const { parentId, sub } = await categoryWithSub();
    // A `catId` of 0 means that no sub-category is chosen, so the first expected path has no
    // `catId` at all.
    await store.operations.deals.listDealsUnderCategory({ page: 0, parentId, catId: 0 });
    await store.operations.deals.listDealsUnderCategory({ page: 1, parentId, catId: sub.id });
    expect(backend.requests).toEqual([
      `categoryDeals?page=0&parentId=${parentId}&cityId=5022&sort=popular`,
      `categoryDeals?page=1&parentId=${parentId}&cityId=5022&sort=popular&catId=${sub.id}`,
    ]);
    expect(store.getState().deals.dealsUnderCategory.length).toBeGreaterThan(0);
    store.operations.deals.resetDealsUnderCategories();
    // Unlike `resetDeals`, this reset sets `isLoaded` to true, so the emptied list does not read
    // as one still loading.
    expect(store.getState().deals).toMatchObject({ dealsUnderCategory: [], isLoaded: true });
  });

  test('its next page asks for the same category', async () => {
    const store = createStore(catalogue);
    const { parentId, sub } = await categoryWithSub();
    const { listDealsUnderCategory, listMoreDealsUnderCategory } = store.operations.deals;
    await listDealsUnderCategory({ page: 0, parentId, catId: sub.id });
    // The model remembers only the page number of this list, so the caller has to name the
    // category and sub-category again for each next page.
    await listMoreDealsUnderCategory({ parentId, catId: sub.id });
    expect(backend.requests).toEqual([
      `categoryDeals?page=0&parentId=${parentId}&cityId=5022&sort=popular&catId=${sub.id}`,
      `categoryDeals?page=1&parentId=${parentId}&cityId=5022&sort=popular&catId=${sub.id}`,
    ]);
  });
});

/**
 * Takes the id from the backend's own list, so the tests depend on there being a first deal but
 * not on which one it is.
 */
const dealId = async () =>
  (await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular'))[0].deal_id;

const firstOption = async () =>
  (await answerOf<{ id: number }[]>(backend, `dealOptions?dealId=${await dealId()}&siteId=22`))[0];

describe('the open deal', () => {
  test('loads the deal for the guest, and its options', async () => {
    const store = createStore(catalogue);
    const id = await dealId();
    // Both effects call `onRequest`, which sets `dealLoaded` to false. Started together, both do
    // so before either answers, so the deal's answer has the last word; options asked for after
    // the deal had answered would turn the flag false again.
    await Promise.all([
      store.operations.deals.getDeal({ id, guest_id: 4242 }),
      store.operations.deals.getDealOptions({ id }),
    ]);
    // The two requests run side by side, so they are sorted before comparing.
    expect(backend.requests.sort()).toEqual([
      `dealDetails?dealId=${id}&siteId=22&guest_id=4242`,
      `dealOptions?dealId=${id}&siteId=22`,
    ]);
    const { deal, dealLoaded, dealOptions } = store.getState().deals;
    expect(dealLoaded).toBe(true);
    expect(deal).toMatchObject({ deal_id: id, isFavourite: false });
    expect(dealOptions?.length).toBeGreaterThan(0);
  });

  test('without a guest id in hand, the deal and the favourites name the one kept on the device', async () => {
    // With `guest_id` undefined in the payload, both requests fall back to this stored id, hence
    // 5150 in the two expected paths.
    await AsyncStorage.setItem('guestUserId', '5150');
    const store = createStore(catalogue);
    const id = await dealId();
    await store.operations.deals.getDeal({ id, guest_id: undefined });
    await store.operations.deals.listFavourites({ page: 0, guest_id: undefined });
    expect(backend.requests).toEqual([
      `dealDetails?dealId=${id}&siteId=22&guest_id=5150`,
      'listFavourite?guest_id=5150&page=0',
    ]);
    expect(store.getState().deals.deal).toMatchObject({ deal_id: id });
  });

  test('a deal the backend does not have leaves an empty record, loaded', async () => {
    const store = createStore(catalogue);
    // An answer without data and a refusal with a status below 500 both end in `onGetDealSuccess`,
    // which turns missing data into an empty record.
    await store.operations.deals.getDeal({ id: 987654, guest_id: 1 });
    expect(backend.requests).toEqual(['dealDetails?dealId=987654&siteId=22&guest_id=1']);
    expect(store.getState().deals).toMatchObject({ deal: {}, dealLoaded: true });
  });

  test('a deal id the backend refuses reads as unavailable, not as a lost connection', async () => {
    const store = createStore(catalogue);
    await store.operations.deals.getDeal({ id: 'nonsense', guest_id: 1 });
    // `progress.deal` is `loaded` because a refusal with a status below 500 is handled as an
    // answer without a deal. A status of 500 or more, or no connection, would mark it `failed`.
    expect(store.getState().deals).toMatchObject({
      deal: {},
      dealLoaded: true,
      progress: { deal: 'loaded' },
    });
  });

  test('a favourite turns the heart at once, is listed, and its removal turns it back', async () => {
    const store = createStore(catalogue);
    const id = await dealId();
    await store.operations.deals.getDeal({ id, guest_id: 777 });
    const { deal_option_id } = store.getState().deals.deal as { deal_option_id: number };

    const adding = store.operations.deals.addFavourite({ deal_id: id, deal_option_id, guest_id: 777 });
    // The heart is flipped by `onUpdateFavouritesRequest` before the request goes out, so it is
    // already on while the add is pending.
    expect(store.getState().deals.deal.isFavourite).toBe(true);
    await adding;
    // The id comes from the answer to the add, which `onAddFavouriteSuccess` writes into the open
    // deal; the removal below needs it.
    const favId = store.getState().deals.deal.fav_id;
    expect(favId).toEqual(expect.any(Number));

    await store.operations.deals.listFavourites({ page: 0, guest_id: 777 });
    expect(backend.requests).toContain('listFavourite?guest_id=777&page=0');
    expect(store.getState().deals.favourites.map((f: Favourite) => f.fav_id)).toEqual([favId]);

    // No `deal_id` is passed, as when removing from the favourites list. `concernsOpenDeal` then
    // matches the open deal by its `fav_id`, so its heart still turns back.
    const removing = store.operations.deals.removeFavourite({ fav_id: favId!, guest_id: 777 });
    expect(store.getState().deals.deal.isFavourite).toBe(false);
    await removing;
    expect(store.getState().deals).toMatchObject({ favourites: [], deal: { isFavourite: false } });
  });

  const taps = ['add', 'add, remove', 'add, remove, add', 'add, remove, add, remove'];
  test.each(taps)(
    'heart taps "%s", the second before the add answered: each flips it and the backend agrees',
    async (sequence) => {
      // Gives each sequence its own guest, 900 to 903, so each starts without a favourite left by
      // another.
      const guest_id = 900 + taps.indexOf(sequence);
      const store = createStore(catalogue);
      const id = await dealId();
      await store.operations.deals.getDeal({ id, guest_id });
      // Holds back the answers to adds, so the taps after the first happen while it is pending and
      // their backend calls wait in turn behind it.
      const adds = backend.hold((path) => path === 'addFavourite');
      const shown: boolean[] = [];
      // `map` does not wait between taps, so all of them happen before any answer. A removal
      // therefore has no id from the add yet and looks it up when its turn comes.
      const pending = sequence.split(', ').map(() => {
        const deal = store.getState().deals.deal as DealDetail;
        const request = deal.isFavourite
          ? store.operations.deals.removeFavourite({ deal_id: id, fav_id: deal.fav_id, guest_id })
          : store.operations.deals.addFavourite({
              deal_id: id,
              deal_option_id: deal.deal_option_id,
              guest_id,
            });
        // Read after the request has started, since the flip happens at that moment: three taps
        // record true, false, true.
        shown.push(store.getState().deals.deal.isFavourite === true);
        return request;
      });
      adds.release();
      await Promise.all(pending);
      const kept = shown.at(-1);
      // Taps at even positions add and those at odd positions remove, counting from 0, so the
      // expected value follows from the position alone.
      expect(shown).toEqual(shown.map((_, tap) => tap % 2 === 0));
      expect(store.getState().deals.deal.isFavourite).toBe(kept);
      await store.operations.deals.listFavourites({ page: 0, guest_id });
      const entries = store.getState().deals.favourites.filter((f: Favourite) => f.deal_id === id);
      // The backend must agree with the last tap: one entry after one or three taps, none after
      // two or four.
      expect(entries).toHaveLength(kept ? 1 : 0);
    },
  );

  test('a deal marked as a favourite without its fav_id is still removed', async () => {
    const guest_id = 950;
    const store = createStore(catalogue);
    const id = await dealId();
    await store.operations.deals.getDeal({ id, guest_id });
    const { deal_option_id } = store.getState().deals.deal as DealDetail;
    await store.operations.deals.addFavourite({ deal_id: id, deal_option_id, guest_id });
    const deal = store.getState().deals.deal as DealDetail;
    // Feeds the model an answer in which the deal is a favourite but its `fav_id` is null, while
    // the backend still holds the entry. The removal has to ask for the deal's details to learn
    // the id.
    store.operations.deals.onGetDealSuccess({ status: 200, headers: {}, data: { ...deal, fav_id: null } });
    await store.operations.deals.removeFavourite({ deal_id: id, fav_id: null, guest_id });
    expect(store.getState().deals.deal.isFavourite).toBe(false);
    await store.operations.deals.listFavourites({ page: 0, guest_id });
    // The list is fetched from the backend, so this shows that the entry itself is gone and not
    // just that the heart is off.
    expect(store.getState().deals.favourites).toEqual([]);
  });

  test('a failed favourite request leaves the heart as flipped', async () => {
    const store = createStore(catalogue);
    const id = await dealId();
    await store.operations.deals.getDeal({ id, guest_id: 778 });
    // The add fails for this option id. `onError` only clears `loading` and does not undo the
    // flip, so the heart stays on.
    await store.operations.deals.addFavourite({ deal_id: id, deal_option_id: 987654, guest_id: 778 });
    expect(store.getState().deals.deal.isFavourite).toBe(true);
  });
});

describe('answers that come late', () => {
  const firstTwo = async () =>
    (await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular'))
      .slice(0, 2)
      .map((item) => item.deal_id);

  // The first case empties the deal before the next one is opened. In the second, nothing is
  // reset, and asking for a newer deal is alone what drops the older answer.
  test.each([
    ['after the page was left', true],
    ['while the next page is asking', false],
  ])('a deal answer for a page left behind is dropped (%s)', async (_, leftFirst) => {
    const [left, next] = await firstTwo();
    const store = createStore(catalogue);
    // The closing `&` makes the id match whole: without it, holding deal 12 would also hold deal
    // 123.
    const held = backend.hold((path) => path.startsWith(`dealDetails?dealId=${left}&`));
    const late = store.operations.deals.getDeal({ id: left, guest_id: 1 });
    if (leftFirst) store.operations.deals.resetDeal();
    await store.operations.deals.getDeal({ id: next, guest_id: 1 });
    held.release();
    await late;
    expect(store.getState().deals.deal).toMatchObject({ deal_id: next });
    expect(store.getState().deals.progress.deal).toBe('loaded');
  });

  test('a deal page left before its answer leaves no deal behind', async () => {
    const [left] = await firstTwo();
    const store = createStore(catalogue);
    const held = backend.hold((path) => path.startsWith(`dealDetails?dealId=${left}&`));
    const late = store.operations.deals.getDeal({ id: left, guest_id: 1 });
    // `resetDeal` covers the `deal` stream, so the answer released below is dropped instead of
    // opening the deal again.
    store.operations.deals.resetDeal();
    held.release();
    await late;
    expect(store.getState().deals).toMatchObject({ deal: {}, progress: {} });
  });

  test('a favourites page answering after its visit closed is not appended to the next visit', async () => {
    const store = createStore(catalogue);
    const id = await dealId();
    await store.operations.deals.getDeal({ id, guest_id: 960 });
    const { deal_option_id } = store.getState().deals.deal as DealDetail;
    await store.operations.deals.addFavourite({ deal_id: id, deal_option_id, guest_id: 960 });
    const held = backend.hold((path) => path.startsWith('listFavourite'));
    const late = store.operations.deals.listFavourites({ page: 0, guest_id: 960 });
    // Ends the first visit while its page is still held; both visits ask for page 0, so the page
    // number could not tell their answers apart.
    store.operations.deals.resetFavourites();
    held.release();
    await late;
    await store.operations.deals.listFavourites({ page: 0, guest_id: 960 });
    // The exact list matters: had the late page been appended as well, the same id would appear
    // twice.
    expect(store.getState().deals.favourites.map((f: Favourite) => f.deal_id)).toEqual([id]);
  });

  test('a price with tax asked for the city left behind does not replace the newer one', async () => {
    const store = createStore({ deals, locations });
    const optionId = (await firstOption()).id;
    const choose = (id: number) =>
      store.operations.locations.setUserLocation({ id, name: String(id), province_name: '' });
    await choose(5030);
    const held = backend.hold((path) => path.startsWith('dealQuote') && path.includes('city_id=5030'));
    const late = store.operations.deals.getDealQuote({ optionId, guest_id: 962 });
    // The city is read when the request runs, so the test waits until a path naming 5030 has gone
    // out before it changes the city.
    await waitFor(() => expect(backend.requests.some((path) => path.includes('city_id=5030'))).toBe(true));
    await choose(5022);
    await store.operations.deals.getDealQuote({ optionId, guest_id: 962 });
    held.release();
    await late;
    // Quotes are kept by option id as a string, so both answers aim at the same entry. The ticket
    // `quote:` plus the id lets only the newest request write it, and the province is the one for
    // city 5022.
    expect(store.getState().deals.quotes[String(optionId)]).toMatchObject({ province: 'ON' });
  });

  test('another list answering says nothing about the favourites', async () => {
    const store = createStore(catalogue);
    const held = backend.hold((path) => path.startsWith('listFavourite'));
    const favourites = store.operations.deals.listFavourites({ page: 0, guest_id: 961 });
    await store.operations.deals.listDeals({ page: 0 });
    // The shared `isLoaded` is true once the deals have answered, though the favourites are still
    // pending; `progress` keeps the two apart.
    expect(store.getState().deals.progress).toMatchObject({ deals: 'loaded', favourites: 'loading' });
    held.release();
    await favourites;
    expect(store.getState().deals.progress.favourites).toBe('loaded');
  });
});

describe('the home banner', () => {
  test('keeps the first banner picture', async () => {
    const store = createStore(catalogue);
    await store.operations.deals.getBannerImage();
    expect(backend.requests).toEqual(['getBanners?req_uri=beauty-wellness']);
    const [banner] = await answerOf<{ mobile_app_file_name: string }[]>(
      backend,
      'getBanners?req_uri=beauty-wellness',
    );
    // The stand-in names pictures on the host it was asked on, here the recording pass-through.
    const path = (address: string | null) => new URL(address ?? 'x:').pathname;
    expect(path(store.getState().deals.bannerImage)).toBe(path(banner.mobile_app_file_name));
    expect(store.getState().deals.bannerAnswered).toBe(true);
  });

  test('a failed banner request still counts as answered, so the list does not wait for it', async () => {
    const store = createStore(catalogue);
    // `getBannerImage` calls `onBannerAnswered` after either outcome, and `startHomeList` can go
    // on because the effect resolves even when the request fails.
    await withNoBackend(() => store.operations.deals.getBannerImage());
    expect(store.getState().deals).toMatchObject({ bannerImage: null, bannerAnswered: true });
  });
});
