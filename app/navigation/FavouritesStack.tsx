/*
 * Builds the stack navigator for the route table's favourites routes, with the navigator's own
 * headers hidden.
 */
import { noHeader } from './headers';
import { popToExisting } from './popToExisting';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';

export const FavouritesStack = stackNavigatorOf(routeTable.favourites, {
  UNSTABLE_router: popToExisting,
  screenOptions: noHeader,
});
