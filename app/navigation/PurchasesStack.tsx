import { popToExisting } from './popToExisting';
import { purchasesRoutes } from './screens';
import { stackNavigatorOf } from './stack';

export const PurchasesStack = stackNavigatorOf(purchasesRoutes, { UNSTABLE_router: popToExisting });
