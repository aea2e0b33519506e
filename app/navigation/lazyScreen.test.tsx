import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkedGuest, renderWithStore } from '../test/renderWithStore';
import { lazyScreen } from './lazyScreen';

const render = (ui: React.ReactElement) => renderWithStore(ui, checkedGuest, { navigation: false });

function Page() {
  return <Text>The page</Text>;
}

/** A module whose code comes in when the test says. */
function heldModule() {
  let arrive = () => {};
  const arrived = new Promise<{ Page: typeof Page }>((resolve) => (arrive = () => resolve({ Page })));
  return { load: () => arrived, arrive };
}

type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets the code arrive as in the app, outside act(), which would commit at once whatever React
 * holds back, and lets React's scheduled work run, though no timer of its own.
 */
async function arriveAsInTheApp(arrive: () => void) {
  const flags = globalThis as ActFlag;
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    arrive();
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  } finally {
    flags.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

test('a screen shown before its code is in shows the loader, then itself as soon as the code comes', async () => {
  const { load, arrive } = heldModule();
  const Lazy = lazyScreen(load, 'Page', { navigatorHeader: true });
  render(<Lazy />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

  // React holds a Suspense boundary's content back until 300 ms after its fallback showed.
  await arriveAsInTheApp(arrive);
  expect(screen.getByText('The page')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a screen whose code is already in is drawn at once, without the loader', async () => {
  const { load, arrive } = heldModule();
  const Lazy = lazyScreen(load, 'Page', { navigatorHeader: true });
  render(<Lazy />);
  await act(async () => arrive());
  screen.unmount();

  render(<Lazy />);
  expect(screen.getByText('The page')).toBeOnTheScreen();
});

test('a screen opened before the start-up user check has ended waits for it, so it never asks as a guest first', async () => {
  const { load, arrive } = heldModule();
  const Lazy = lazyScreen(load, 'Page', { navigatorHeader: true });
  const { store } = renderWithStore(<Lazy />, {}, { navigation: false });
  await act(async () => arrive());
  expect(screen.queryByText('The page')).toBeNull();

  await act(async () => store.operations.auth.getUser());
  expect(screen.getByText('The page')).toBeOnTheScreen();
});
