const FREE_FAILURES = 5;
const FIRST_PAUSE = 30;
const LONGEST_PAUSE = 15 * 60;
/** Failures older than this are forgotten. */
const MEMORY = 60 * 60;
const MAX_ADDRESSES = 10_000;

type Failures = { count: number; last: number; until: number };

export type LoginBrake = {
  /**
   * Runs one login attempt for an address after the earlier ones for it have ended, so that
   * parallel guesses are judged one by one. Answers the seconds to wait instead when the
   * address is paused; otherwise what `attempt` answered.
   */
  attempt<T>(
    address: string,
    attempt: () => Promise<{ ok: boolean; answer: T }>,
  ): Promise<{ wait: number } | { answer: T }>;
};

/**
 * From the fifth failed login in a row for one address, each failure pauses that address: 30 s,
 * doubling up to 15 min; a success clears it. Keyed by address, whether or not an account has it.
 */
export function loginBrake(now: () => number): LoginBrake {
  const failures = new Map<string, Failures>();
  const queues = new Map<string, Promise<unknown>>();

  const forgetOld = () => {
    if (failures.size < MAX_ADDRESSES) return;
    for (const [address, entry] of failures)
      if (entry.last < now() - MEMORY && entry.until <= now()) failures.delete(address);
  };

  const recordFailure = (address: string) => {
    forgetOld();
    const earlier = failures.get(address);
    const count = earlier && earlier.last >= now() - MEMORY ? earlier.count + 1 : 1;
    const pause =
      count < FREE_FAILURES ? 0 : Math.min(LONGEST_PAUSE, FIRST_PAUSE * 2 ** (count - FREE_FAILURES));
    failures.set(address, { count, last: now(), until: now() + pause });
  };

  const judged = async <T>(address: string, attempt: () => Promise<{ ok: boolean; answer: T }>) => {
    const wait = (failures.get(address)?.until ?? 0) - now();
    if (wait > 0) return { wait };
    const { ok, answer } = await attempt();
    if (ok) failures.delete(address);
    else recordFailure(address);
    return { answer };
  };

  return {
    attempt(address, attempt) {
      const key = address.trim().toLowerCase();
      const turn = (queues.get(key) ?? Promise.resolve()).then(() => judged(key, attempt));
      const tail = turn.catch(() => undefined);
      queues.set(key, tail);
      void tail.then(() => {
        if (queues.get(key) === tail) queues.delete(key);
      });
      return turn;
    },
  };
}
