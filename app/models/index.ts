import { auth } from './auth';
import { categories } from './categories';
import { deals } from './deals';
import { locations } from './locations';
import { payment } from './payment';
import { search } from './search';
import { user } from './user';

// Every model of the app, by branch name. The store gets one branch per entry.
export const models = { deals, categories, locations, search, auth, user, payment };

export type AppModels = typeof models;
