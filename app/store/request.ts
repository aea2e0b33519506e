import { asFailure, type Failure } from '../lib/failure';
import { report, type Reports } from './report';
import type { Ticket, Tickets } from './tickets';

/** How a request under a model's tickets ended. */
export type Asked<T> =
  | { kind: 'answered'; answer: T }
  | { kind: 'failed'; failure: Failure }
  /** Its stream was reset or a newer request took over: the answer, or the failure, is dropped. */
  | { kind: 'dropped'; failure?: Failure };

type Under<Stream extends string> = {
  /** Streams whose reset drops the answer. */
  streams?: readonly Stream[];
  /** A stream where only the newest request counts. */
  newest?: Stream;
  /** Tickets the effect took itself, for streams named per line or per deal. */
  tickets?: readonly Ticket[];
  /** This request's own word on failures, where it differs from the model's. */
  reports?: Partial<Reports>;
};

export type Request<Stream extends string> = <T>(
  work: () => Promise<T>,
  under?: Under<Stream>,
) => Promise<Asked<T>>;

/**
 * Runs `work` under the model's tickets. A live failure is reported by the
 * model's policy; anything thrown that is no failure is a bug and is thrown on.
 */
export function requester<Stream extends string>(tickets: Tickets, reports: Reports): Request<Stream> {
  return async (work, under = {}) => {
    const held = [
      ...(under.newest ? [tickets.latest(under.newest)] : []),
      ...(under.streams ?? []).map(tickets.current),
      ...(under.tickets ?? []),
    ];
    const live = () => held.every((ticket) => ticket.live());
    try {
      const answer = await work();
      return live() ? { kind: 'answered', answer } : { kind: 'dropped' };
    } catch (caught) {
      const failure = asFailure(caught);
      if (!live()) return { kind: 'dropped', failure };
      report(failure, { ...reports, ...under.reports });
      return { kind: 'failed', failure };
    }
  };
}
