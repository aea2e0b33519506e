import type { Translate } from './textKeys';

import { boughtCount } from '../lib/boughtCount';
import { useTexts } from './useTexts';

/** "11 + Bought", or "0 Bought" when nothing was bought, in the language of `t`. */
export function boughtTextOf(t: Translate, count: number | null | undefined): string {
  const value = boughtCount(count);
  return value > 0 ? t('bought.some', { count: value }) : t('bought.none');
}

/** `boughtTextOf` in the shopper's language. */
export function useBoughtText() {
  const { t } = useTexts();
  return (count: number | null | undefined) => boughtTextOf(t, count);
}
