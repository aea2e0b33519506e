import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { colors } from '../../theme/colors';

const GuardedPressable = withPreventDoubleClick(Pressable);

/** Over a signed-in cart whose guest lines were not moved: says so and moves them on a tap. */
export function GuestCartNotice({ onMove }: { onMove: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.text}>The items you added before signing in could not be moved to your cart.</Text>
      <GuardedPressable accessibilityRole="button" style={styles.button} onPress={onMove}>
        <Text style={styles.buttonText}>Move my items</Text>
      </GuardedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.white, padding: 12, alignItems: 'center', gap: 10 },
  text: { color: colors.text, fontSize: 14, textAlign: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, backgroundColor: colors.brand },
  buttonText: { color: colors.white, fontWeight: '700' },
});
