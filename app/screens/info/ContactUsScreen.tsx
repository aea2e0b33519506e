import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { goToLink } from '../../components/goToLink';
import { support } from '../../config/addresses';
import { colors } from '../../theme/colors';

// The dialer asks before it calls; the digits alone make a `tel:` address every system accepts.
const dialAddress = `tel:${support.phone.replace(/\D/g, '')}`;

export function ContactUsScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title="Pelsto" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 32 },
  paragraph: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 12 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.black, marginTop: 12, marginBottom: 6 },
  contact: { fontSize: 15, fontWeight: 'bold', color: colors.text },
});
