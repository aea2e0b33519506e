import { useRoute } from '@react-navigation/native';

import { AuthNavigator } from './AuthNavigator';
import { noHeader } from './headers';
import { HomeTabs } from './HomeTabs';
import { PaymentSwitch } from './PaymentSwitch';
import { popToExisting } from './popToExisting';
import { screensOf, stackOptions } from './routeTable';
import type { DealInfoStackParams, HomeStackScreenProps } from './routes';
import { routeTable } from './screens';
import { createStackNavigator, stackNavigatorOf } from './stack';

const DealStack = createStackNavigator<DealInfoStackParams>();

/** The deal page and its options; the deal id given to the route reaches the deal page. */
function DealInfoStack() {
  const route = useRoute<HomeStackScreenProps<'DealInfo'>['route']>();
  const screens = screensOf(routeTable.deal, {
    optionsOf: stackOptions,
    initialParams: { DealPage: route.params },
  });
  return (
    <DealStack.Navigator UNSTABLE_router={popToExisting} screenOptions={noHeader}>
      {screens.map((screen) => (
        <DealStack.Screen key={screen.name} {...screen} />
      ))}
    </DealStack.Navigator>
  );
}

export const HomeStack = stackNavigatorOf(routeTable.home, {
  navigators: { MainDrawer: HomeTabs, DealInfo: DealInfoStack, Auth: AuthNavigator, PaymentSwitch },
  UNSTABLE_router: popToExisting,
  screenOptions: { ...noHeader, headerMode: 'screen' },
});
