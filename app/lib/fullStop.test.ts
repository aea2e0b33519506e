/*
 * Trailing spaces go before the full stops do, so "Inc.. " ends as "Inc." and empty text becomes
 * ".".
 */
import { withFullStop } from './fullStop';

test.each([
  ['Pelsto Marketplace Inc.', 'Pelsto Marketplace Inc.'],
  ['Pelsto Marketplace Inc', 'Pelsto Marketplace Inc.'],
  ['Pelsto Marketplace Inc.. ', 'Pelsto Marketplace Inc.'],
  ['', '.'],
])('%p ends %p', (text, expected) => {
  expect(withFullStop(text)).toBe(expected);
});
