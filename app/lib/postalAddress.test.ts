/*
 * Checks how a one-line address splits into lines when the postal code is spaced, unspaced or
 * absent and when the city is missing.
 */
import { postalAddressLines } from './postalAddress';

test.each([
  [
    '200 Front Street West, Suite 2400, Toronto, ON M5V 3K2',
    ['200 Front Street West, Suite 2400', 'Toronto, ON', 'M5V 3K2'],
  ],
  ['10 King St E, Toronto, ON, M5C1C3', ['10 King St E', 'Toronto, ON', 'M5C1C3']],
  ['1 Main Street, Halifax', ['1 Main Street', 'Halifax']],
  ['PO Box 12', ['PO Box 12']],
])('%p reads as %p', (address, lines) => {
  expect(postalAddressLines(address)).toEqual(lines);
});
