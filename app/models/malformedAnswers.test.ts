/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '../config/appConfig';
import { setItem } from '../services/storage';
import { createStore } from '../store/createStore';
import { startRecordingServer } from '../test/recordingServer';
import { models } from '.';

// Jest lifts these mock calls above the imports, so the models load with the replacements already
// in place. The factories call requireActual themselves because they may not use variables from
// outside.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));

// What a careless or half-broken backend sends, by path: text for numbers,
// null elements, a record where a list belongs, objects where texts belong.
const answers: Record<string, unknown> = {
  allDeals: [
    null,
    { uniqueId: 'a', deal_id: 1, absolute_price_retail: '49.98', absolute_price_deal: '24.99' },
    null,
  ],
  categoryDeals: [{ deal_id: 2, absolute_price_deal: '10' }, null, { uniqueId: 'no deal' }],
  dealDetails: [
    { deal_id: 7, thumbnail: { thumbnail: 'a.jpg' }, what_you_get: { p: 1 }, absolute_price_deal: '5' },
  ],
  dealOptions: [null, { id: 70, deal_id: 7, absolute_price_retail: '50', absolute_price_deal: '24.99' }],
  listFavourite: [null, { fav_id: 3, deal_id: 7, absolute_price_deal: '30', total_sold: '5' }],
  getBanners: [{ id: 1 }],
  getCategories: { id: 1, text: 'Spa' },
  getSubCategories: [null, { id: 4, name: null }],
  getallCities: [
    { id: 5022, name: 'Toronto', province_name: 'Ontario' },
    { id: null, name: 'Nowhere', province_name: 'Ontario' },
    { id: 5023, name: null, province_name: 'Ontario' },
  ],
  searchDealsAutoSuggest: [null, { id: 7, name1: { en: 'Spa' } }],
  checkUser: { id: 9, first_name: { given: 'Ann' }, email: null },
};

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  // The last path segment picks the answer: /v1/allDeals?page=0 loses its prefix and its query and
  // looks up allDeals. A path with no entry still gets status 200, with an undefined body.
  server = await startRecordingServer(({ url = '' }) => {
    const path = url.replace(/^\/v1\//, '').split('?')[0];
    return { status: 200, body: answers[path] };
  });
  // Set here because the server's URL is known only once it has started; the rows then send real
  // requests to it.
  appConfig.api = `${server.url}/v1`;
});
afterAll(() => server.close());
// Empties AsyncStorage before each row, so that nothing kept there by one row can change what the
// next one reads.
beforeEach(() => AsyncStorage.clear());

type Store = ReturnType<typeof createStore<typeof models>>;

// Each row is a title, the operation to run, a reader for the part of the state it touches, and
// the value expected there. The tuple type gives both callbacks a typed store. In the category
// row, the entry with deal_id 2 and no uniqueId comes out with uniqueId 2, while the one that has
// a uniqueId but no deal_id is dropped. In the cities row, a null id or a null name each rules a
// city out, which leaves 5022 alone in its group.
test.each<[string, (store: Store) => Promise<unknown>, (store: Store) => unknown, unknown]>([
  [
    'deal list: prices from text, null entries dropped',
    (s) => s.operations.deals.listDeals({ page: 0 }),
    (s) => s.getState().deals.deals.map((d) => [d.uniqueId, d.absolute_price_retail, d.absolute_price_deal]),
    [['a', 49.98, 24.99]],
  ],
  [
    'category list: entries without a deal dropped',
    (s) => s.operations.deals.listDealsUnderCategory({ page: 0, parentId: 1 }),
    (s) => s.getState().deals.dealsUnderCategory.map((d) => [d.uniqueId, d.absolute_price_deal]),
    [[2, 10]],
  ],
  [
    'deal page: pictures that are no list, HTML that is no text',
    (s) => s.operations.deals.getDeal({ id: 7, guest_id: '1' }),
    (s) => {
      const { deal } = s.getState().deals;
      // The in check narrows the type, since the deal may also be an empty object. If no deal was
      // loaded, the object itself is returned, so the failure message shows what the state held.
      // Here the thumbnail record becomes an empty list, the what_you_get object becomes null, and
      // the text 5 becomes a number.
      return 'deal_id' in deal ? [deal.thumbnail, deal.what_you_get, deal.absolute_price_deal] : deal;
    },
    [[], null, 5],
  ],
  [
    'options: prices from text',
    (s) => s.operations.deals.getDealOptions({ id: 7 }),
    (s) => s.getState().deals.dealOptions?.map((o) => [o.id, o.absolute_price_deal]),
    [[70, 24.99]],
  ],
  [
    'favourites: null entries dropped, numbers from text',
    (s) => s.operations.deals.listFavourites({ page: 0, guest_id: '1' }),
    (s) => s.getState().deals.favourites.map((f) => [f.fav_id, f.absolute_price_deal, f.total_sold]),
    [[3, 30, 5]],
  ],
  [
    'banner without a file name: no banner',
    (s) => s.operations.deals.getBannerImage(),
    (s) => s.getState().deals.bannerImage,
    null,
  ],
  [
    'categories sent as a record: none',
    (s) => s.operations.categories.listCategories(),
    (s) => s.getState().categories.categories,
    [],
  ],
  [
    'sub-categories: null dropped, a null name empty',
    (s) => s.operations.categories.listSubCategories({ parentId: 1 }),
    (s) => s.getState().categories.subCategories,
    [{ id: 4, name: '' }],
  ],
  [
    'cities: only cities with an id and a name are offered',
    (s) => s.operations.locations.listLocations(),
    (s) => s.getState().locations.cities?.map((g) => g.data.map((c) => c.id)),
    [[5022]],
  ],
  [
    'search: null dropped, a title that is no text empty',
    (s) => s.operations.search.search('spa'),
    (s) => s.getState().search.searchResults,
    [{ id: 7, name1: '' }],
  ],
  [
    'user check: fields that are objects or null read as empty text',
    async (s) => {
      // Stored before getUser runs, because no login in this row supplies a token. The answer has
      // no last_name at all, and that too is expected as empty text.
      await setItem('authToken', 'stored-token');
      await s.operations.auth.getUser();
    },
    (s) => s.getState().auth.userInfo,
    { id: 9, first_name: '', last_name: '', email: '' },
  ],
])('%s', async (_, run, read, expected) => {
  // A new store for each row, and run is awaited in full before the state is read, so the reader
  // sees the finished result.
  const store = createStore(models);
  await run(store);
  expect(read(store)).toEqual(expected);
});
