import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { accountRoutes } from './screens';
import { stackNavigatorOf } from './stack';

export const AccountStack = stackNavigatorOf(accountRoutes, {
  UNSTABLE_router: popToExisting,
  screenOptions: noHeader,
});
