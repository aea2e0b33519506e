import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { useWindowDimensions } from 'react-native';

import { colors } from '../theme/colors';

export const topTabOptions: MaterialTopTabNavigationOptions = {
  swipeEnabled: true,
  animationEnabled: true,
  tabBarStyle: { backgroundColor: colors.brand },
  tabBarActiveTintColor: colors.white,
  // A light tint rather than translucent white, so the inactive label keeps AA contrast.
  tabBarInactiveTintColor: '#FFF1EC',
  tabBarIndicatorStyle: { backgroundColor: colors.white },
  tabBarLabelStyle: { fontWeight: '700' },
};

/** Tabs need a size before their first layout pass (tests have none). */
export function useInitialLayout() {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
