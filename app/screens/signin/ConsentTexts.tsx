import { StyleSheet, Text } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { support, webPages } from '../../config/addresses';
import { useTexts } from '../../i18n/useTexts';
import { withFullStop } from '../../lib/fullStop';
import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';

function Link({ title, address }: { title: string; address: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void goToLink(address)}>
      {title}
    </Text>
  );
}

export function OffersConsent() {
  const { t } = useTexts();
  return (
    <Text style={styles.text}>
      {t('signIn.offersText')}
      <Link title={t('signIn.contact')} address={webPages.contactUs} />
      {t('signIn.offersEnd')}
    </Text>
  );
}

export function TermsConsent() {
  const { t } = useTexts();
  return (
    <>
      <Text style={styles.text}>
        {t('signIn.agreeTo')}
        <Link title={t('signIn.termsOfUse')} address={webPages.terms} />
        {t('signIn.and')}
        <Link title={t('signIn.privacyStatement')} address={webPages.privacyStatement} />
        {t('signIn.divisionOf')}
        {withFullStop(support.companyName)}
      </Text>
      <Text style={[styles.text, styles.address]}>{support.companyAddress}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: typeSize.xs, lineHeight: 18, color: colors.text },
  link: { color: colors.brand, textDecorationLine: 'underline' },
  address: { marginTop: 4, color: colors.textMuted },
});
