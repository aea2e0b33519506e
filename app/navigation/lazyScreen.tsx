import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenLoaderComponent } from '../components/ScreenLoaderComponent';
import { ScreenLoaderWithWayBack } from '../components/ScreenLoaderWithWayBack';

// The names under which a module exports screen components.
type ScreensOf<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

const loaders: (() => Promise<unknown>)[] = [];

/**
 * The screen `name` of the module that `load` fetches on demand (a chunk of its own on the web),
 * so it costs nothing before the first cards. `preloadScreens` fetches them while the app is idle,
 * so a tap seldom waits; one that does sees the screen loader until the code is in, under a back
 * arrow unless the navigator draws the screen's header (`navigatorHeader`).
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: ScreensOf<M> & string,
  { navigatorHeader = false } = {},
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (failure: unknown) => {
        // Offline, say: the next showing asks again.
        loading = undefined;
        throw failure;
      },
    ));
  loaders.push(preload);
  const deferred = () => lazy(async () => ({ default: await preload() }));

  function LazyScreen(props: object) {
    // Decided once per mount: switching between the two would mount the screen anew.
    const [Ready] = useState(() => loaded);
    // One per mount, since a lazy component keeps a failed load: a later showing asks again.
    const [Deferred] = useState(deferred);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={navigatorHeader ? <ScreenLoaderComponent /> : <ScreenLoaderWithWayBack />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0),
  );

/** Fetches every lazy screen's code, one at a time whenever the app is idle; a failed one is left for later. */
export async function preloadScreens(): Promise<void> {
  for (const preload of loaders) {
    await idle();
    await preload().catch(() => undefined);
  }
}
