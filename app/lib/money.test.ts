/*
 * Pins down how dollar amounts become whole cents and how those cents are written in English and
 * French. In the English table a dollar value goes through `toCents`, and the result through
 * `moneyText` once for each way of writing decimals, so a rounding slip shows in the texts too.
 * The French table mostly starts from cents.
 */
import { moneyText, toCents } from './money';

// 4.35 × 100 is 434.99999999999994 in binary; cutting it to 15 significant digits gives 435 before
// `Math.round` sees it. Null, undefined and NaN all count as 0 cents.
describe('an amount in dollars, as cents and as each screen writes it', () => {
  test.each([
    [2.675, 268, '$2.68', '$2.68', '$2.68'],
    [1.115, 112, '$1.12', '$1.12', '$1.12'],
    [10.235, 1024, '$10.24', '$10.24', '$10.24'],
    [0, 0, '$0', '$0.00', '$0'],
    [12.5, 1250, '$12.5', '$12.50', '$12.50'],
    [12, 1200, '$12', '$12.00', '$12'],
    [1234.5, 123450, '$1234.5', '$1234.50', '$1234.50'],
    [32.599999999999994, 3260, '$32.6', '$32.60', '$32.60'],
    [0.125, 13, '$0.13', '$0.13', '$0.13'],
    [0.1, 10, '$0.1', '$0.10', '$0.10'],
    [0.05, 5, '$0.05', '$0.05', '$0.05'],
    [4.35, 435, '$4.35', '$4.35', '$4.35'],
    [24.99, 2499, '$24.99', '$24.99', '$24.99'],
    [19.5, 1950, '$19.5', '$19.50', '$19.50'],
    [49.5, 4950, '$49.5', '$49.50', '$49.50'],
    [25, 2500, '$25', '$25.00', '$25'],
    [120.25, 12025, '$120.25', '$120.25', '$120.25'],
    [22.599999999999998, 2260, '$22.6', '$22.60', '$22.60'],
    [183.064, 18306, '$183.06', '$183.06', '$183.06'],
    [-1.5, -150, '-$1.5', '-$1.50', '-$1.50'],
    [null, 0, '$0', '$0.00', '$0'],
    [undefined, 0, '$0', '$0.00', '$0'],
    [Number.NaN, 0, '$0', '$0.00', '$0'],
  ])('%p is %p cents: %p, %p, %p', (dollars, cents, shortest, twoDecimals, wholeOrCents) => {
    expect(toCents(dollars)).toBe(cents);
    // -150 is split as 150, with the sign put back before "$". Flooring -1.5 directly would give
    // -2.
    expect(moneyText(toCents(dollars))).toBe(shortest);
    expect(moneyText(toCents(dollars), { decimals: 'cents' })).toBe(twoDecimals);
    expect(moneyText(toCents(dollars), { decimals: 'wholeOrCents' })).toBe(wholeOrCents);
  });
});

// French as Intl writes it in Quebec: the amount, a no-break space (U+00A0), then "$".
const nb = '\u00a0';
// 2500 cents needs no decimals under `wholeOrCents`, while 123450 has 50 cents left over and gets
// two.
describe('an amount in French', () => {
  test.each([
    [0, `0${nb}$`, `0,00${nb}$`, `0${nb}$`],
    [7899, `78,99${nb}$`, `78,99${nb}$`, `78,99${nb}$`],
    [123450, `1${nb}234,5${nb}$`, `1${nb}234,50${nb}$`, `1${nb}234,50${nb}$`],
    [toCents(32.599999999999994), `32,6${nb}$`, `32,60${nb}$`, `32,60${nb}$`],
    [toCents(0.125), `0,13${nb}$`, `0,13${nb}$`, `0,13${nb}$`],
    [2500, `25${nb}$`, `25,00${nb}$`, `25${nb}$`],
    [-150, `-1,5${nb}$`, `-1,50${nb}$`, `-1,50${nb}$`],
  ])('%p cents: %p, %p, %p', (cents, shortest, twoDecimals, wholeOrCents) => {
    const locale = 'fr-CA';
    expect(moneyText(cents, { locale })).toBe(shortest);
    expect(moneyText(cents, { decimals: 'cents', locale })).toBe(twoDecimals);
    expect(moneyText(cents, { decimals: 'wholeOrCents', locale })).toBe(wholeOrCents);
  });

  test('English stays as it was', () => {
    // English amounts have no thousands separator, unlike the French "1 234,50".
    expect(moneyText(123450, { decimals: 'cents', locale: 'en-CA' })).toBe('$1234.50');
  });
});
