import { isFailure } from '../lib/failure';

/**
 * Faults of the app itself that an effect ran into (a TypeError, say). While
 * the root draws them (`EffectBugs`), they go there and reach the error
 * boundary like a fault while drawing, instead of passing for a failed request;
 * with nobody drawing them (a model on its own) the effect's promise rejects.
 */
type Bugs = {
  /** Runs an effect; a bug handed to the root leaves its promise unsettled, as the screen that awaited it is gone. */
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
        if (isFailure(caught) || listeners.size === 0) throw caught;
        publish({ bug: caught });
        return new Promise<never>(() => undefined);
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
