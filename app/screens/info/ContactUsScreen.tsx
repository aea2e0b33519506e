/*
 * Shows the contact page: an introduction, the support number as a link and the support e-mail
 * address as plain text. Headings and paragraphs come from the translations, while the number and
 * address come from the shared support settings. The dial address is built once, when the module
 * loads, and handed to goToLink on each press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { support } from '../../config/addresses';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { InfoPage } from './InfoPage';
import { useTexts } from '../../i18n/useTexts';

// The dialer asks before it calls; the digits alone make a `tel:` address every system accepts.
const dialAddress = `tel:${support.phone.replace(/\D/g, '')}`;

/**
 * The link's label shows both forms of the number, phoneDisplay first and phone in brackets, but a
 * press uses neither label form. It sends dialAddress, from which every non-digit is gone: a phone
 * of 555-0100 would give tel:5550100, and a leading plus sign would be dropped too.
 */
export function ContactUsScreen() {
  const { t } = useTexts();
  return (
    <InfoPage title={t('titles.pelsto')}>
      <Text style={styles.paragraph}>{t('contact.intro')}</Text>
      <Text style={styles.paragraph}>{t('contact.hereForYou')}</Text>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('contact.callUs')}
      </Text>
      <Pressable accessibilityRole="link" onPress={() => goToLink(dialAddress)}>
        <Text style={styles.contact}>
          {support.phoneDisplay} ({support.phone})
        </Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('contact.emailUs')}
      </Text>
      <Text style={styles.contact}>{support.email}</Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: typeSize.md, lineHeight: 22, color: colors.text, marginBottom: spacing.lg },
  heading: {
    fontSize: typeSize.xl,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
  contact: { fontSize: typeSize.md, fontWeight: 'bold', color: colors.text },
});
