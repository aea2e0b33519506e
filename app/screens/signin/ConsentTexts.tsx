import { StyleSheet, Text } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { support, webPages } from '../../config/addresses';
import { withFullStop } from '../../lib/fullStop';
import { colors } from '../../theme/colors';

function Link({ title, address }: { title: string; address: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void goToLink(address)}>
      {title}
    </Text>
  );
}

export function OffersConsent() {
  return (
    <Text style={styles.text}>
      Sign up to receive daily deals, offers, coupons, flyers, notices, communications and other information
      that may be of interest to you from Pelsto. You can unsubscribe at any time. Please{' '}
      <Link title="contact" address={webPages.contactUs} /> Pelsto for details
    </Text>
  );
}

export function TermsConsent() {
  return (
    <>
      <Text style={styles.text}>
        I agree to the <Link title="Terms of Use" address={webPages.terms} /> and{' '}
        <Link title="Privacy Statement" address={webPages.privacyStatement} />. Pelsto is a division of{' '}
        {withFullStop(support.companyName)}
      </Text>
      <Text style={[styles.text, styles.address]}>{support.companyAddress}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 18, color: colors.text },
  link: { color: colors.brand, textDecorationLine: 'underline' },
  address: { marginTop: 4, color: colors.textMuted },
});
