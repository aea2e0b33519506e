/*
 * Builds the stack navigator for the route table's purchases routes.
 */
import { popToExisting } from './popToExisting';
import { routeTable } from './screens';
import { stackNavigatorOf } from './stack';

export const PurchasesStack = stackNavigatorOf(routeTable.purchases, { UNSTABLE_router: popToExisting });
