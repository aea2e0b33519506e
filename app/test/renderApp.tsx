import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createRef } from 'react';

import { RootDrawer } from '../navigation/RootDrawer';
import type { DrawerParams } from '../navigation/routes';
import { renderWithStore } from './renderWithStore';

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
