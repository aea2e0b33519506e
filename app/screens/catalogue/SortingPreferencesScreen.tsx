/*
 * Lets the shopper pick a sort order and stores it on submit. useSortChoice holds the pending
 * pick: a press in the list changes only that local copy, which feeds both the title and the
 * marked row. If the screen is unmounted without a submit, the pick is lost with its state.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import { colors } from '../../theme/colors';
import { typeSize } from '../../theme/typeSize';
import { SortChoiceList } from './SortChoiceList';
import { useSortChoice } from './useSortChoice';
import { useTexts } from '../../i18n/useTexts';

/** The drawer's sort order: saved for the next list request, no list is reloaded. */
export function SortingPreferencesScreen() {
  const navigation = useNavigation();
  const { selectedId, title, select, confirm } = useSortChoice();
  const { t } = useTexts();
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title={t('titles.sortingPreference')} navigation={navigation} />
      <SortChoiceList
        heading={t('catalogue.sortByTitle')}
        title={title}
        selectedId={selectedId}
        onSelect={select}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.submit}
        onPress={() => {
          // Goes before leaving: confirm is the one step that writes the pick to the model, and
          // select alone never does.
          confirm();
          navigation.goBack();
        }}
      >
        <Text style={styles.submitText}>{t('catalogue.submit')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  submit: { height: 50, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: typeSize.lg, fontWeight: '700' },
});
