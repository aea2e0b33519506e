/*
 * Checks percentages and plain numbers in both locales.
 */
import { numberText, percentText } from './localeFormats';

// French uses the no-break space (U+00A0) Intl gives, for grouping and before "%".
test.each([
  [51, '51%', '51\u00a0%'],
  [-51, '-51%', '-51\u00a0%'],
  [0, '0%', '0\u00a0%'],
  [100, '100%', '100\u00a0%'],
])('%p percent reads %p in English and %p in French', (percent, english, french) => {
  expect(percentText(percent, 'en-CA')).toBe(english);
  expect(percentText(percent, 'fr-CA')).toBe(french);
});

// English keeps the number's own digits, ungrouped, even 32.599999999999994; French groups
// thousands, uses a decimal comma and rounds that value to 32,6, yet keeps all three decimals of
// 0,125.
test.each([
  [0, '0', '0'],
  [1, '1', '1'],
  [2, '2', '2'],
  [1234.5, '1234.5', '1\u00a0234,5'],
  [0.125, '0.125', '0,125'],
  [32.599999999999994, '32.599999999999994', '32,6'],
])('%p reads %p in English and %p in French', (value, english, french) => {
  expect(numberText(value, 'en-CA')).toBe(english);
  expect(numberText(value, 'fr-CA')).toBe(french);
});
