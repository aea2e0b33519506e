import type { ComponentType } from 'react';

import { onDemand, useOnDemand } from '../components/onDemand';
import { ScreenLoaderComponent } from '../components/ScreenLoaderComponent';
import { ScreenLoaderWithWayBack } from '../components/ScreenLoaderWithWayBack';
import { useModels } from '../store';

// The names under which a module exports screen components.
type ScreensOf<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

/**
 * The screen `name` of the module that `load` fetches on demand (a chunk of its own on the web),
 * so it costs nothing before the first cards. `preloadScreens` fetches them while the app is idle,
 * so a tap seldom waits; one that does sees the screen loader until the code is in, under a back
 * arrow unless the navigator draws the screen's header (`navigatorHeader`). A failed fetch reaches
 * the error boundary; a later showing asks again.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: ScreensOf<M> & string,
  { navigatorHeader = false } = {},
): ComponentType<object> {
  const code = onDemand(() => load().then((module) => module[name] as ComponentType<object>));

  function LazyScreen(props: object) {
    const { code: Screen, failure } = useOnDemand(code);
    // A later screen asks for what it shows as whoever is shopping: opened at its own address, it
    // waits for the start-up user check rather than ask as a guest first.
    const { checked } = useModels(['auth'], ['checked']);
    if (failure !== undefined) throw failure;
    if (Screen && checked) return <Screen {...props} />;
    return navigatorHeader ? <ScreenLoaderComponent /> : <ScreenLoaderWithWayBack />;
  }
  return LazyScreen;
}

// What the app asks for when it opens at a later screen's address, and when idle after the first cards.
export { loadAllNow as loadScreensNow, preloadWhenIdle as preloadScreens } from '../components/onDemand';
