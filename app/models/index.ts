import { auth } from './auth';
import { deals } from './deals';
import { user } from './user';

// Every model of the app, by branch name. The store gets one branch per entry.
export const models = { deals, auth, user };

export type AppModels = typeof models;
