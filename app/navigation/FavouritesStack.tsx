import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { favouritesRoutes } from './screens';
import { stackNavigatorOf } from './stack';

export const FavouritesStack = stackNavigatorOf(favouritesRoutes, {
  UNSTABLE_router: popToExisting,
  screenOptions: noHeader,
});
