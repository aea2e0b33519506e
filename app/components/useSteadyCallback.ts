import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that never changes and always calls the latest `handler` given: a memoised list or
 * card can hold it without being redrawn each time its parent makes a new one.
 */
export function useSteadyCallback<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
