import { flag, idOrNull, isRecord, list, num, numOrNull, record, text, textOrNull, type Id } from './decode';
import type { CompletionBody } from './paymentBodies';

/**
 * A completion the backend has not answered yet: what sending it again needs and
 * nothing secret (no client secret, no token, no card number).
 */
export type PendingCompletion = {
  ticket: string;
  /** The signed-in user it was sent for, as stored under "userId". */
  owner: string;
  purchase_id: Id | null;
  /** The card-payment service said the charge went through; false while that is not known. */
  confirmed: boolean;
  /** When it was first kept, in ms since 1970; null for an entry kept before the time was stored. */
  keptAt: number | null;
  body: CompletionBody;
};

export const intentOf = (entry: PendingCompletion) => entry.body.paymentIntentId;

/**
 * How long a completion is sent again. The backend records a charge it hears of from the
 * card-payment service by itself, and lets an unconfirmed start lapse after 15 minutes, so a
 * day later the completion can add nothing; only its outcome on this device would still wait.
 */
export const completionMaxAgeMs = 24 * 60 * 60 * 1000;

/** The entries still worth sending at `nowMs`; one without a known time is kept. */
export const freshPending = (entries: readonly PendingCompletion[], nowMs: number) =>
  entries.filter((entry) => entry.keptAt == null || nowMs - entry.keptAt <= completionMaxAgeMs);

/** The list with `entry` in place of any earlier one for its payment intent. */
export function withPending(entries: readonly PendingCompletion[], entry: PendingCompletion) {
  return [...entries.filter((held) => intentOf(held) !== intentOf(entry)), entry];
}

export function withoutPending(entries: readonly PendingCompletion[], intentId: string) {
  return entries.filter((held) => intentOf(held) !== intentId);
}

function decodeBody(raw: unknown): CompletionBody | null {
  const body = record(raw);
  const paymentIntentId = text(body.paymentIntentId);
  const card_id = text(body.card_id);
  const customer_code = text(body.customer_code);
  const amount = num(body.amount, NaN);
  if (!paymentIntentId || !card_id || !customer_code || !Number.isFinite(amount)) return null;
  return {
    name: text(body.name),
    customer_code,
    amount,
    mobile_token: text(body.mobile_token),
    card_id,
    comment: 'payment',
    attribute: Array.isArray(body.attribute) ? body.attribute : [],
    paymentIntentId,
    api_fingerprint: text(body.api_fingerprint),
  };
}

/** The stored list; entries that lack what the call needs are left out. */
export function decodePending(stored: string | null): PendingCompletion[] {
  return list(parsed(stored), (raw) => {
    const entry = record(raw);
    const body = decodeBody(entry.body);
    const ticket = text(entry.ticket);
    if (!body || !ticket) return null;
    return {
      ticket,
      owner: text(entry.owner),
      purchase_id: idOrNull(entry.purchase_id),
      confirmed: flag(entry.confirmed) === 1,
      keptAt: numOrNull(entry.keptAt),
      body,
    };
  });
}

function parsed(stored: string | null): unknown {
  if (stored == null) return null;
  try {
    return JSON.parse(stored);
  } catch {
    return null;
  }
}

/** Growing waits between sends of one completion: 1 s, 2 s, 4 s and so on, at most a minute. */
export function completionRetryDelayMs(attempt: number): number {
  return Math.min(1000 * 2 ** attempt, 60_000);
}

/** How many sends a payment's own view waits for before it says "received". */
export const quickCompletionTries = 4;

/** What the backend's word on a completion means for the pending one. */
export type CompletionVerdict =
  /** Recorded, now or before: done. */
  | 'recorded'
  /** The intent was never charged: nothing to record, and the same order may start again. */
  | 'notCharged'
  /** Refused for good with a reason (a refund, a changed cart). */
  | 'refused'
  /** The token was turned down: kept for the next time its user is signed in. */
  | 'signedOut'
  /** No answer, a failure of the backend's own, or no clear word: sent again later. */
  | 'unanswered';

/**
 * `answered` is the status the completion answered with; `failure` is what a failed
 * request got (undefined when no answer came at all).
 */
export function completionVerdict(
  outcome: { answered: boolean } | { failure: { status: number; message: string | null } | undefined },
): CompletionVerdict {
  if ('answered' in outcome) return outcome.answered ? 'recorded' : 'unanswered';
  const { failure } = outcome;
  if (!failure || failure.status >= 500 || failure.status === 408 || failure.status === 429) {
    return 'unanswered';
  }
  if (failure.status === 401) return 'signedOut';
  if (failure.status === 402) return 'notCharged';
  return failure.message ? 'refused' : 'unanswered';
}

/** How a payment stands, as its result address shows it. */
export type TicketOutcome = {
  outcome: 'processing' | 'paid' | 'received' | 'failed';
  purchase_id: Id | null;
  errorPayment: string | null;
  errorStatus: number | null;
  /** The backend turned the start down: the order is priced again. */
  startRefused?: boolean;
  /** The card-payment service's reason for declining the card; nothing was charged. */
  declined?: string;
};

const outcomeNames: readonly TicketOutcome['outcome'][] = ['processing', 'paid', 'received', 'failed'];

/** The kept outcomes with this ticket's, newest last; the oldest go beyond `limit`. */
export function withOutcome(
  outcomes: Readonly<Record<string, TicketOutcome>>,
  ticket: string,
  outcome: TicketOutcome,
  limit = 20,
): Record<string, TicketOutcome> {
  const entries = Object.entries(outcomes).filter(([held]) => held !== ticket);
  return Object.fromEntries([...entries, [ticket, outcome]].slice(-limit));
}

/** The stored outcomes; anything not an outcome is left out. */
export function decodeOutcomes(stored: string | null): Record<string, TicketOutcome> {
  const raw = parsed(stored);
  if (!isRecord(raw)) return {};
  const outcomes: Record<string, TicketOutcome> = {};
  for (const [ticket, value] of Object.entries(raw)) {
    const held = record(value);
    const outcome = outcomeNames.find((name) => name === held.outcome);
    if (!outcome) continue;
    const status = num(held.errorStatus, NaN);
    const declined = outcome === 'failed' ? textOrNull(held.declined) : null;
    outcomes[ticket] = {
      outcome,
      purchase_id: idOrNull(held.purchase_id),
      errorPayment: textOrNull(held.errorPayment),
      errorStatus: Number.isFinite(status) ? status : null,
      ...(declined ? { declined } : {}),
    };
  }
  return outcomes;
}
