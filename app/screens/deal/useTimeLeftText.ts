import { useTexts } from '../../i18n/useTexts';
import { expiryDateCalculator } from '../../lib/timeLeft';

/** The remaining-time text of a deal ending at `expiryDate` (seconds since 1970), in the shopper's language. */
export function useTimeLeftText() {
  const { t } = useTexts();
  return (expiryDate: number) =>
    expiryDateCalculator(expiryDate, Date.now(), (unit, count) => t(`timeLeft.${unit}`, { count }));
}
