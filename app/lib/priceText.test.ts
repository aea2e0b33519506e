/*
 * Pins the three price helpers: two build text and one only turns an amount into a number of at
 * least 0.
 */
import { dealPrice, priceText, retailText } from './priceText';

describe('price text', () => {
  test.each([
    [25, '$25'],
    [24.99, '$24.99'],
    [19.5, '$19.50'],
    [20, '$20'],
    [0, '$0'],
    [0.1, '$0.10'],
  ])('%p shows as %p', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });
});

describe('deal price on a card', () => {
  test.each([
    [25, 25],
    [0, 0],
    [-3, 0],
    [null, 0],
    [undefined, 0],
  ])('%p counts as %p', (amount, expected) => {
    expect(dealPrice(amount)).toBe(expected);
  });
});

describe('retail text', () => {
  // 49.5 stays "$49.5" here, where priceText would pad it to "$49.50".
  test.each([
    [50, '$50'],
    [49.5, '$49.5'],
    [120.25, '$120.25'],
    [null, '$0'],
  ])('%p shows as %p', (amount, text) => {
    expect(retailText(amount)).toBe(text);
  });
});
