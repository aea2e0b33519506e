import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { DealList } from './DealList';
import { ListFooterBar } from './ListFooterBar';
import { useScreenLifecycle } from './useScreenLifecycle';

/**
 * The first ten deals of page 0 of the city's list, in the chosen order. The
 * list is shared with the all-deals tab, which stays alive below this screen
 * and reloads it when the city changes.
 */
export function Top10DealsScreen() {
  const navigation = useNavigation();
  const { deals, isLoaded, listDeals, listLocations, resetDeals } = useModels(['deals', 'locations']);

  const reload = () => {
    resetDeals();
    void listDeals({ page: 0 });
  };

  useScreenLifecycle(() => {
    // Emptied first, so the ten are page 0's and the tab's later pages are not appended to twice.
    reload();
    void listLocations();
  }, reload);

  if (deals.length === 0) return <ScreenLoaderComponent />;

  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.heading}>
        Top 10
      </Text>
      <View style={styles.list}>
        <DealList deals={deals.slice(0, 10)} isLoaded={isLoaded} topTen />
      </View>
      <ListFooterBar onHome={() => navigation.goBack()} onReload={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.black, paddingHorizontal: 12, paddingTop: 12 },
  list: { flex: 1 },
});
