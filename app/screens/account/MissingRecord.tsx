/*
 * Draws a whole page with the usual header, a centred sentence and one button. The caller passes
 * the title and the sentence as ready strings; only the button's label is looked up here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** What a screen opened for a record it cannot find shows: a sentence and a way back. */
export function MissingRecord({ title, text }: { title: string; text: string }) {
  // Taken from the hook, so callers need not pass it, but the component must then be drawn inside
  // a navigator. The header and the button share this one object.
  const navigation = useNavigation();
  const { t } = useTexts();
  return (
    <View style={styles.fill}>
      <GenericHeaderComponent title={title} navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonText}>{t('common.goBack')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * fill takes the whole screen and body the height the header leaves, so the sentence is centred
 * below the header and not on the full screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.x4l },
  text: { fontSize: typeSize.md, color: colors.text, textAlign: 'center', marginBottom: spacing.xxl },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.x4l,
  },
  buttonText: { color: colors.white, fontSize: typeSize.md, fontWeight: '700' },
});
