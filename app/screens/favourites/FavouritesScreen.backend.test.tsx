/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, type AuthState } from '../../models/auth';
import { deals } from '../../models/deals';
import { createStore } from '../../store/createStore';
import { answerOf, sharedBackend } from '../../test/backend';
import { renderDealStack } from '../../test/dealStack';
import { settle } from '../../test/settle';

/**
 * The option id is optional here because list entries may come without it; the details read in
 * `favour` supply it.
 */
type Item = { deal_id: number; deal_option_id?: number; name2: string };
/**
 * One entry of the backend's favourites list; `fav_id` names the favourite and `deal_id` the deal
 * it points to.
 */
type Entry = { fav_id: number; deal_id: number; name3: string; name2: string };

const backend = sharedBackend();
let listed: Item[];
beforeAll(async () => {
  // Read once for all tests, which take their deals from the start of this list.
  listed = await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
});

/**
 * Each test uses a guest id of its own, so favourites left by one test do not show up in another.
 */
const asGuest = (guestUserId: string): AuthState => ({ ...auth.state, guestUserId });

/** Marks deals as the guest's favourites through the model, as the deal page would. */
async function favour(guestId: string, items: Item[]) {
  // A separate store from the one the screen gets: the favourites reach the screen through the
  // backend alone, not through shared state.
  const store = createStore({ deals });
  // One after the other, each awaited, so the favourites are stored in the order given.
  for (const item of items) {
    // The details supply the `deal_option_id` that adding a favourite needs.
    const [detail] = await answerOf<Required<Item>[]>(
      backend,
      `dealDetails?dealId=${item.deal_id}&siteId=22&guest_id=${guestId}`,
    );
    await store.operations.deals.addFavourite({
      deal_id: detail.deal_id,
      deal_option_id: detail.deal_option_id,
      guest_id: guestId,
    });
  }
  // Returns the entries as the backend lists them, in the order the screen will receive them.
  return answerOf<Entry[]>(backend, `listFavourite?guest_id=${guestId}&page=0`);
}

const openFavourites = (guestId: string) =>
  renderDealStack({ deals: deals.state, auth: asGuest(guestId) }, { start: 'Favourites' });

it('tells a guest without favourites so once the first page has answered', async () => {
  openFavourites('1000001');
  // Checked straight after drawing, before an answer can arrive: an empty list is not yet a reason
  // to say there are none.
  expect(screen.queryByText('No Favourites added')).toBeNull();
  expect(await screen.findByText('No Favourites added')).toBeTruthy();
  // An exact match, so a second request for the first page would fail the test.
  expect(backend.requests).toEqual(['listFavourite?guest_id=1000001&page=0']);
});

it('lists the guest’s favourites, removes them one by one and then says there are none', async () => {
  const entries = await favour('1000002', listed.slice(0, 2));
  const { store } = openFavourites('1000002');
  expect(await screen.findByText(entries[0].name2)).toBeTruthy();
  expect(screen.getByText(entries[1].name2)).toBeTruthy();
  // A function, because the buttons have to be looked up afresh after each removal. The pattern
  // leaves room for the deal's name inside the label.
  const removeButtons = () => screen.queryAllByLabelText(/^Remove .* from favourites$/);
  expect(removeButtons()).toHaveLength(2);

  fireEvent.press(removeButtons()[0]);
  // Waits on the store before the next press, so that the button at index 0 is the remaining
  // entry's and not the removed one's.
  await waitFor(() => expect(store.getState().deals.favourites).toHaveLength(1));
  expect(removeButtons()).toHaveLength(1);
  fireEvent.press(removeButtons()[0]);
  expect(await screen.findByText('No Favourites added')).toBeTruthy();
  // The screen could be empty while the backend still kept an entry, so the backend is asked as
  // well.
  expect(await answerOf(backend, 'listFavourite?guest_id=1000002&page=0')).toEqual([]);
});

it('asks for the next page at the end of the list and appends nothing from an empty one', async () => {
  const entries = await favour('1000003', listed.slice(0, 1));
  openFavourites('1000003');
  expect(await screen.findByText(entries[0].name2)).toBeTruthy();
  // The event is fired by hand, since the test renderer does no layout and cannot scroll to the
  // end.
  fireEvent(screen.getByTestId('favourites-list'), 'onEndReached');
  await waitFor(() => expect(backend.requests).toContain('listFavourite?guest_id=1000003&page=1'));
  // The single entry fits on page 0, so page 1 is empty; a repeated title would mean the first
  // page had been appended again.
  expect(screen.getAllByText(entries[0].name2)).toHaveLength(1);
});

it('opens a favourite’s deal page on the same stack', async () => {
  const entries = await favour('1000004', listed.slice(0, 1));
  openFavourites('1000004');
  fireEvent.press(await screen.findByText(entries[0].name2));
  expect(await screen.findByRole('tab', { name: 'The Deal' })).toBeTruthy();
  // The details are asked for with the same guest id, which carries over from the list to the deal
  // page.
  expect(backend.requests).toContain(`dealDetails?dealId=${entries[0].deal_id}&siteId=22&guest_id=1000004`);
  // The deal page's icons load their fonts after it has shown.
  await settle();
});

it('another list answering first does not say there are no favourites', async () => {
  const entries = await favour('1000005', listed.slice(0, 1));
  // Holds only the favourites, so the deal list requested below overtakes them.
  const held = backend.hold((path) => path.startsWith('listFavourite'));
  const { store } = openFavourites('1000005');
  await act(() => store.operations.deals.listDeals({ page: 0 }));
  await settle();
  // Both lists live in the deals model; the message has to follow the favourites' own progress,
  // not that of whichever list answered last.
  expect(screen.queryByText('No Favourites added')).toBeNull();
  held.release();
  expect(await screen.findByText(entries[0].name2)).toBeTruthy();
  await settle();
});
