/**
 * Per-store bookkeeping that lets an effect tell whether its answer still
 * belongs to what the shopper sees. Each named stream has a generation; an
 * answer whose ticket is from an older generation is dropped.
 */
export type Ticket = { live: () => boolean };

export type Tickets = {
  /** A ticket that an equal call made later (or a reset of the stream) makes stale: newest request wins. */
  latest: (stream: string) => Ticket;
  /** A ticket that stays live until the stream is reset or a `latest` request supersedes it: pages of one list. */
  current: (stream: string) => Ticket;
  /** Makes every ticket of the stream stale. */
  expire: (stream: string) => void;
  /**
   * Runs `work` once every earlier work of the stream has ended, so requests
   * that build on each other (add a favourite, then remove it) reach the
   * backend in the order they were asked for.
   */
  inTurn: <T>(stream: string, work: () => Promise<T>) => Promise<T>;
};

export function createTickets(): Tickets {
  const generations = new Map<string, number>();
  const generation = (stream: string) => generations.get(stream) ?? 0;
  const ticketOf = (stream: string, taken: number): Ticket => ({ live: () => generation(stream) === taken });
  const expire = (stream: string) => {
    generations.set(stream, generation(stream) + 1);
  };
  const queues = new Map<string, Promise<unknown>>();
  const inTurn = <T>(stream: string, work: () => Promise<T>): Promise<T> => {
    const run = (queues.get(stream) ?? Promise.resolve()).then(work);
    const settled = run.catch(() => undefined);
    queues.set(stream, settled);
    void settled.then(() => {
      if (queues.get(stream) === settled) queues.delete(stream);
    });
    return run;
  };
  return {
    latest: (stream) => {
      expire(stream);
      return ticketOf(stream, generation(stream));
    },
    current: (stream) => ticketOf(stream, generation(stream)),
    expire,
    inTurn,
  };
}
