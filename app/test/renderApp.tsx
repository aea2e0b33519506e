import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { RootDrawer } from '../navigation/RootDrawer';
import type { DrawerParams } from '../navigation/routes';
import { renderWithStore } from './renderWithStore';
import { settle } from './settle';

/** The whole navigator tree on a fresh store, with a handle on its navigation container. */
export function renderApp() {
  const ref = createRef<NavigationContainerRef<DrawerParams>>();
  const view = renderWithStore(
    <NavigationContainer ref={ref}>
      <RootDrawer />
    </NavigationContainer>,
    {},
    { navigation: false },
  );
  return { ...view, ref };
}

export type AppNavigation = ReturnType<typeof renderApp>['ref'];

/** The app once its first show has run the user check, which ends as the guest on empty storage. */
export async function renderAppAsGuest() {
  const view = renderApp();
  await waitFor(() => expect(view.store.getState().auth.guestUserId).toMatch(/^\d+$/));
  await settle();
  return view;
}
