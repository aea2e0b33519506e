import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

export const errorRed = '#D32F2F';

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  error: { color: errorRed, fontSize: 12, marginTop: 4 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.border },
  underlineFailing: { borderBottomColor: errorRed },
});
