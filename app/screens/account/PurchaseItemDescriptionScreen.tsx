import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PurchasesStackParams } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { DealHtml } from '../deal/DealHtml';
import { MissingRecord } from './MissingRecord';
import { SavedVouchersNotice } from './SavedVouchersNotice';
import { VoucherCode } from './VoucherCode';

function Section({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

export function PurchaseItemDescriptionScreen() {
  const rowId = useRoute<RouteProp<PurchasesStackParams, 'PurchaseItemDescription'>>().params?.rowId;
  const { purchases } = useModels(['profile']);
  const row = purchases.find((candidate) => String(candidate.rowId) === String(rowId));
  if (!row)
    return (
      <MissingRecord
        title="Purchase Description"
        text="This purchase is no longer open. Go back to your purchases."
      />
    );

  const deal = row.deal_details[0];
  const address = row.customer_address;
  return (
    // Focusable, so the voucher can be scrolled with the keyboard on the web: nothing in it takes focus.
    <ScrollView focusable style={styles.fill} contentContainerStyle={styles.content}>
      <SavedVouchersNotice />
      <Text style={styles.name}>{deal?.name2}</Text>
      <Text style={styles.text}>Quantity: {row.quantity ?? ''}</Text>
      <VoucherCode code={row.voucher.code} />
      <Section title="Attributes:">
        {row.voucher.attributes.map((attribute, index) => (
          <View key={index} style={styles.attribute}>
            <Text style={styles.text}>{attribute.attribute_group}</Text>
            <Text style={styles.text}>{attribute.attribute_name}</Text>
          </View>
        ))}
      </Section>
      <Section title="Product Name:">
        <Text style={styles.text}>{deal?.short_name}</Text>
      </Section>
      <Section title="Deal Details:">
        <DealHtml html={deal?.fineprint} section="fineprint" />
      </Section>
      <Section title="Description:">
        <DealHtml html={deal?.description} section="description" />
      </Section>
      <Section title="Shipping Address:">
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
  content: { padding: 16, paddingBottom: 32 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  section: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  text: { fontSize: 14, color: colors.text, lineHeight: 20 },
  attribute: { flexDirection: 'row', gap: 16 },
});
