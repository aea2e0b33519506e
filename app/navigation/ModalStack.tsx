import { HomeStack } from './HomeStack';
import { popToExisting } from './popToExisting';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';

// Transparent cards, so the filter modal's unpainted parts show the list behind it.
export const ModalStack = stackNavigatorOf(routeTable.modal, {
  navigators: { HomeStackNavigator: HomeStack },
  UNSTABLE_router: popToExisting,
  screenOptions: { headerShown: false, cardStyle: { backgroundColor: 'transparent' } },
});
