import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isLanguage, localeOf } from '../lib/language';
import { numberText, percentText } from '../lib/localeFormats';
import { moneyText, type Cents, type MoneyOptions } from '../lib/money';
import { i18n as instance } from '.';

/** The texts and formats of the shopper's language; a screen using it redraws when the language changes. */
export function useTexts() {
  const { t, i18n } = useTranslation('translation', { i18n: instance });
  const language = isLanguage(i18n.language) ? i18n.language : 'en';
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
