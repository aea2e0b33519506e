/*
 * Gives form fields their shared look; underlineFailing sets only a colour, so it has to be
 * layered after underline, which supplies the width.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

export const errorRed = '#D32F2F';

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: spacing.xl },
  error: { color: errorRed, fontSize: typeSize.xxs, marginTop: spacing.xxs },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.border },
  underlineFailing: { borderBottomColor: errorRed },
});
