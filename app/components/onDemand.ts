import { useEffect, useState } from 'react';

/** Code fetched on demand (a chunk of its own on the web), once; a failed fetch is forgotten, so the next ask tries again. */
export type OnDemand<T> = { loaded(): T | undefined; load(): Promise<T> };

export function onDemand<T>(fetchCode: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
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
