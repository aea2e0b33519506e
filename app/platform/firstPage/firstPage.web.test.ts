/*
 * Plays the app's first screen taking over from the start-up page, using a fake handoff on window.
 * finish is called twice to show that only the first call removes the page and gives the tapped
 * id.
 */
import type { FirstPageHandoff } from './handoff';
import { finish, showsDeals } from './index.web';

function leaveHandoff(tapped: string | null) {
  const remove = jest.fn();
  const handoff: FirstPageHandoff = { showsDeals: true, tapped, remove };
  window.pelstoFirstPage = handoff;
  return remove;
}

afterEach(() => {
  // Keeps a handoff left by a failed test out of the next one.
  window.pelstoFirstPage = undefined;
});

test.each([
  ['a card was tapped', '5022-1418'],
  ['no card was tapped', null],
])('the app taking over removes the picture once when %s', (_, tapped) => {
  const remove = leaveHandoff(tapped);
  expect(showsDeals()).toBe(true);
  expect(finish()).toBe(tapped);
  expect(showsDeals()).toBe(false);
  expect(remove).toHaveBeenCalledTimes(1);
  expect(finish()).toBeNull();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('without a start-up page there is nothing to remove', () => {
  expect(showsDeals()).toBe(false);
  expect(finish()).toBeNull();
});
