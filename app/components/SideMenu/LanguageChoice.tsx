/*
 * Offers the app's languages as a group of radio buttons. The mark follows the language that
 * useTexts reports and no state of its own, so a press goes through chooseLanguage and comes back
 * as a redraw with the other button marked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Language } from '../../i18n';
import { chooseLanguage } from '../../i18n/languageChoice';
import { useTexts } from '../../i18n/useTexts';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { RadioMark } from '../RadioMark';

/**
 * `as const` keeps each name a literal, so t() can check it as a text key, while `satisfies`
 * rejects a language the app does not have. A further language needs its row here to be offered.
 */
const choices = [
  { language: 'en', name: 'language.english' },
  { language: 'fr', name: 'language.french' },
] as const satisfies readonly { language: Language; name: string }[];

/** "English" / "Français": applied at once to every screen, and kept for the next run. */
export function LanguageChoice() {
  // Compared with each choice below: with 'fr' current, only the second button is checked, both
  // for screen readers and in its RadioMark.
  const { t, language } = useTexts();
  return (
    <View accessibilityRole="radiogroup" aria-label={t('language.choose')} style={styles.group}>
      {choices.map((choice) => (
        <Pressable
          key={choice.language}
          accessibilityRole="radio"
          aria-checked={choice.language === language}
          accessibilityState={{ checked: choice.language === language }}
          onPress={() => void chooseLanguage(choice.language)}
          style={styles.choice}
        >
          <RadioMark on={choice.language === language} />
          <Text style={styles.name}>{t(choice.name)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    gap: spacing.x4l,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: typeSize.lg, color: colors.text },
});
