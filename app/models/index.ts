import { auth } from './auth';
import { cart } from './cart';
import { categories } from './categories';
import { deals } from './deals';
import { locations } from './locations';
import { payment } from './payment';
import { profile } from './profile';
import { search } from './search';

// Every model of the app, by branch name. The store gets one branch per entry.
export const models = { deals, categories, locations, search, auth, cart, payment, profile };

export type AppModels = typeof models;
