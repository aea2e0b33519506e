/*
 * French needs "fr" as the whole language part, so "fur" picks English, as do empty and missing
 * tags.
 */
import { languageOfLocale, localeOf } from './language';

test.each([
  ['fr-CA', 'fr'],
  ['fr', 'fr'],
  ['fr_FR', 'fr'],
  ['FR-ch', 'fr'],
  ['en-CA', 'en'],
  ['es-MX', 'en'],
  ['fur', 'en'],
  ['', 'en'],
  [null, 'en'],
  [undefined, 'en'],
])('the device locale %p picks %p', (tag, language) => {
  expect(languageOfLocale(tag)).toBe(language);
});

test.each([
  ['en', 'en-CA'],
  ['fr', 'fr-CA'],
] as const)('%s is written in %s', (language, locale) => {
  expect(localeOf(language)).toBe(locale);
});
