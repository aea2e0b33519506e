import { sortingKeyFor, sortingOptionFor } from './sortingOptions';

test.each([
  ['featured', 0, 'Featured'],
  ['new', 1, 'Most Recent'],
  ['desc', 2, 'Price- Highest First'],
  ['asc', 3, 'Price- Lowest First'],
  ['endingSoon', 4, 'Ending Soon'],
  ['popular', 5, 'Most Popular'],
  ['cheapest', 0, ''],
  ['', 0, ''],
])('key %p has id %p and title %p, and the id maps back', (key, id, title) => {
  expect(sortingOptionFor(key)).toEqual({ key, id, title });
  if (title) expect(sortingKeyFor(id)).toBe(key);
});
