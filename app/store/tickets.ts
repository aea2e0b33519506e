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
};

export function createTickets(): Tickets {
  const generations = new Map<string, number>();
  const generation = (stream: string) => generations.get(stream) ?? 0;
  const ticketOf = (stream: string, taken: number): Ticket => ({ live: () => generation(stream) === taken });
  const expire = (stream: string) => {
    generations.set(stream, generation(stream) + 1);
  };
  return {
    latest: (stream) => {
      expire(stream);
      return ticketOf(stream, generation(stream));
    },
    current: (stream) => ticketOf(stream, generation(stream)),
    expire,
  };
}
