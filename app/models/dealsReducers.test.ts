/*
 * Runs the deals reducers through a real store and reads the state back straight after each call,
 * with nothing awaited. Every case builds its own store, so no state leaks from one to the next.
 * Cases that need a starting point pass a preset deals branch made from the model's own initial
 * state.
 */
import { createStore } from '../store/createStore';
import { decodeBanner, decodeDealOptions } from '../services/dealRecords';
import { deals, type DealDetail, type Favourite } from './deals';

const catalogue = { deals };

const answer = <T>(data: T) => ({ status: 200, data, headers: {} });
/**
 * Cast through unknown because only these four fields are given. The removal cases below hit or
 * miss this deal by fav_id 3.
 */
const openDeal = { deal_id: 7, deal_option_id: 70, fav_id: 3, isFavourite: true } as unknown as DealDetail;
const favourite = (fav_id: number, deal_id: number) =>
  ({ fav_id, deal_id, uniqueId: `${fav_id}` }) as Favourite;

describe('deals reducers', () => {
  // An unknown key is still stored as the preference; only the id and title fall back, to 0 and
  // empty text.
  test.each([
    ['asc', 3, 'sortOrder.asc'],
    ['endingSoon', 4, 'sortOrder.endingSoon'],
    ['unknown', 0, ''],
  ])('sort key %p gives id %p and title %p', (key, id, title) => {
    const store = createStore(catalogue);
    store.operations.deals.updateSortingPreference(key);
    expect(store.getState().deals).toMatchObject({
      sortingPreference: key,
      sortingPreferenceId: id,
      sortingPreferenceTitle: title,
    });
  });

  test.each([
    ['no banner', [], null],
    [
      'a banner',
      [{ mobile_app_file_name: 'https://img/b.png' }, { mobile_app_file_name: 'x' }],
      'https://img/b.png',
    ],
  ])('%s', (_, data, expected) => {
    const store = createStore(catalogue);
    store.operations.deals.onGetBannerImageSuccess(answer(decodeBanner(data)));
    expect(store.getState().deals.bannerImage).toBe(expected);
  });

  test('options: an empty answer gives an empty list', () => {
    const store = createStore(catalogue);
    store.operations.deals.onGetDealOptionsSuccess(answer(decodeDealOptions([])));
    expect(store.getState().deals.dealOptions).toEqual([]);
  });

  test('removing a favourite drops every entry with that id and keeps the others in order', () => {
    // Ids 1, 2, 1, 4 become 2, 4. Dropping only the first match would leave 2, 1, 4 and fail.
    const store = createStore(catalogue, {
      deals: {
        ...deals.state,
        favourites: [favourite(1, 10), favourite(2, 11), favourite(1, 10), favourite(4, 12)],
      },
    });
    store.operations.deals.onRemoveFavouriteSuccess({ fav_id: 1, guest_id: 5 });
    expect(store.getState().deals.favourites.map((f: Favourite) => f.fav_id)).toEqual([2, 4]);
  });

  // Id 3 matches the open deal with or without guest_id, so the heart goes out; id 9 does not
  // match, so it stays true.
  test.each([
    ['the deal page removes the open deal', { fav_id: 3 }, false],
    ['the favourites list removes the open deal', { fav_id: 3, guest_id: 5 }, false],
    ['the favourites list removes another deal', { fav_id: 9, guest_id: 5 }, true],
  ])('%s: heart %p afterwards', (_, body, heart) => {
    const store = createStore(catalogue, { deals: { ...deals.state, deal: openDeal } });
    store.operations.deals.onUpdateFavouritesRequest(body);
    store.operations.deals.onRemoveFavouriteSuccess(body);
    expect(store.getState().deals.deal.isFavourite).toBe(heart);
  });

  test('a removal with no deal open leaves the deal empty', () => {
    const store = createStore(catalogue);
    // With no deal open the branch holds an empty object; writing isFavourite: false into it would
    // fail the comparison.
    store.operations.deals.onUpdateFavouritesRequest({ fav_id: 1 });
    expect(store.getState().deals.deal).toEqual({});
  });

  test('an option chosen for the cart is kept until cleared', () => {
    const store = createStore(catalogue);
    const option = { id: 70, deal_id: 7, name3: 'For two' } as never;
    store.operations.deals.onSelectItemForCart(option);
    // toBe compares identity, so the state must hold the very object passed in, not a copy.
    expect(store.getState().deals.selectedDeal).toBe(option);
    store.operations.deals.clearSelectedItemForCart();
    expect(store.getState().deals.selectedDeal).toBeNull();
  });
});
