/*
 * Checks the labels and two-digit values of the card expiry lists, including the turn of a
 * century.
 */
import { expiryMonths, expiryYears } from './expiryOptions';

test.each([
  [0, { label: '1', value: '01' }],
  [8, { label: '9', value: '09' }],
  [11, { label: '12', value: '12' }],
])('month entry %p is %p', (index, entry) => {
  expect(expiryMonths[index]).toEqual(entry);
  expect(expiryMonths).toHaveLength(12);
});

// Only the last two digits are stored: 2095 + 19 is 2114, stored as '14', and 2100 gives 0, padded
// to '00'.
test.each([
  [2026, { label: '2026', value: '26' }, { label: '2045', value: '45' }],
  [2041, { label: '2041', value: '41' }, { label: '2060', value: '60' }],
  [2095, { label: '2095', value: '95' }, { label: '2114', value: '14' }],
  [2100, { label: '2100', value: '00' }, { label: '2119', value: '19' }],
])('from %p the years run from %p to %p, twenty of them', (year, first, last) => {
  const years = expiryYears(year);
  expect([years[0], years[19], years.length]).toEqual([first, last, 20]);
});
