/*
 * Draws the bar over the home tabs, with the menu, search, city and cart controls, and turns each
 * press into a navigation action. The city name and the cart flag come from the store, so the bar
 * follows changes made on other screens. Opening the cart takes two steps: the flag goes down
 * during the tap, and the screen is pushed after the next paint. The bar's opacity follows the
 * stack's transition progress.
 */
import { DrawerActions } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FittedText } from '../../components/FittedText';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { afterNextPaint } from '../../components/afterNextPaint';
import { useModels } from '../../store';
import { FirstScreenMaterialIcons } from '../../components/firstScreenIcons';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { typeSize } from '../../theme/typeSize';
import { useTexts } from '../../i18n/useTexts';
import { useShownOnce } from '../../components/useShownOnce';

/**
 * Wrapped once at module level: wrapping during render would create a new component type each time
 * and remount the button.
 */
const GuardedPressable = withPreventDoubleClick(Pressable);

/** Beneath a page opened by its own address, the home header waits until first shown. */
export function HomeHeader(props: StackHeaderProps) {
  // The inner component is separate so that its hooks, the store subscription among them, start
  // only once the header is to be drawn.
  return useShownOnce() ? <DrawnHomeHeader {...props} /> : null;
}

function DrawnHomeHeader({ navigation, progress }: StackHeaderProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTexts();
  // The city chosen in an earlier run is read into the model at start-up.
  const {
    selectedLocation: city,
    cartBtnEnabled,
    setCartBtnStatus,
  } = useModels(['search', 'cart', 'auth', 'locations'], ['selectedLocation', 'cartBtnEnabled']);

  // cartBtnEnabled is the value from the latest render, so this check takes hold once the header
  // has redrawn with the flag down.
  const openCart = () => {
    // A second tap before the cart has closed again opens nothing.
    if (!cartBtnEnabled) return;
    // The flag goes down before the push is scheduled, closing the button for the wait until the
    // paint. It matters because push adds a new screen on every call, so two calls would stack two
    // carts.
    setCartBtnStatus(false);
    afterNextPaint(() => navigation.push('CartList', { deal: null }));
  };

  // Fades out while a screen is pushed over this one and back in when it is popped.
  const opacity = progress.next
    ? progress.next.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
    : progress.current;

  // With the next screen a quarter of the way in, progress.next is 0.25 and the opacity 0.75. With
  // no next screen the header's own progress is used, so it fades in along with its own screen.
  // The top padding adds 8 to the inset: 47 gives 55.
  return (
    <Animated.View style={[styles.bar, { paddingTop: insets.top + 8, opacity }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.openMenu')}
        hitSlop={12}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      >
        <FirstScreenMaterialIcons name="menu" size={28} color={colors.white} aria-hidden />
      </Pressable>
      <Pressable
        accessibilityRole="search"
        accessibilityLabel={t('menu.searchForDeal')}
        style={styles.search}
        onPress={() => navigation.push('SearchResults')}
      >
        <FirstScreenMaterialIcons name="search" size={20} color={colors.textMuted} aria-hidden />
        <Text style={styles.searchText} numberOfLines={1}>
          {t('menu.searchForDeal')}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.cityButton', { city })}
        style={styles.city}
        onPress={() => navigation.push('Locations', { nextScreen: 'MainDrawer' })}
      >
        <FirstScreenMaterialIcons name="location-on" size={20} color={colors.white} aria-hidden />
        <FittedText lines={3} style={styles.cityText}>
          {city}
        </FittedText>
      </Pressable>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={t('menu.cart')}
        hitSlop={8}
        onPress={openCart}
      >
        <FirstScreenMaterialIcons name="shopping-cart" size={26} color={colors.white} aria-hidden />
      </GuardedPressable>
    </Animated.View>
  );
}

/**
 * The search box takes the width the other controls leave. The city text may shrink below its
 * natural width, so a long name stays within its cap instead of pushing the cart button out.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    minHeight: 56,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    height: 36,
    paddingHorizontal: spacing.sm,
    marginHorizontal: spacing.md,
  },
  searchText: { color: colors.textMuted, fontSize: typeSize.sm, marginLeft: spacing.xxs, flexShrink: 1 },
  // As wide as the name needs, up to its share of the bar; a longer name wraps and shrinks.
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '30%',
    marginRight: spacing.sm,
    overflow: 'hidden',
  },
  cityText: {
    color: colors.white,
    fontSize: typeSize.xs,
    fontWeight: '600',
    flexShrink: 1,
    minWidth: 0,
    marginLeft: spacing.xxxs,
  },
});
