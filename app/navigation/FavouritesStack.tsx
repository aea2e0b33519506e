import { createStackNavigator } from './stack';

import { genericHeader, noHeader } from './headers';
import { popToExisting } from './popToExisting';
import type { FavouritesStackParams } from './routes';
import { DealInfoScreen, DealOptionsScreen, FavouritesScreen } from './screens';

const Stack = createStackNavigator<FavouritesStackParams>();

export function FavouritesStack() {
  return (
    <Stack.Navigator UNSTABLE_router={popToExisting} screenOptions={noHeader}>
      <Stack.Screen name="FavouritesList" component={FavouritesScreen} />
      <Stack.Screen name="DealInfo" component={DealInfoScreen} />
      <Stack.Screen
        name="DealOptions"
        component={DealOptionsScreen}
        options={genericHeader('titles.dealOptions')}
      />
    </Stack.Navigator>
  );
}
