/*
 * Checks which card ends up marked for payment and how a held card is matched to the current list.
 * Preference runs from default to earlier pick to first card, and an id missing from the list is
 * passed over.
 */
import { cardInList, chooseCard } from './cardChoice';

const cards = [{ id: 'pm_a' }, { id: 'pm_b' }, { id: 'pm_c' }];

test.each([
  ['the default card wins over an earlier pick', cards, 'pm_b', 'pm_c', 'pm_b'],
  ['the default card, nothing picked before', cards, 'pm_c', null, 'pm_c'],
  ['without a default, the earlier pick stays', cards, null, 'pm_b', 'pm_b'],
  ['a default that is not in the list counts as none', cards, 'pm_gone', 'pm_c', 'pm_c'],
  ['an earlier pick no longer in the list gives the first card', cards, null, 'pm_deleted', 'pm_a'],
  ['nothing picked and no default gives the first card', cards, undefined, undefined, 'pm_a'],
  ['no cards give none, whatever was picked', [], 'pm_a', 'pm_a', null],
  ['an absent list gives none', null, null, 'pm_a', null],
])('%s', (_case, list, defaultCard, earlier, chosen) => {
  expect(chooseCard(list, defaultCard, earlier)?.id ?? null).toBe(chosen);
});

// The result is the list's own object: the held copy's `stale` field must not come back.
test.each([
  [{ id: 'pm_b', stale: true }, { id: 'pm_b' }],
  [{ id: 'pm_other_user' }, null],
  [null, null],
])('card %p in the current list is %p', (card, found) => {
  expect(cardInList(cards, card)).toEqual(found);
});
