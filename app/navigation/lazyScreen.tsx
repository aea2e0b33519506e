import { lazy, Suspense, useState, type ComponentType } from 'react';

import { ScreenLoaderComponent } from '../components/ScreenLoaderComponent';

// The screen components a module exports; by convention its one export named like the file.
type ScreensOf<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M];

const loaders: (() => Promise<unknown>)[] = [];

function screenOf(module: Record<string, unknown>, name: string | undefined): ComponentType<object> {
  if (name !== undefined) return module[name] as ComponentType<object>;
  const screens = Object.entries(module).filter(
    ([key, value]) => typeof value === 'function' && /^[A-Z]/.test(key),
  );
  if (screens.length !== 1) {
    throw new Error(`A lazy screen's module exports ${screens.length} components; name the one to show`);
  }
  return screens[0][1] as ComponentType<object>;
}

/**
 * A route's screen whose code is fetched on demand, in a chunk of its own on the web, so it costs
 * nothing before the first cards. `preloadScreens` fetches them all while the app is idle, so a
 * tap seldom waits; one that does sees the screen loader until the code is in.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name?: ScreensOf<M> & string,
): ComponentType<object> {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = screenOf(module, name)),
      (failure: unknown) => {
        // Offline, say: the next showing asks again.
        loading = undefined;
        throw failure;
      },
    ));
  loaders.push(preload);
  const Deferred = lazy(async () => ({ default: await preload() }));

  function LazyScreen(props: object) {
    // Decided once per mount: switching between the two would mount the screen anew.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoaderComponent />}>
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
