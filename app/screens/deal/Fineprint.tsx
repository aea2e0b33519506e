/*
 * Draws the offer details of a deal from its HTML fine print, followed by fixed, translated refund
 * text whose last words link to the configured policy address. The HTML goes through DealHtml,
 * which draws nothing until its renderer has loaded, so the refund text can show first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { appConfig } from '../../config/appConfig';
import type { DealDetail } from '../../models/deals';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { DealHtml } from './DealHtml';
import { sectionStyles } from './sectionStyles';
import { useTexts } from '../../i18n/useTexts';

/** The fine print and, with it, the refund notice; a deal without fine print shows the heading alone. */
export function Fineprint({ deal }: { deal: DealDetail }) {
  const { t } = useTexts();
  // The loose null test also catches undefined, and the empty string is ruled out separately; a
  // string of blanks still passes and brings the refund text with it.
  return (
    <View>
      <Text accessibilityRole="header" style={[sectionStyles.heading, styles.first]}>
        {t('deal.offerDetails')}
      </Text>
      {deal.fineprint != null && deal.fineprint !== '' ? (
        <View>
          <DealHtml html={deal.fineprint} section="fineprint" />
          <Text accessibilityRole="header" style={[sectionStyles.heading, styles.spaced]}>
            {t('deal.refundPolicy')}
          </Text>
          <Text style={sectionStyles.paragraph}>{t('deal.refundNotice')}</Text>
          <Text style={[sectionStyles.paragraph, styles.spaced]}>
            {t('deal.reviewRefundPolicy')}{' '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => goToLink(appConfig.pelstoRefundPolicyURL)}
            >
              {t('deal.here')}
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * These come after the shared section styles in each array, so their margins win over any set
 * there.
 */
const styles = StyleSheet.create({
  first: { marginTop: spacing.sm, marginBottom: spacing.sm },
  spaced: { marginTop: spacing.lg },
  link: { color: colors.brand, fontWeight: 'bold', textDecorationLine: 'underline' },
});
