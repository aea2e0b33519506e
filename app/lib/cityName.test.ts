/*
 * Checks that only the JSON text of a non-empty string decodes; bare words and numbers give null.
 */
import { decodeCityName } from './cityName';

test.each([
  ['"Ottawa"', 'Ottawa'],
  ['"Trois-Rivières"', 'Trois-Rivières'],
  [null, null],
  ['', null],
  ['""', null],
  ['Ottawa', null],
  ['5023', null],
])('stored %p reads as %p', (stored, expected) => {
  expect(decodeCityName(stored)).toBe(expected);
});
