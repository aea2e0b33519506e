/*
 * Lays out one tab of the deal page from a deal that is already loaded: a heading, two blocks of
 * HTML and a merchant block. It keeps no state and sends no requests. The merchant block depends
 * on the location and the hide flag, and inside it the address heading depends on at least one
 * usable address line.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { StyleSheet, Text, View } from 'react-native';

import type { DealDetail } from '../../models/deals';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { DealHtml } from './DealHtml';
import { sectionStyles } from './sectionStyles';
import { useTexts } from '../../i18n/useTexts';

/**
 * Written as a type guard so that `filter` narrows the list to plain strings; null, undefined and
 * empty text all drop out.
 */
const present = (text: string | null | undefined): text is string => text != null && text !== '';

/** What the deal gives, its description and, unless hidden, the merchant's address. */
export function TheDeal({ deal }: { deal: DealDetail }) {
  const { t } = useTexts();
  const location = deal.merchantLocations;
  // An address, a null second line and a city give two lines, so no blank paragraph appears
  // between them. Without a location the list is empty.
  const addressLines = location ? [location.address, location.address2, location.city].filter(present) : [];
  // Only the number 1 hides the merchant; null, undefined or 0 leaves the block in place. The name
  // is drawn even when no address line is left, while the address heading then goes.
  return (
    <View>
      <View style={sectionStyles.headingRow}>
        <MaterialCommunityIcons name="gift-outline" size={20} color={colors.brand} aria-hidden />
        <Text accessibilityRole="header" style={sectionStyles.heading}>
          {t('deal.whatYouGet')}
        </Text>
      </View>
      <DealHtml html={deal.what_you_get} section="whatYouGet" />
      <DealHtml html={deal.description} section="description" />
      {location && deal.hide_merchant_contact_info !== 1 ? (
        <View style={styles.merchant}>
          <Text style={styles.merchantName}>{deal.merchantDetails?.name}</Text>
          {addressLines.length > 0 ? (
            <View style={sectionStyles.headingRow}>
              <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.brand} aria-hidden />
              <Text accessibilityRole="header" style={sectionStyles.heading}>
                {t('deal.address')}
              </Text>
            </View>
          ) : null}
          {addressLines.map((line, index) => (
            <Text key={`${index}-${line}`} style={sectionStyles.paragraph}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  merchant: { marginTop: spacing.lg },
  merchantName: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.text },
});
