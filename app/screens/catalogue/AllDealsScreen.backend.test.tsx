/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { act, screen, waitFor } from '@testing-library/react-native';

import { answerOf, sharedBackend } from '../../test/backend';
import { renderApp } from '../../test/renderApp';
import { settle } from '../../test/settle';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

const backend = sharedBackend();

test('the first cards wait for the banner above them, so it never pushes them down', async () => {
  const [first] = await answerOf<{ name2: string }[]>(
    backend,
    'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
  );
  // The hold is in place before the app is rendered, so the banner's request cannot be answered
  // ahead of the checks below.
  const banner = backend.hold((path) => path.startsWith('getBanners'));
  const { store } = renderApp();
  try {
    await waitFor(() => expect(store.getState().deals.deals.length).toBeGreaterThan(0));
    // The list's first page is already in the store here, so the missing card comes from the
    // screen waiting, not from missing deals.
    expect(screen.queryByRole('button', { name: first.name2 })).toBeNull();
  } finally {
    // In `finally`, so a failed check does not leave the request held.
    act(() => banner.release());
  }
  await screen.findAllByRole('button', { name: first.name2 });
  await settle();
});
