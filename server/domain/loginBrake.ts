import { expiringCounts, type ExpiringCounts } from './expiringCounts';

const LONGEST_PAUSE = 15 * 60;
/** Failures older than this are forgotten. */
const MEMORY = 60 * 60;
const MAX_ENTRIES = 50_000;

type Rule = { free: number; firstPause: number };

/**
 * Three counts of failed logins, each pausing from its `free`-th failure on, doubling up to 15 min:
 * - one address from one client: the owner's own typing mistakes, and a guesser at that address;
 * - one client over every address: a guesser trying many addresses;
 * - one address over every client: a guesser spread over many clients. Its ceiling is higher than
 *   one client can reach before its own pause, so a guesser alone cannot lock the owner out.
 */
const rules = {
  pair: { free: 5, firstPause: 30 },
  client: { free: 20, firstPause: 60 },
  address: { free: 100, firstPause: 30 },
} satisfies Record<string, Rule>;

export type LoginBrake = {
  /**
   * Runs one login attempt for an address after the earlier ones for it (and from the same client)
   * have ended, so that parallel guesses are judged one by one. Answers the seconds to wait instead
   * when a count is paused; otherwise what `attempt` answered.
   */
  attempt<T>(
    address: string,
    client: string,
    attempt: () => Promise<{ ok: boolean; answer: T }>,
  ): Promise<{ wait: number } | { answer: T }>;
};

const pauseAfter = (rule: Rule, count: number) =>
  count < rule.free ? 0 : Math.min(LONGEST_PAUSE, rule.firstPause * 2 ** (count - rule.free));

export function loginBrake(now: () => number): LoginBrake {
  const counts = {
    pair: expiringCounts(now, MEMORY, MAX_ENTRIES),
    client: expiringCounts(now, MEMORY, MAX_ENTRIES),
    address: expiringCounts(now, MEMORY, MAX_ENTRIES),
  } satisfies Record<keyof typeof rules, ExpiringCounts>;
  const queues = new Map<string, Promise<unknown>>();

  const judged = async <T>(
    keys: Record<keyof typeof rules, string>,
    attempt: () => Promise<{ ok: boolean; answer: T }>,
  ) => {
    const names = Object.keys(rules) as (keyof typeof rules)[];
    const wait = Math.max(...names.map((name) => counts[name].waitFor(keys[name])));
    if (wait > 0) return { wait };
    const { ok, answer } = await attempt();
    if (ok) {
      // Only the address's counts: a guesser's own good login must not clear its client count.
      counts.pair.forget(keys.pair);
      counts.address.forget(keys.address);
    } else {
      for (const name of names) counts[name].add(keys[name], (count) => pauseAfter(rules[name], count));
    }
    return { answer };
  };

  // One queue per address and one per client: an attempt waits for the earlier ones of both.
  const inTurn = <T>(queueKeys: string[], run: () => Promise<T>): Promise<T> => {
    const earlier = Promise.all(queueKeys.map((key) => queues.get(key)));
    const turn = earlier.then(run);
    const tail = turn.catch(() => undefined);
    for (const key of queueKeys) queues.set(key, tail);
    void tail.then(() => {
      for (const key of queueKeys) if (queues.get(key) === tail) queues.delete(key);
    });
    return turn;
  };

  return {
    attempt(rawAddress, client, attempt) {
      const address = rawAddress.trim().toLowerCase();
      const keys = { pair: `${client} ${address}`, client, address };
      return inTurn([`address ${address}`, `client ${client}`], () => judged(keys, attempt));
    },
  };
}
