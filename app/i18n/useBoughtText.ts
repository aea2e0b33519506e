import { boughtCount } from '../lib/boughtCount';
import { useTexts } from './useTexts';

/** "11 + Bought", or "0 Bought" when nothing was bought, in the shopper's language. */
export function useBoughtText() {
  const { t } = useTexts();
  return (count: number | null | undefined) => {
    const value = boughtCount(count);
    return value > 0 ? t('bought.some', { count: value }) : t('bought.none');
  };
}
