import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalStackParams } from '../../navigation/routes';
import { colors } from '../../theme/colors';

type Props = {
  onHome: () => void;
  /** The list screen's reload, which the filter runs after a new sort order is chosen. */
  onReload: () => void;
};

export function ListFooterBar({ onHome, onReload }: Props) {
  const navigation = useNavigation<StackNavigationProp<ModalStackParams>>();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onHome}>
        <MaterialIcons name="home" size={22} color={colors.white} />
        <Text style={styles.label}>Home</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => navigation.navigate('HomePageFilterModal', { onNavigateBack: onReload })}
      >
        <MaterialIcons name="filter-list" size={22} color={colors.white} />
        <Text style={styles.label}>Filter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: colors.brand },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 10 },
  label: { color: colors.white, fontSize: 16, fontWeight: '700', marginLeft: 6 },
});
