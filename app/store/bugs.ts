import { isFailure } from '../lib/failure';

/**
 * Faults of the app itself that an effect ran into (a TypeError, say), kept
 * until the root draws them, so they reach the error boundary like a fault
 * while drawing instead of passing for a failed request.
 */
export type Bugs = {
  /** Runs an effect; a bug it throws is kept for the root, and still rejects the effect's promise. */
  guard: <T>(effect: () => Promise<T>) => Promise<T>;
  current: () => { bug: unknown } | null;
  subscribe: (listener: () => void) => () => void;
  clear: () => void;
};

export function createBugs(): Bugs {
  let held: { bug: unknown } | null = null;
  const listeners = new Set<() => void>();
  const publish = (next: { bug: unknown } | null) => {
    held = next;
    listeners.forEach((listener) => listener());
  };
  return {
    guard: (effect) =>
      effect().catch((caught: unknown) => {
        // A failure an effect passes on stays its caller's to handle.
        if (!isFailure(caught)) publish({ bug: caught });
        throw caught;
      }),
    current: () => held,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear: () => publish(null),
  };
}
