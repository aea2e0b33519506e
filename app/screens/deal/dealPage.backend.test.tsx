/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { auth, type AuthState } from '../../models/auth';
import { deals, type DealDetail } from '../../models/deals';
import { answerOf, sharedBackend } from '../../test/backend';
import { renderDealStack } from '../../test/dealStack';
import { settle } from '../../test/settle';

// Swaps in the web alert, whose text and buttons the tests below find and press on the screen.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.web'));

type Item = { deal_id: number; name2: string };

const guestId = '424242';
/**
 * Spreads the model's initial state, so nobody is signed in and requests carry `guest_id`.
 */
const guest: AuthState = { ...auth.state, guestUserId: guestId };

const backend = sharedBackend();
let someDeal: Item;
// Takes the first deal of the list from the backend itself, so the tests follow the seed instead
// of fixed ids and titles.
beforeAll(async () => {
  [someDeal] = await answerOf<Item[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular');
});

/**
 * Starts on a list screen with a button that opens the deal, so each test can also go back to
 * something. Ids that no deal has are accepted too.
 */
const openFromList = (dealId: number | string) =>
  renderDealStack({ deals: deals.state, auth: guest }, { dealId, fromList: true });

it('asks for the deal and its options together, naming the guest, and shows the deal', async () => {
  // Held before the page opens; otherwise the answer could arrive before the loader is looked for.
  const held = backend.hold((path) => path.startsWith('dealDetails'));
  openFromList(someDeal.deal_id);
  fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  // Both requests must be out while the details are still held, which shows that the options do
  // not wait for the deal. `arrayContaining` ignores order and other requests.
  await waitFor(() =>
    expect(backend.requests).toEqual(
      expect.arrayContaining([
        `dealDetails?dealId=${someDeal.deal_id}&siteId=22&guest_id=${guestId}`,
        `dealOptions?dealId=${someDeal.deal_id}&siteId=22`,
      ]),
    ),
  );
  held.release();
  expect(await screen.findByText(someDeal.name2)).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'The Deal', selected: true })).toBeTruthy();
});

it('apologises for a deal that is not on sale, and "GO BACK." returns', async () => {
  // An id the backend has no deal for, so the page gets an answer without a deal.
  openFromList(999999);
  fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
  expect(await screen.findByText('Sorry, this deal is currently unavailable.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'GO BACK.' }));
  // The old screen can stay mounted while the transition runs, so its text is waited out.
  await waitFor(() => expect(screen.queryByText('Sorry, this deal is currently unavailable.')).toBeNull());
  expect(screen.getByText('Deal list')).toBeTruthy();
});

it('shows the loader, not the apology, while it asks again for its deal after another page replaced it', async () => {
  const list = await answerOf<(Item & { redirect_on_buybtn?: number })[]>(
    backend,
    'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
  );
  // Looks for a deal with exactly one option, because there "Buy" leads straight to the cart
  // without a choice of options. Deals with the redirect flag are passed over, as buying them
  // opens an outside page. `Number` lets the flag come as text, and a missing flag gives NaN,
  // which counts as no redirect.
  let single: Item | undefined;
  for (const item of list.filter((entry) => Number(entry.redirect_on_buybtn) !== 1)) {
    const options = await answerOf<unknown[]>(backend, `dealOptions?dealId=${item.deal_id}&siteId=22`);
    if (options.length === 1) {
      single = item;
      break;
    }
  }
  // Fails with a clear message if the seed changes, rather than later on a missing button.
  if (!single) throw new Error('The seed has no single-option deal on the first page');
  const { store } = openFromList(single.deal_id);
  fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Buy' }));
  // The cart now covers the deal page, which stays mounted beneath it while the store is changed.
  expect(await screen.findByText(/^Shopping Cart/)).toBeTruthy();
  // A deal page elsewhere (the favourites stack) closed meanwhile and emptied the open deal.
  act(() => store.operations.deals.resetDeal());

  // Only the repeated request is held: the first one was answered before "Buy" could be found.
  const held = backend.hold((path) => path.startsWith('dealDetails'));
  try {
    fireEvent.press(screen.getByRole('button', { name: 'Back to the deal' }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // An empty deal in the store looks the same before an answer as after a failed search; the
    // page has to tell them apart by whether it is still asking.
    expect(screen.queryByText('Sorry, this deal is currently unavailable.')).toBeNull();
  } finally {
    // A held answer would keep the backend from closing.
    held.release();
  }
  // Once released, the answer brings the same deal back, which proves the page asked for its own
  // id again.
  expect(await screen.findByText(single.name2)).toBeTruthy();
  await settle();
});

it('keeps the guest’s favourite on the backend and removes it again', async () => {
  const { store } = openFromList(someDeal.deal_id);
  fireEvent.press(screen.getByRole('button', { name: 'Open the deal' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Add to favourites' }));
  expect(screen.getByText('Added to Favourites')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Reads the guest's list directly from the backend, so the checks do not rest on what the store
  // believes.
  const listed = () => answerOf<{ deal_id: number }[]>(backend, `listFavourite?guest_id=${guestId}&page=0`);
  await waitFor(async () =>
    expect((await listed()).map((entry) => entry.deal_id)).toContain(someDeal.deal_id),
  );
  // The store has to hold the entry's `fav_id` before the removal is pressed; the backend's list
  // alone does not show that this copy has been updated.
  await waitFor(() => expect((store.getState().deals.deal as DealDetail).fav_id).toBeTruthy());

  fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
  expect(screen.getByText('Removed from Favourites!')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Comparing with an empty list works because this guest has no other favourites.
  await waitFor(async () => expect(await listed()).toEqual([]));
  expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
});
