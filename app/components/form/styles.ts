import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';

export const errorRed = '#D32F2F';

export const fieldStyles = StyleSheet.create({
  field: { marginBottom: 14 },
  error: { color: errorRed, fontSize: typeSize.xxs, marginTop: 4 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.border },
  underlineFailing: { borderBottomColor: errorRed },
});
