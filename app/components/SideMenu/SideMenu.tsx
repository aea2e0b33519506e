import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '../../i18n/useTexts';
import { isSignedIn } from '../../lib/shopper';
import { defaultSortingPreference, isSortKey } from '../../lib/sortingOptions';
import { useModels } from '../../store';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { FittedText } from '../FittedText';
import { FirstScreenIonicons } from '../firstScreenIcons';
import { opensAwayFromHome } from '../../navigation/startAddress';
import { afterNextPaint } from '../afterNextPaint';
import { useAfterFirstPage } from '../useAfterFirstPage';
import { LanguageChoice } from './LanguageChoice';
import { MenuIcon } from './MenuIcon';
import { shownEntries, type MenuEntry } from './menuEntries';

// The menu is drawn after the first cards, but its icon font is asked for at once, as when the
// menu was drawn at start: a shopper who goes offline meanwhile still gets its icons.
FirstScreenIonicons.loadFont().catch(() => undefined);

type DrawerNavigation = DrawerContentComponentProps['navigation'];
type NavState = { index?: number; routes: { name: string; state?: unknown }[] };

const focusedName = (state: NavState | undefined) => state?.routes[state.index ?? 0]?.name;
const focusedChild = (state: NavState | undefined) =>
  state?.routes[state.index ?? 0]?.state as NavState | undefined;

/** Whether the home tabs are on screen, where "Categories" names their tab (looked up innermost first). */
function homeTabsShown(drawer: NavState) {
  if (focusedName(drawer) !== 'Home') return false;
  const modal = focusedChild(drawer);
  if ((focusedName(modal) ?? 'HomeStackNavigator') !== 'HomeStackNavigator') return false;
  return (focusedName(focusedChild(modal)) ?? 'MainDrawer') === 'MainDrawer';
}

function open(entry: MenuEntry, navigation: DrawerNavigation) {
  if (entry.target === 'logout') return;
  if (entry.target.name === 'Categories' && homeTabsShown(navigation.getState())) {
    navigation.navigate('Home', {
      screen: 'HomeStackNavigator',
      params: { screen: 'MainDrawer', params: { screen: 'Categories' } },
    });
  } else {
    navigation.navigate(entry.target.name, entry.target.params);
  }
  // The drawer closes by itself only when its own entry changes, not for the home tabs' "Categories".
  navigation.closeDrawer();
}

/** The drawer's content: who is shopping, and one entry per area of the app. */
function Menu({ navigation }: DrawerContentComponentProps) {
  const { getUser } = useModels(['auth'], []);

  // The menu lives as long as the drawer, so this is the app's start-up user check at home (away
  // from home the app starts it). It waits for the first frame's paint: what it changes on the way
  // would redraw the screen before it shows.
  useEffect(() => (opensAwayFromHome() ? undefined : afterNextPaint(() => void getUser())), [getUser]);

  // Closed, the menu is off screen: it is drawn after the first cards unless opened before them.
  const afterFirstPage = useAfterFirstPage();
  const drawerOpen = useDrawerStatus() === 'open';
  if (!afterFirstPage && !drawerOpen) return null;
  return <MenuEntries navigation={navigation} drawerOpen={drawerOpen} />;
}

type EntriesProps = { navigation: DrawerNavigation; drawerOpen: boolean };

/** Drawn again only when what it shows changes, not each time a request flips the flags the menu waits on. */
const MenuEntries = memo(function MenuEntries({ navigation, drawerOpen }: EntriesProps) {
  const view = useModels(
    ['auth', 'deals', 'locations'],
    ['isLoggedIn', 'userInfo', 'selectedLocation', 'sortingPreference'],
  );
  const { userInfo, selectedLocation, sortingPreference, logout } = view;
  const { t } = useTexts();

  const signedIn = isSignedIn(view);
  const values = {
    location: selectedLocation || 'Toronto',
    sorting: t(`sortOrder.${isSortKey(sortingPreference) ? sortingPreference : defaultSortingPreference}`),
  };

  return (
    // On the web the closed drawer only slides aside: hidden, its entries leave the keyboard's tab order.
    <SafeAreaView style={[styles.fill, hiddenOnWeb(!drawerOpen)]} edges={['top', 'bottom', 'left']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.user}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(signedIn ? 'menu.openAccount' : 'menu.logInOrSignUp')}
            onPress={() => navigation.navigate(signedIn ? 'Account' : 'Auth')}
            style={styles.avatar}
          >
            <FirstScreenIonicons name="person" size={56} color={colors.textMuted} aria-hidden />
          </Pressable>
          {signedIn && userInfo ? (
            <>
              <Text style={styles.name}>{userInfo.first_name}</Text>
              <Text style={styles.email}>{userInfo.email}</Text>
            </>
          ) : (
            <Text style={styles.name}>{t('menu.heyGuest')}</Text>
          )}
        </View>
        {shownEntries(signedIn).map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => (entry.target === 'logout' ? void logout() : open(entry, navigation))}
          >
            <View style={styles.titleSide}>
              <MenuIcon name={entry.icon} />
              <FittedText lines={1} style={styles.title}>
                {t(`menu.${entry.title}`)}
              </FittedText>
            </View>
            <View style={styles.valueSide}>
              {entry.value ? (
                <FittedText lines={1} style={styles.value}>
                  {values[entry.value]}
                </FittedText>
              ) : null}
            </View>
          </Pressable>
        ))}
        <LanguageChoice />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The drawer hands its content a new state with every navigation beneath it; the menu reads the
 * state only when an entry is tapped, so it is drawn again only for its own reasons.
 */
export const SideMenu = memo(Menu, (before, after) => before.navigation === after.navigation);

const hiddenOnWeb = (closed: boolean) => (closed && Platform.OS === 'web' ? styles.hidden : null);

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.x4l },
  user: {
    alignItems: 'center',
    paddingVertical: spacing.x4l,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  name: { fontSize: typeSize.xxl, fontWeight: '700', color: colors.text },
  email: { fontSize: typeSize.sm, color: colors.textMuted, marginTop: spacing.xxs },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  titleSide: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: typeSize.lg, color: colors.text },
  valueSide: { width: '40%', alignItems: 'flex-end' },
  value: { fontSize: typeSize.sm, color: colors.brand, textAlign: 'right' },
});
