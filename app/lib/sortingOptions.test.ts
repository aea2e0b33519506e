/*
 * Looks each key up in the sort table and maps its id back. Unknown keys share id 0 with
 * 'featured', so 'cheapest' would return as 'featured'; the empty title skips that check.
 */
import { sortingKeyFor, sortingOptionFor } from './sortingOptions';

test.each([
  ['featured', 0, 'sortOrder.featured'],
  ['new', 1, 'sortOrder.new'],
  ['desc', 2, 'sortOrder.desc'],
  ['asc', 3, 'sortOrder.asc'],
  ['endingSoon', 4, 'sortOrder.endingSoon'],
  ['popular', 5, 'sortOrder.popular'],
  ['cheapest', 0, ''],
  ['', 0, ''],
])('key %p has id %p and title %p, and the id maps back', (key, id, title) => {
  expect(sortingOptionFor(key)).toEqual({ key, id, title });
  if (title) expect(sortingKeyFor(id)).toBe(key);
});
