import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { sortingOptions } from '../../lib/sortingOptions';
import { colors } from '../../theme/colors';
import { SortOptionRow } from './SortOptionRow';
import { useSortChoice } from './useSortChoice';

/** The drawer's sort order: saved for the next list request, no list is reloaded. */
export function SortingPreferencesScreen() {
  const navigation = useNavigation();
  const { selectedId, title, select, confirm } = useSortChoice();
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title="Sorting Preference" navigation={navigation} />
      <ScrollView>
        <View style={styles.heading}>
          <Text style={styles.headingText}>Sort By</Text>
          <Text style={styles.current}>{title}</Text>
        </View>
        {sortingOptions.map((option) => (
          <SortOptionRow
            key={option.id}
            option={option}
            selected={option.id === selectedId}
            onSelect={select}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => {
          confirm();
          navigation.goBack();
        }}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}

export const sortStyles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  headingText: { fontSize: 18, fontWeight: '700', color: colors.black },
  current: { fontSize: 14, color: colors.textMuted, marginTop: 4 },
});

const styles = StyleSheet.create({
  ...sortStyles,
  screen: { flex: 1, backgroundColor: colors.white },
  submit: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
