import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';

/** Headings and plain paragraphs shared by the deal's tabs. */
export const sectionStyles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginBottom: 8 },
  heading: { fontSize: typeSize.lg, fontWeight: 'bold', color: colors.black },
  paragraph: { fontSize: typeSize.sm, lineHeight: 20, color: colors.text },
});
