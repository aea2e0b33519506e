import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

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

  // Asked again when the shopper signs in or out, since the province is then another one.
  useEffect(() => {
    if (optionId != null) void getDealQuote({ optionId, customer_id, guest_id });
  }, [optionId, customer_id, guest_id, getDealQuote]);

  const quote = optionId == null ? undefined : quotes[String(optionId)];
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
