import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** Headings and plain paragraphs shared by the deal's tabs. */
export const sectionStyles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  heading: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.black },
  paragraph: { fontSize: typeSize.sm, lineHeight: 20, color: colors.text },
});
