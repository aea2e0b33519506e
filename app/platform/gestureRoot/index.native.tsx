/*
 * Gives phones gesture-handler's own root view, unwrapped, as the app's `GestureRoot`.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootApi } from './types';

export const { GestureRoot } = { GestureRoot: GestureHandlerRootView } satisfies GestureRootApi;
