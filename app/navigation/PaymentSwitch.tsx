import { createSwitchNavigator } from './createSwitchNavigator';
import { PurchasesStack } from './PurchasesStack';
import type { PaymentSwitchParams } from './routes';
import { PaymentProcessScreen } from './screens';

const Switch = createSwitchNavigator<PaymentSwitchParams>();

export function PaymentSwitch() {
  return (
    <Switch.Navigator>
      <Switch.Screen name="PaymentProcessSwitchScreen" component={PaymentProcessScreen} />
      <Switch.Screen name="MyPurchaseSwitchScreen" component={PurchasesStack} />
    </Switch.Navigator>
  );
}
