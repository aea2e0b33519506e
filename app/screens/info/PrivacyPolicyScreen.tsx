/*
 * Draws the privacy statement in the shopper's current language. The statement arrives as a flat
 * list of blocks already in reading order, and the screen maps each one to a Block inside
 * InfoPage. Block picks the element and style by the block's kind, so wording and order are
 * settled in the data and looks are settled here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { InfoPage } from './InfoPage';
import { privacyStatement } from './privacyStatement';
import type { StatementBlock } from './privacyStatementTypes';
import { useTexts } from '../../i18n/useTexts';

function Block({ block }: { block: StatementBlock }) {
  // Testing kind narrows the union: an address has lines, while the other kinds have text.
  switch (block.kind) {
    case 'heading':
      return (
        <Text accessibilityRole="header" style={styles.heading}>
          {block.text}
        </Text>
      );
    case 'subheading':
      return (
        <Text accessibilityRole="header" style={styles.subheading}>
          {block.text}
        </Text>
      );
    case 'address':
      // Each line serves as its own key, so the lines of one address must differ from each other.
      return (
        <View>
          {block.lines.map((line) => (
            <Text key={line} style={styles.addressLine}>
              {line}
            </Text>
          ))}
        </View>
      );
    // Only paragraphs reach this branch today. A new kind that also carries text would be drawn as
    // a paragraph without a type error, so give it its own case.
    default:
      return <Text style={styles.paragraph}>{block.text}</Text>;
  }
}

export function PrivacyPolicyScreen() {
  const { t, language } = useTexts();
  // An index is enough as a key because the lists are built once and never reordered, and Block
  // holds no state. After a language change the Blocks simply receive the other list's texts.
  return (
    <InfoPage title={t('titles.privacyPolicy')}>
      {privacyStatement[language].map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: typeSize.sm, lineHeight: 20, color: colors.textMuted, marginBottom: spacing.lg },
  heading: { fontSize: typeSize.xxl, fontWeight: 'bold', color: colors.text, marginBottom: spacing.lg },
  subheading: {
    fontSize: typeSize.md,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.xxs,
    marginBottom: spacing.xs,
  },
  addressLine: { fontSize: typeSize.sm, fontWeight: 'bold', color: colors.text, lineHeight: 20 },
});
