/*
 * Checks plural forms through the app's shared translator and the real catalogues. Each case
 * awaits the language switch before reading, since French texts are loaded on demand and the old
 * language stays until they arrive.
 */
import { expiryDateCalculator } from '../lib/timeLeft';
import { i18n } from '.';

// The translator is a shared module instance, so the language is put back to English after the
// last case.
afterAll(() => i18n.changeLanguage('en'));

// English never makes a unit singular; French takes the singular for 0 and 1.
test.each([
  ['en', 0, '0 days'],
  ['en', 1, '1 days'],
  ['en', 2, '2 days'],
  ['fr', 0, '0 jour'],
  ['fr', 1, '1 jour'],
  ['fr', 2, '2 jours'],
])('in %s, %p days read %p', async (language, count, text) => {
  await i18n.changeLanguage(language);
  expect(i18n.t('timeLeft.days', { count })).toBe(text);
});

// Both keys get the same count, yet each picks its own form: 2 in French gives "ans" and
// "achetés".
test.each([
  ['en', 0, '0 years', '0 + Bought'],
  ['en', 1, '1 years', '1 + Bought'],
  ['en', 2, '2 years', '2 + Bought'],
  ['fr', 0, '0 an', '0 + acheté'],
  ['fr', 1, '1 an', '1 + acheté'],
  ['fr', 2, '2 ans', '2 + achetés'],
])('in %s, %p reads %p and %p', async (language, count, years, bought) => {
  await i18n.changeLanguage(language);
  expect(i18n.t('timeLeft.years', { count })).toBe(years);
  expect(i18n.t('bought.some', { count })).toBe(bought);
});

// The trailing space is part of the expected text.
test.each([
  ['en', '1 years 1 days 1 hrs 30 mins '],
  ['fr', '1 an 1 jour 1 h 30 min '],
])('the time left in %s', async (language, text) => {
  await i18n.changeLanguage(language);
  const now = Date.UTC(2020, 2, 3);
  const left = 365 * 86400 + 2 * 86400 + 5400;
  // The expiry is in seconds and the current time in milliseconds, hence the division. The 5400
  // seconds are the 1 hour 30 minutes at the end of the text.
  expect(
    expiryDateCalculator(now / 1000 + left, now, (unit, count) => i18n.t(`timeLeft.${unit}`, { count })),
  ).toBe(text);
});

test.each([
  ['en', 1, '1 + Bought'],
  ['en', 334, '334 + Bought'],
  ['fr', 1, '1 + acheté'],
  ['fr', 2, '2 + achetés'],
])('in %s, %p bought reads %p', async (language, count, text) => {
  await i18n.changeLanguage(language);
  expect(i18n.t('bought.some', { count })).toBe(text);
});
