import type { ComponentType } from 'react';

import { onDemand, useOnDemand, type OnDemand } from '../components/onDemand';
import { ScreenLoaderComponent } from '../components/ScreenLoaderComponent';
import { ScreenLoaderWithWayBack } from '../components/ScreenLoaderWithWayBack';

// The names under which a module exports screen components.
type ScreensOf<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

const screensCode: OnDemand<unknown>[] = [];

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
  screensCode.push(code);

  function LazyScreen(props: object) {
    const { code: Screen, failure } = useOnDemand(code);
    if (failure !== undefined) throw failure;
    if (Screen) return <Screen {...props} />;
    return navigatorHeader ? <ScreenLoaderComponent /> : <ScreenLoaderWithWayBack />;
  }
  return LazyScreen;
}

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0),
  );

/** Fetches every lazy screen's code at once, beside the rest of the app's start. */
export function loadScreensNow(): void {
  for (const code of screensCode) code.load().catch(() => undefined);
}

/** Fetches every lazy screen's code, one at a time whenever the app is idle; a failed one is left for later. */
export async function preloadScreens(): Promise<void> {
  for (const code of screensCode) {
    await idle();
    await code.load().catch(() => undefined);
  }
}
