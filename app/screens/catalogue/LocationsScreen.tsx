/*
 * Lists cities by province and makes the tapped one the default after a confirmation. The cities
 * come from the locations model, which is asked to load them on mount, and the choice goes back to
 * that same model. The route the screen was opened through decides where a confirmed choice leads.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicatorComponent } from '../../components/ActivityIndicatorComponent';
import { useTexts } from '../../i18n/useTexts';
import { alertWithResponse } from '../../platform/alert/dialogs';
import { GenericHeaderComponent } from '../../components/GenericHeaderComponent';
import type { City } from '../../lib/provinceGroups';
import type { DrawerRouteProps, HomeStackScreenProps } from '../../navigation/routes';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';

/** The city list, from the home header (route `Locations`) or the drawer (route `Location`). */
export function LocationsScreen() {
  // Shown in the home stack and as a drawer entry; each leads back its own way.
  const navigation = useNavigation<HomeStackScreenProps<'Locations'>['navigation']>();
  const { t } = useTexts();
  // Either route can be the current one, and both may arrive without params, hence the optional
  // access below.
  const route = useRoute<
    HomeStackScreenProps<'Locations'>['route'] | DrawerRouteProps<'Location'>['route']
  >();
  const { cities, listLocations, setUserLocation } = useModels(['locations']);

  useEffect(() => {
    void listLocations();
  }, [listLocations]);

  // Storing and navigating both sit in the dialog's callback, so dismissing the dialog changes
  // nothing.
  const choose = (city: City) =>
    alertWithResponse(
      t('locationChoice.confirm'),
      t('locationChoice.setDefault', { city: city.name }),
      () => {
        // Not awaited: the screen moves on at once while the city is still being saved.
        void setUserLocation(city);
        // Only the presence of nextScreen counts, not its value: any non-empty one leads to
        // MainDrawer, and none leads to Home.
        navigation.navigate(route.params?.nextScreen ? 'MainDrawer' : 'Home');
      },
    );

  // The spinner covers cities that are not there yet. An empty array passes this test and gives a
  // header with no rows.
  if (!cities) return <ActivityIndicatorComponent />;

  // Row keys join id and index, such as 5022-0, so cities that share an id, or have none, still
  // get distinct keys within their province.
  return (
    <View style={styles.screen}>
      <GenericHeaderComponent title={t('menu.locations')} navigation={navigation} />
      <SectionList
        sections={cities}
        keyExtractor={(city, index) => `${city.id ?? 'none'}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.section}>
            <MaterialCommunityIcons name="map-marker" size={18} color={colors.brand} aria-hidden />
            <Text style={styles.province}>{section.province_name}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
            <Text style={styles.city}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Rows are indented further than the province headings, which makes the grouping visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
    backgroundColor: colors.background,
  },
  province: { marginLeft: spacing.xs, fontSize: typeSize.md, fontWeight: '700', color: colors.black },
  row: {
    paddingHorizontal: spacing.x6l,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  city: { fontSize: typeSize.md, color: colors.text },
});
