import { Pressable, StyleSheet, Text } from 'react-native';

import { goToLink } from '../../components/goToLink';
import { support } from '../../config/addresses';
import { colors } from '../../theme/colors';
import { InfoPage } from './InfoPage';

// The dialer asks before it calls; the digits alone make a `tel:` address every system accepts.
const dialAddress = `tel:${support.phone.replace(/\D/g, '')}`;

export function ContactUsScreen() {
  return (
    <InfoPage title="Pelsto">
      <Text style={styles.paragraph}>
        We want to be the best part of your day, so if there is anything we can do to make you love Pelsto
        just a little bit more, let us know.
      </Text>
      <Text style={styles.paragraph}>No matter what the question or issue, we’re here for you.</Text>
      <Text accessibilityRole="header" style={styles.heading}>
        Call Us
      </Text>
      <Pressable accessibilityRole="link" onPress={() => goToLink(dialAddress)}>
        <Text style={styles.contact}>
          {support.phoneDisplay} ({support.phone})
        </Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.heading}>
        Email Us
      </Text>
      <Text style={styles.contact}>{support.email}</Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginTop: 12, marginBottom: 6 },
  contact: { fontSize: 15, fontWeight: 'bold', color: colors.text },
});
