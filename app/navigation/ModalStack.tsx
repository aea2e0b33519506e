import { createStackNavigator } from './stack';

import { HomeStack } from './HomeStack';
import { popToExisting } from './popToExisting';
import type { ModalStackParams } from './routes';
import { HomePageFilterModal } from './screens';

const Stack = createStackNavigator<ModalStackParams>();

// Transparent cards, so the filter modal's unpainted parts show the list behind it.
export function ModalStack() {
  return (
    <Stack.Navigator
      UNSTABLE_router={popToExisting}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
    >
      <Stack.Screen name="HomeStackNavigator" component={HomeStack} />
      <Stack.Screen
        name="HomePageFilterModal"
        component={HomePageFilterModal}
        options={{ presentation: 'transparentModal' }}
      />
    </Stack.Navigator>
  );
}
