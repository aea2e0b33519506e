import { Ionicons } from '@expo/vector-icons';
import type { StackHeaderProps } from '@react-navigation/stack';
import { DrawerActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';

export function HomeHeader({ navigation }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        hitSlop={12}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <Ionicons name="menu" size={28} color={colors.white} />
      </Pressable>
      <Text style={styles.brand}>Pelsto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 10, minHeight: 56 },
  brand: { color: colors.white, fontSize: 22, fontWeight: '800', marginLeft: 16 },
});
