/*
 * Builds the stack navigator for the route table's account routes, with the navigator's own
 * headers hidden.
 */
import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';

export const AccountStack = stackNavigatorOf(routeTable.account, {
  UNSTABLE_router: popToExisting,
  screenOptions: noHeader,
});
