/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { act, screen } from '@testing-library/react-native';

import { answerOf, sharedBackend } from '../../test/backend';
import { renderApp } from '../../test/renderApp';
import { settle } from '../../test/settle';

jest.mock('../../platform/device', () => jest.requireActual('../../test/androidDevice'));

// Counts the list's redraws: on the web each one re-measures every card on screen.
let listDraws = 0;
// The wrapper hands its props and ref on to the real list, so the home screen works as usual while
// each render adds one to the count.
jest.mock('@shopify/flash-list', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof import('react')>('react');
  // requireActual is needed here, since a plain require of the same module would lead back to this
  // mock.
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const Counted = forwardRef<unknown, Record<string, unknown>>(function Counted(props, ref) {
    listDraws += 1;
    return createElement(actual.FlashList as never, { ...props, ref });
  });
  return { ...actual, FlashList: Counted };
});

const backend = sharedBackend();

type Shown = ReturnType<typeof renderApp>;

// Each row holds the event's name, whether a redraw is expected, and the action; the first two
// fill %s and %p in the title.
test.each([
  ['the deals model asks for a deal', false, ({ store }: Shown) => store.operations.deals.onRequest('deal')],
  ['the shopper goes to another drawer entry', false, ({ ref }: Shown) => ref.current?.navigate('ContactUs')],
  ['a next page comes in', true, ({ store }: Shown) => void store.operations.deals.listMoreDeals()],
])('when %s, the home list is redrawn: %p', async (_, redrawn, change) => {
  const [first] = await answerOf<{ name2: string }[]>(
    backend,
    'allDeals?page=0&siteId=22&cityId=5022&sort=popular',
  );
  const view = renderApp();
  await screen.findAllByRole('button', { name: first.name2 });
  await settle();
  // Taken after settling, so the draws of the first load do not count.
  const before = listDraws;
  act(() => void change(view));
  await settle();
  // Checks only whether the count grew, not by how much.
  expect(listDraws > before).toBe(redrawn);
});
