/*
 * Pins the address pattern at its edges: '/deal/' lacks a character after the slash, and
 * '/favourites/deal/1418' does not start with the deal segment.
 */
import { isDeepPageAddress } from './startAddress.web';

describe('isDeepPageAddress', () => {
  test.each([
    ['/deal/1418', true],
    ['/deal/1418/options', true],
    ['/deal/abc', true],
    ['/category/3', true],
    ['/', false],
    ['/deal', false],
    ['/deal/', false],
    ['/categories', false],
    ['/menu/categories', false],
    ['/favourites/deal/1418', false],
    ['/cart', false],
  ])('%p is a deal’s or a category’s own page: %p', (address, deep) => {
    expect(isDeepPageAddress(address)).toBe(deep);
  });
});
