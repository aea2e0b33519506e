import { auth } from './auth';
import { cart } from './cart';
import { categories } from './categories';
import { deals } from './deals';
import type { laterModels } from './laterModels';
import { locations } from './locations';
import { search } from './search';

// The models the first screen draws from, by branch name. The store starts with one branch per
// entry; the later models join it with the later screens' code.
export const models = { deals, categories, locations, search, auth, cart };

export type LaterModels = typeof laterModels;

export type AppModels = typeof models & LaterModels;
