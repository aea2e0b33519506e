import { useEffect, useState } from 'react';

/** Code fetched on demand (a chunk of its own on the web), once; a failed fetch is forgotten, so the next ask tries again. */
export type OnDemand<T> = { loaded(): T | undefined; load(): Promise<T> };

const everyCode: OnDemand<unknown>[] = [];

export function onDemand<T>(fetchCode: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const code: OnDemand<T> = {
    loaded: () => loaded,
    load: () =>
      (loading ??= fetchCode().then(
        (code) => (loaded = code),
        (failure: unknown) => {
          // Offline, say: the next showing asks again.
          loading = undefined;
          throw failure;
        },
      )),
  };
  everyCode.push(code);
  return code;
}

/** Fetches all code on demand at once, beside whatever else the app is doing. */
export function loadAllNow(): void {
  for (const code of everyCode) code.load().catch(() => undefined);
}

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0),
  );

/**
 * Fetches each code on demand, one at a time whenever the app is idle, also what is named by code
 * fetched meanwhile; a failed one is left for later.
 */
export async function preloadWhenIdle(): Promise<void> {
  // An index, not an iterator over a copy: the list grows as code comes in.
  for (let next = 0; next < everyCode.length; next += 1) {
    await idle();
    await everyCode[next].load().catch(() => undefined);
  }
}

type Outcome<T> = { code?: T; failure?: unknown };

/**
 * The code once it is in, asked for on mount. It arrives by a plain state update, not through
 * React.lazy: React holds back what a Suspense boundary reveals until 300 ms after its fallback
 * showed, which a page opened by its address would wait out with its code already in.
 */
export function useOnDemand<T>(code: OnDemand<T>): Outcome<T> {
  const [outcome, setOutcome] = useState<Outcome<T>>(() => ({ code: code.loaded() }));
  const missing = outcome.code === undefined && outcome.failure === undefined;
  useEffect(() => {
    if (!missing) return;
    let mounted = true;
    code.load().then(
      (loaded) => mounted && setOutcome({ code: loaded }),
      (failure: unknown) => mounted && setOutcome({ failure: failure ?? new Error('No code came') }),
    );
    return () => {
      mounted = false;
    };
  }, [code, missing]);
  return outcome;
}
