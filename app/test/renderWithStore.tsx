import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { models } from '../models';
import { laterModels } from '../models/laterModels';
import { StoreProvider } from '../store';
import { createStore, type RootState } from '../store/createStore';
import type { AppModels } from '../models';
import { countCommit } from './commitCount';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen with a fresh real store (and a navigation container unless told otherwise). */
export function renderWithStore(
  ui: ReactElement,
  preloadedState: Partial<RootState<AppModels>> = {},
  { navigation = true } = {},
) {
  const store = createStore({ ...models, ...laterModels }, preloadedState);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return {
    store,
    ...render(
      <Profiler id="screen" onRender={countCommit}>
        <StoreProvider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
        </StoreProvider>
      </Profiler>,
    ),
  };
}

/** The auth branch once the app's start-up user check has ended with a guest. */
export const checkedGuest = { auth: { ...models.auth.state, checked: true } };
