/*
 * Draws the details of one purchase, looked up by the route's row id among the purchases the
 * profile model already holds. The screen requests nothing itself, so a row that is not in the
 * store leads to the MissingRecord view instead. For a row that is found, the first deal detail
 * fills the name and the product texts, the voucher fills the code and attributes, and the
 * customer address fills the last section.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PurchasesStackScreenProps } from '../../navigation/routes';
import { useTexts } from '../../i18n/useTexts';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { DealHtml } from '../deal/DealHtml';
import { MissingRecord } from './MissingRecord';
import { SavedVouchersNotice } from './SavedVouchersNotice';
import { VoucherCode } from './VoucherCode';

/**
 * The heading stays even when children is null, as happens to the shipping section of a purchase
 * without an address.
 */
function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

export function PurchaseItemDescriptionScreen() {
  const rowId = useRoute<PurchasesStackScreenProps<'PurchaseItemDescription'>['route']>().params?.rowId;
  const { purchases } = useModels(['profile']);
  const { t } = useTexts();
  // Both sides are turned into strings because a route param may arrive as text: a row with id 42
  // is found by 42 and by '42'. Without a param the search is for 'undefined', which no real id
  // equals.
  const row = purchases.find((candidate) => String(candidate.rowId) === String(rowId));
  // This return has to stay below the hooks, so that they run in the same order whether or not the
  // row is found.
  if (!row)
    return <MissingRecord title={t('titles.purchaseDescription')} text={t('purchases.noLongerOpen')} />;

  // With an empty deal_details this is undefined, and the optional chaining below leaves the
  // deal's texts blank instead of throwing. The voucher gets no such treatment: a row must carry
  // one, with an array of attributes.
  const deal = row.deal_details[0];
  const address = row.customer_address;
  return (
    // Focusable, so the voucher can be scrolled with the keyboard on the web: nothing in it takes focus.
    <ScrollView focusable style={styles.fill} contentContainerStyle={styles.content}>
      <SavedVouchersNotice />
      <Text style={styles.name}>{deal?.name2}</Text>
      <Text style={styles.text}>{t('purchases.quantity', { quantity: row.quantity ?? '' })}</Text>
      <VoucherCode code={row.voucher.code} />
      <Section title={t('purchases.attributes')}>
        {row.voucher.attributes.map((attribute, index) => (
          <View key={index} style={styles.attribute}>
            <Text style={styles.text}>{attribute.attribute_group}</Text>
            <Text style={styles.text}>{attribute.attribute_name}</Text>
          </View>
        ))}
      </Section>
      <Section title={t('purchases.productName')}>
        <Text style={styles.text}>{deal?.short_name}</Text>
      </Section>
      <Section title={t('purchases.dealDetails')}>
        <DealHtml html={deal?.fineprint} section="fineprint" />
      </Section>
      <Section title={t('purchases.description')}>
        <DealHtml html={deal?.description} section="description" />
      </Section>
      <Section title={t('purchases.shippingAddress')}>
        {address
          ? [
              address.full_name,
              address.address,
              address.address2,
              address.city,
              address.province,
              address.postal_code,
            ]
              .filter((line) => line)
              .map((line, index) => (
                <Text key={index} style={styles.text}>
                  {line}
                </Text>
              ))
          : null}
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.xxl, paddingBottom: spacing.x5l },
  name: { fontSize: typeSize.xl, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  section: { marginTop: spacing.lg },
  heading: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xxs },
  text: { fontSize: typeSize.sm, color: colors.text, lineHeight: 20 },
  attribute: { flexDirection: 'row', gap: spacing.xxl },
});
