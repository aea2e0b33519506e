/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '../../config/appConfig';
import { answerOf, sharedBackend } from '../../test/backend';
import { renderAppAsGuest, type AppNavigation } from '../../test/renderApp';
import { settle } from '../../test/settle';

// The factory loads the Android device through requireActual, so the whole app under test sees
// that one instead of the real device module.
jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

type Item = { uniqueId: string; name2: string };

const backend = sharedBackend();
/**
 * The tests compare whole strings, so the order of the query parameters counts as well as their
 * values.
 */
const pageOf = (page: number) => `allDeals?page=${page}&siteId=22&cityId=5022&sort=popular`;
/**
 * Keeps only the list requests, so other calls the app makes do not disturb the counts.
 */
const listAsks = () => backend.requests.filter((path) => path.startsWith('allDeals'));

/** Runs `work` while no backend answers: every request meets a refused connection. */
async function offline(work: () => void | Promise<void>) {
  const api = appConfig.api;
  appConfig.api = 'http://127.0.0.1:9/v1';
  // The address is shared by the whole test file, so it is put back even when `work` throws;
  // otherwise later tests would meet the refused port too.
  try {
    await work();
  } finally {
    appConfig.api = api;
  }
}

const list = () => screen.getByTestId('deal-list');
/**
 * The numbers describe a list at its end: offset 900 plus a visible height of 600 passes the
 * content height of 1400.
 */
const scroll = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 900 },
      contentSize: { width: 390, height: 1400 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
/**
 * Calls the list's handler directly, so a test decides when the end is reached without any real
 * layout.
 */
const endReached = () => fireEvent(list(), 'onEndReached');
const fling = () => fireEvent(list(), 'onMomentumScrollBegin');

async function homeList() {
  // The expected first deal comes from the backend itself, so no deal name is written into the
  // tests.
  const [first] = await answerOf<Item[]>(backend, pageOf(0));
  const view = await renderAppAsGuest();
  await screen.findByText(first.name2);
  // Drops what was logged while page 0 loaded, so each test sees only the requests it causes.
  backend.requests.length = 0;
  return view;
}

test('the end of the list asks for the next page once per scroll movement', async () => {
  await homeList();
  endReached();
  // Nothing has moved yet, so reaching the end must ask for nothing.
  expect(listAsks()).toEqual([]);
  scroll();
  endReached();
  // A second end within the same movement; page 1 must still be asked for once.
  endReached();
  await waitFor(() => expect(listAsks()).toEqual([pageOf(1)]));
  fling();
  endReached();
  await waitFor(() => expect(listAsks()).toEqual([pageOf(1), pageOf(2)]));
  await settle();
});

test('a failed later page ends its footer loader, and the next movement asks for it again', async () => {
  const { store } = await homeList();
  scroll();
  await offline(async () => {
    endReached();
    // Waits inside `offline`, because the address is restored as soon as the callback ends and the
    // request has to fail before that.
    await waitFor(() => expect(store.getState().deals.progress.deals).toBe('failed'));
  });
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  fling();
  endReached();
  // The failed ask never reached the stand-in; this is page 1 asked again, not page 2.
  await waitFor(() => expect(listAsks()).toEqual([pageOf(1)]));
  await waitFor(() => expect(store.getState().deals.progress.deals).toBe('loaded'));
  await settle();
});

test('a failed first page offers "Try again", which loads the list', async () => {
  const [first] = await answerOf<Item[]>(backend, pageOf(0));
  // Assigned inside the callback, which TypeScript cannot follow; the `!` tells it the value is
  // set before use.
  let view!: Awaited<ReturnType<typeof renderAppAsGuest>>;
  await offline(async () => {
    view = await renderAppAsGuest();
    await screen.findByText('Try again');
  });
  expect(screen.queryByText(first.name2)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(first.name2)).toBeTruthy();
  expect(view.store.getState().deals.progress.deals).toBe('loaded');
  await settle();
});

const openTopTen = (ref: AppNavigation) =>
  act(() =>
    ref.current?.dispatch(
      CommonActions.navigate('Home', { screen: 'HomeStackNavigator', params: { screen: 'Top10Deals' } }),
    ),
  );

test('opening and closing the top ten leaves the all-deals tab its pages', async () => {
  const { ref, store } = await homeList();
  scroll();
  endReached();
  await waitFor(() => expect(store.getState().deals.progress.deals).toBe('loaded'));
  const before = store.getState().deals.deals;
  // The top ten shows ten deals, so only a longer list can reveal that the tab's pages were cut.
  expect(before.length).toBeGreaterThan(10);
  backend.requests.length = 0;

  openTopTen(ref);
  expect(await screen.findByRole('header', { name: 'Top 10' })).toBeTruthy();
  // toBe compares identity: a reload that brought equal deals in a new array would fail here too.
  expect(store.getState().deals.deals).toBe(before);
  act(() => ref.current?.goBack());
  await waitFor(() => expect(ref.current?.getCurrentRoute()?.name).toBe('AllDealsScreen'));
  // Gives a late reload time to show up before the final checks.
  await settle();
  expect(store.getState().deals.deals).toBe(before);
  expect(listAsks()).toEqual([]);
});
