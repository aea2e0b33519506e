import { StyleSheet, Text } from 'react-native';

import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useShopper } from '../../components/useShopper';
import { useTexts } from '../../i18n/useTexts';
import type { Id } from '../../lib/decode';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** The backend's total of one unit with tax and shipping, under an option's price; nothing until it answers. */
export function PriceWithTax({ optionId }: { optionId: Id | null }) {
  const { quotes, getDealQuote } = useModels(['deals'], ['quotes']);
  const { person } = useShopper();
  const { t, money } = useTexts();
  const { customer_id, guest_id } = person;

  const quote = optionId == null ? undefined : quotes[String(optionId)];
  const ask = () => {
    if (optionId != null) void getDealQuote({ optionId, customer_id, guest_id });
  };
  useLoadWhenShown({
    load: ask,
    // The model lets go of the prices of pages not shown; this page's comes back when it shows again.
    again: () => {
      if (!quote) ask();
    },
    // Asked again when the shopper signs in or out, since the province is then another one.
    subject: `${optionId} ${customer_id} ${guest_id}`,
  });

  if (!quote) return null;
  return (
    <Text style={styles.line}>
      {t('priceWithTax.line', { total: money(quote.total), province: quote.province })}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeSize.xxs, color: colors.textMuted, marginTop: spacing.xxxs },
});
