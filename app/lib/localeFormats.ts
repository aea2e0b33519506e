import type { Locale } from './language';

const percentFormat = new Intl.NumberFormat('fr-CA', { style: 'percent', maximumFractionDigits: 0 });
const numberFormat = new Intl.NumberFormat('fr-CA');

/** A whole percentage: "51%" in English as always, "51 %" in French. */
export const percentText = (percent: number, locale: Locale): string =>
  locale === 'fr-CA' ? percentFormat.format(percent / 100) : `${percent}%`;

/** A count or measure: as the number is in English, grouped and with a decimal comma in French. */
export const numberText = (value: number, locale: Locale): string =>
  locale === 'fr-CA' ? numberFormat.format(value) : String(value);
