import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { colors } from '../../theme/colors';
import { SortChoiceList } from './SortChoiceList';
import { useSortChoice } from './useSortChoice';

/** The drawer's sort order: saved for the next list request, no list is reloaded. */
export function SortingPreferencesScreen() {
  const navigation = useNavigation();
  const { selectedId, title, select, confirm } = useSortChoice();
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title="Sorting Preference" navigation={navigation} />
      <SortChoiceList heading="Sort By" title={title} selectedId={selectedId} onSelect={select} />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  submit: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 16, fontWeight: '700' },
});
