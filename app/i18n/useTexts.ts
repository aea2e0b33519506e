import { useMemo, useSyncExternalStore } from 'react';

import { localeOf } from '../lib/language';
import { numberText, percentText } from '../lib/localeFormats';
import { moneyText, type Cents, type MoneyOptions } from '../lib/money';
import { i18n } from '.';

/** The texts and formats of the shopper's language; a screen using it redraws when the language changes. */
export function useTexts() {
  // The same reading on the server, where the first paint is drawn at export time.
  const { t, language } = useSyncExternalStore(i18n.subscribe, i18n.reading, i18n.reading);
  return useMemo(() => {
    const locale = localeOf(language);
    return {
      t,
      language,
      locale,
      money: (cents: Cents, options?: Omit<MoneyOptions, 'locale'>) =>
        moneyText(cents, { ...options, locale }),
      percent: (percent: number) => percentText(percent, locale),
      number: (value: number) => numberText(value, locale),
    };
  }, [t, language]);
}
