import { setNewest } from './boundedMap';

type Entry = { count: number; last: number; until: number };

/** Failures counted by key, each key paused for a while after its latest one. */
export type ExpiringCounts = {
  /** Seconds `key` must still wait; 0 when it may go on. */
  waitFor(key: string): number;
  /** One more failure for `key`; `pauseAfter(count)` says how long it then waits. */
  add(key: string, pauseAfter: (count: number) => number): void;
  forget(key: string): void;
};

/** A key is forgotten `memory` seconds after its last failure once its pause is over; at most `max` keys are kept. */
export function expiringCounts(now: () => number, memory: number, max: number): ExpiringCounts {
  const entries = new Map<string, Entry>();

  const live = (key: string) => {
    const entry = entries.get(key);
    if (entry && entry.last < now() - memory && entry.until <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  };

  return {
    waitFor: (key) => Math.max(0, (live(key)?.until ?? 0) - now()),
    add(key, pauseAfter) {
      const count = (live(key)?.count ?? 0) + 1;
      setNewest(entries, key, { count, last: now(), until: now() + pauseAfter(count) }, max);
    },
    forget(key) {
      entries.delete(key);
    },
  };
}
