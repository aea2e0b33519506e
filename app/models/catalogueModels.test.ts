/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore } from '../store/createStore';
import { answerOf, sharedBackend } from '../test/backend';
import { categories } from './categories';
import { deals } from './deals';
import { locations } from './locations';
import { search } from './search';
import type { ProvinceGroup } from '../lib/provinceGroups';
import type { SearchResult } from './search';

jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));

/**
 * All four share one store because sub-categories and deals are asked for by the city that the
 * locations model holds.
 */
const catalogue = { deals, categories, locations, search };

const backend = sharedBackend();
// A chosen city is written to storage, so without this it would carry over into the tests of the
// stored city.
beforeEach(() => AsyncStorage.clear());

type Category = { id: number | string; uri: string };
/**
 * Takes a real id from the backend, passing over the top-10 entry. If no other category were
 * offered, reading the id would throw and the test would fail here.
 */
const someCategory = async () =>
  (await answerOf<Category[]>(backend, 'getCategories')).find((c) => c.uri !== 'category/top-10')!.id;

describe('categories', () => {
  test('lists the categories in answer order', async () => {
    const store = createStore(catalogue);
    await store.operations.categories.listCategories();
    // The backend is asked directly for the expected list, so the test checks the order without
    // fixing the ids.
    const expected = await answerOf<Category[]>(backend, 'getCategories');
    expect(store.getState().categories.categories.map((c: Category) => c.id)).toEqual(
      expected.map((c) => c.id),
    );
    expect(store.getState().categories).toMatchObject({ loaded: true, loading: false });
  });

  test('asks for sub-categories of the chosen city, or 5022, without the page', async () => {
    const store = createStore(catalogue);
    const parentId = await someCategory();
    // Nothing has been chosen yet, so this request falls back to 5022; the same call after the
    // choice below uses 5023. The page is passed both times but must not show up in either path.
    await store.operations.categories.listSubCategories({ parentId, page: 0 });
    await store.operations.locations.setUserLocation({ id: 5023, name: 'Ottawa', province_name: 'Ontario' });
    await store.operations.categories.listSubCategories({ parentId, page: 0 });
    expect(backend.requests).toEqual([
      `getSubCategories?city_id=5022&parentId=${parentId}`,
      `getSubCategories?city_id=5023&parentId=${parentId}`,
    ]);
    expect(store.getState().categories.subCategories.length).toBeGreaterThan(0);
    // Resetting empties the list yet leaves the model loaded, so it does not look like one still
    // waiting for its first answer.
    store.operations.categories.resetSubCategories();
    expect(store.getState().categories).toMatchObject({ subCategories: [], loaded: true, loading: false });
  });

  test('sub-categories of a category closed while they were on their way are not shown', async () => {
    const store = createStore(catalogue);
    const parentId = await someCategory();
    // The hold has to be set before the request is sent. The request is then left unawaited, so
    // that the reset falls between sending and answering.
    const late = backend.hold((path) => path.startsWith('getSubCategories'));
    const stale = store.operations.categories.listSubCategories({ parentId, page: 0 });
    store.operations.categories.resetSubCategories();
    late.release();
    // Waits until the late answer has been handled; checked any earlier, the list would be empty
    // whether or not that answer is dropped.
    await stale;
    expect(store.getState().categories.subCategories).toEqual([]);
  });

  test('a failed request marks the model loaded and leaves the list', async () => {
    const store = createStore(catalogue);
    // An id the backend is expected to have no category for. Here loaded means that an attempt has
    // ended, not that it brought any rows.
    await store.operations.categories.listSubCategories({ parentId: 987654, page: 0 });
    expect(store.getState().categories).toMatchObject({ subCategories: [], loaded: true, loading: false });
  });
});

describe('locations', () => {
  test('groups the cities by province and shows only groups led by a city with an id', async () => {
    const store = createStore(catalogue);
    await store.operations.locations.listLocations();
    const answer = await answerOf<{ province_name: string }[]>(backend, 'getallCities');
    // A Set keeps the order of first appearance, so the groups must follow the order in which the
    // provinces turn up in the answer.
    const provinces = [...new Set(answer.map((c) => c.province_name))];
    const { locations: groups, cities, loaded } = store.getState().locations;
    expect(groups.map((g: ProvinceGroup) => g.province_name)).toEqual(provinces);
    // If the cities were not set at all, the optional call would give undefined and the check
    // would still fail.
    expect(cities?.every((g: ProvinceGroup) => g.data[0].id != null)).toBe(true);
    expect(loaded).toBe(true);
  });

  test('a chosen city is stored as JSON text before the name changes', async () => {
    const store = createStore(catalogue);
    // Left unawaited so that the state can be read in between: the old name must stay until the
    // choice has been stored.
    const pending = store.operations.locations.setUserLocation({
      id: 5023,
      name: 'Ottawa',
      province_name: 'Ontario',
    });
    expect(store.getState().locations.selectedLocation).toBe('Toronto');
    await pending;
    // As JSON text the number has no quotes while the name keeps its own, which is the form the
    // start-up tests below read back.
    expect(await AsyncStorage.getItem('cityId')).toBe('5023');
    expect(await AsyncStorage.getItem('cityName')).toBe('"Ottawa"');
    expect(store.getState().locations).toMatchObject({
      selectedLocation: 'Ottawa',
      loaded: true,
      loading: false,
    });
    expect(backend.requests).toEqual([]);

    // Choosing a city sends nothing by itself; its effect shows in the next list of deals, which
    // asks for 5023.
    await store.operations.deals.listDeals({ page: 0 });
    expect(backend.requests).toEqual(['allDeals?page=0&siteId=22&cityId=5023&sort=popular']);
  });
});

describe('the stored city at start-up', () => {
  // The stored name is read as JSON: with its quotes it gives Vancouver, while the bare word is
  // not valid JSON and falls back to Toronto, just as an empty storage does.
  test.each([
    ['a city chosen in an earlier run', '"Vancouver"', 'Vancouver'],
    ['nothing stored', null, 'Toronto'],
    ['unreadable text', 'Vancouver', 'Toronto'],
  ])('%s gives %p', async (_, stored, shown) => {
    if (stored != null) await AsyncStorage.setItem('cityName', stored);
    const store = createStore(catalogue);
    await store.operations.locations.loadStoredCity();
    expect(store.getState().locations.selectedLocation).toBe(shown);
  });
});

describe('search', () => {
  // Reduces the results to their names, so that they can be compared in order with a direct
  // answer.
  const rows = (store: ReturnType<typeof createStore<typeof catalogue>>) =>
    store.getState().search.searchResults.map((r: SearchResult) => r.name1);

  test('one request per text, as typed; the empty text sends none and empties the list', async () => {
    const store = createStore(catalogue);
    await store.operations.search.search('spa');
    const expected = await answerOf<{ name1: string }[]>(backend, 'searchDealsAutoSuggest?searchTerm=spa');
    expect(expected.length).toBeGreaterThan(0);
    expect(rows(store)).toEqual(expected.map((r) => r.name1));
    // The empty text is settled without the backend: the rows go, and the list of requests below
    // still holds only the first search.
    await store.operations.search.search('');
    expect(rows(store)).toEqual([]);
    expect(backend.requests).toEqual(['searchDealsAutoSuggest?searchTerm=spa']);
  });

  test('a term with "&" and blanks reaches the backend whole', async () => {
    const store = createStore(catalogue);
    await store.operations.search.search('b&b spa');
    // This list holds the path in decoded form, where the "&" looks like a separator, so it cannot
    // show whether the term was encoded. The text as sent is checked for that.
    expect(backend.requests).toEqual(['searchDealsAutoSuggest?searchTerm=b&b spa']);
    // Encoded as one value: "&" must not start a parameter of its own.
    expect(backend.sent).toEqual(['searchDealsAutoSuggest?searchTerm=b%26b%20spa']);
  });

  test('an answer that overtakes a newer search does not replace its rows', async () => {
    const store = createStore(catalogue);
    // Matching on the end of the path holds back only the search for "s"; the one for "spa" ends
    // differently and is answered at once.
    const slow = backend.hold((path) => path.endsWith('searchTerm=s'));
    const first = store.operations.search.search('s');
    await store.operations.search.search('spa');
    slow.release();
    await first;
    const expected = await answerOf<{ name1: string }[]>(backend, 'searchDealsAutoSuggest?searchTerm=spa');
    expect(rows(store)).toEqual(expected.map((r) => r.name1));
    // The dropped answer must not leave the model loading either.
    expect(store.getState().search.loading).toBe(false);
  });

  test('clearing the field while a search is on its way leaves the list empty', async () => {
    const store = createStore(catalogue);
    const slow = backend.hold((path) => path.endsWith('searchTerm=spa'));
    const first = store.operations.search.search('spa');
    // No request goes out for the empty text, yet it must still outdate the search under way;
    // otherwise the released answer would fill a list whose field is already blank.
    await store.operations.search.search('');
    slow.release();
    await first;
    expect(rows(store)).toEqual([]);
  });
});
