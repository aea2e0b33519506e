import { StyleSheet, Text, View } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { appConfig } from '../../config/appConfig';
import type { DealDetail } from '../../models/deals';
import { colors } from '../../theme/colors';
import { DealHtml } from './DealHtml';
import { sectionStyles } from './sectionStyles';

const refundNotice =
  "Pelsto values fantastic user experiences. We want to be the best part of your day. If you're not happy with " +
  'your purchase, please let us know why (we like lots of juicy details) and our customer service team will work ' +
  'with you to make things right.';

/** The fine print and, with it, the refund notice; a deal without fine print shows the heading alone. */
export function Fineprint({ deal }: { deal: DealDetail }) {
  return (
    <View>
      <Text accessibilityRole="header" style={[sectionStyles.heading, styles.first]}>
        Offer Details
      </Text>
      {deal.fineprint != null && deal.fineprint !== '' ? (
        <View>
          <DealHtml html={deal.fineprint} section="fineprint" />
          <Text accessibilityRole="header" style={[sectionStyles.heading, styles.spaced]}>
            Refund Policy
          </Text>
          <Text style={sectionStyles.paragraph}>{refundNotice}</Text>
          <Text style={[sectionStyles.paragraph, styles.spaced]}>
            Review our refund policy{' '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => goToLink(appConfig.pelstoRefundPolicyURL)}
            >
              here.
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 8, marginBottom: 8 },
  spaced: { marginTop: 12 },
  link: { color: colors.brand, fontWeight: 'bold', textDecorationLine: 'underline' },
});
