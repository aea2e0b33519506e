/*
 * Builds the two consent sentences of the sign-in form, once as visible text with links and once
 * as plain strings that name the boxes. Both forms use the same translation pieces in the same
 * order. A change to one sentence must therefore be made in its component and in useConsentNames,
 * or the spoken name will stop matching the screen.
 */
import { StyleSheet, Text } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { support, webPages } from '../../config/addresses';
import { useTexts } from '../../i18n/useTexts';
import { withFullStop } from '../../lib/fullStop';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/**
 * Being a Text inside a Text, the link flows and wraps with its sentence. void discards goToLink's
 * result, so the handler returns nothing.
 */
function Link({ title, address }: { title: string; address: string }) {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void goToLink(address)}>
      {title}
    </Text>
  );
}

/**
 * The boxes' names: the short action, then the whole sentence shown beside the box, so a shopper
 * who says what they see reaches it.
 */
export function useConsentNames() {
  const { t } = useTexts();
  const offers = t('signIn.offersText') + t('signIn.contact') + t('signIn.offersEnd');
  // Joined without a separator: the translated pieces have to bring their own spaces, as they do
  // in TermsConsent.
  const terms = [
    t('signIn.agreeTo'),
    t('signIn.termsOfUse'),
    t('signIn.and'),
    t('signIn.privacyStatement'),
    t('signIn.divisionOf'),
    withFullStop(support.companyName),
  ].join('');
  // The company address follows after a space because on screen it stands in a Text of its own
  // below the sentence.
  return {
    offers: t('signIn.consentName', { action: t('signIn.receiveOffers'), sentence: offers }),
    terms: t('signIn.consentName', {
      action: t('signIn.acceptTerms'),
      sentence: `${terms} ${support.companyAddress}`,
    }),
  };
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
  // JSX drops the line breaks between these pieces, so no space appears unless a translation
  // contains it.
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

/**
 * A link inherits size and line height from the surrounding text. In the address's style list the
 * later entry wins, so its muted colour replaces the normal one.
 */
const styles = StyleSheet.create({
  text: { fontSize: typeSize.xs, lineHeight: 18, color: colors.text },
  link: { color: colors.brand, textDecorationLine: 'underline' },
  address: { marginTop: spacing.xxs, color: colors.textMuted },
});
