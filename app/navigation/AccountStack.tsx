import { createStackNavigator } from './stack';

import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import type { AccountStackParams } from './routes';
import { BillingAddAddressScreen, MyAccountScreen, MyProfileScreen, ShippingAddressScreen } from './screens';

const Stack = createStackNavigator<AccountStackParams>();

export function AccountStack() {
  return (
    <Stack.Navigator UNSTABLE_router={popToExisting} screenOptions={noHeader}>
      <Stack.Screen name="MyAccount" component={MyAccountScreen} />
      <Stack.Screen name="ShippingAddress" component={ShippingAddressScreen} />
      <Stack.Screen name="BillingInformation" component={BillingAddAddressScreen} />
      <Stack.Screen name="MyProfile" component={MyProfileScreen} />
    </Stack.Navigator>
  );
}
