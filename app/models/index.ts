import { deals } from './deals';

// Every model of the app, by branch name. The store gets one branch per entry.
export const models = { deals };

export type AppModels = typeof models;
