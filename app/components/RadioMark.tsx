import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** The circle of a one-of-many choice, with a dot while it is the one chosen. */
export function RadioMark({ on }: { on: boolean }) {
  return <View style={styles.circle}>{on ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
});
