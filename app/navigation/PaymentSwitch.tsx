/*
 * Draws the payment switch's routes one at a time, with the purchases stack nested as one of them.
 * Moving between them leaves no history to go back through.
 */
import { createSwitchNavigator } from './createSwitchNavigator';
import { PurchasesStack } from './PurchasesStack';
import { screensOf } from './routeTable';
import type { PaymentSwitchParams } from './routes';
import { routeTable } from './screens';

const Switch = createSwitchNavigator<PaymentSwitchParams>();

const screens = screensOf(routeTable.paymentSwitch, {
  navigators: { MyPurchaseSwitchScreen: PurchasesStack },
  optionsOf: () => undefined,
});

export function PaymentSwitch() {
  return (
    <Switch.Navigator>
      {screens.map((screen) => (
        <Switch.Screen key={screen.name} {...screen} />
      ))}
    </Switch.Navigator>
  );
}
