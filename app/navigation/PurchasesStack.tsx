import { createStackNavigator } from './stack';

import { genericHeader } from './headers';
import { popToExisting } from './popToExisting';
import type { PurchasesStackParams } from './routes';
import { MyPurchasesScreen, PurchaseItemDescriptionScreen } from './screens';

const Stack = createStackNavigator<PurchasesStackParams>();

export function PurchasesStack() {
  return (
    <Stack.Navigator UNSTABLE_router={popToExisting}>
      <Stack.Screen
        name="MyPurchases"
        component={MyPurchasesScreen}
        options={genericHeader('titles.myPurchases')}
      />
      <Stack.Screen
        name="PurchaseItemDescription"
        component={PurchaseItemDescriptionScreen}
        options={genericHeader('titles.purchaseDescription')}
      />
    </Stack.Navigator>
  );
}
