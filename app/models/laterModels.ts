import { payment } from './payment';
import { profile } from './profile';

// Only later screens, and what the app does after the first cards, use these: they come in with
// the later screens' code.
export const laterModels = { payment, profile };
