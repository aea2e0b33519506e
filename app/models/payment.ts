import {
  completionBody,
  intentIdOf,
  startBody,
  type AttributePayload,
  type StartBody,
} from '../lib/paymentBodies';
import {
  completionRetryDelayMs,
  completionVerdict,
  intentOf,
  quickCompletionTries,
  withOutcome,
  type CompletionVerdict,
  type PendingCompletion,
  type TicketOutcome,
} from '../lib/pendingCompletion';
import type { Cents } from '../lib/money';
import { getDeviceInfo } from '../platform/device';
import { confirmPayment } from '../platform/payments';
import { asFailure, badData, type Failure } from '../lib/failure';
import type { Response } from '../services/api';
import { paymentService, type StartAnswer } from '../services/paymentService';
import type { Card } from '../services/profileRecords';
import { getDeviceId } from '../services/storage';
import { unfinishedPayments } from '../services/unfinishedPayments';
import { defineModel, type EffectContext } from '../store/defineModel';
import { quiet } from '../store/report';
import { signedInUserId } from './accountOwner';

export type { TicketOutcome } from '../lib/pendingCompletion';

/** How a payment ended: paid, failed with nothing charged for good, or charged and still being recorded. */
type PaymentOutcome = 'paid' | 'failed' | 'received';

type PixelAnswer = { purchase_id: number | string; data: string };

export type PaymentState = {
  loading: boolean;
  errorPayment: string | null;
  errorStatus: number | null;
  selectedCard: Card | null;
  purchase_id: number | string | null;
  pepperjamIframe: PixelAnswer | null;
  /** Issued by "Proceed" for one start with this card; the start uses it up. */
  ticket: { id: string; card: Card } | null;
  outcome: PaymentOutcome | null;
  /** A start the backend may have opened without us hearing: the same start again reuses its key. */
  unansweredStart: { key: string; body: StartBody } | null;
  /** How each payment stands, by the ticket its result address names. */
  outcomes: Record<string, TicketOutcome>;
  /** Payment intents whose completion this run is sending. */
  completing: string[];
};

const initialState: PaymentState = {
  loading: true,
  errorPayment: null,
  errorStatus: null,
  selectedCard: null,
  purchase_id: null,
  pepperjamIframe: null,
  ticket: null,
  outcome: null,
  unansweredStart: null,
  outcomes: {},
  completing: [],
};

// Unanswered or unreadable, the start may have been opened: the same start again reuses its key.
const worthRetrying = (failure: Failure) => failure.kind !== 'http' || failure.status >= 500;
const messageOf = (failure: Failure): string | null =>
  failure.kind === 'http' && failure.message?.trim() ? failure.message : null;
const refusal = (failure: Failure) =>
  failure.kind === 'http' ? { status: failure.status, message: messageOf(failure) } : undefined;
const sameStart = (a: StartBody, b: StartBody) => JSON.stringify(a) === JSON.stringify(b);
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const noPayment: TicketOutcome = {
  outcome: 'failed',
  purchase_id: null,
  errorPayment: null,
  errorStatus: null,
};
const processing: TicketOutcome = { ...noPayment, outcome: 'processing' };

type CheckoutRequest = {
  ticket: string | null | undefined;
  amount: Cents;
  attributes: AttributePayload | null | undefined;
};

export const payment = defineModel({
  name: 'payment',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onProfilePaymentSuccess: (s, res: Response<StartAnswer>) => ({ ...s, purchase_id: res.data.purchase_id }),
    onGetPepperjamIFrameSuccess: (s, pixel: PixelAnswer) => ({ ...s, pepperjamIframe: pixel }),
    onError: (s, failure: Failure) => ({
      ...s,
      errorPayment: failure.kind === 'http' ? messageOf(failure) : s.errorPayment,
      errorStatus: failure.kind === 'http' ? failure.status : s.errorStatus,
      loading: false,
      outcome: 'failed' as const,
    }),
    /** A confirmation that failed: nothing of this payment is kept. */
    onLoaded: (s) => ({
      ...initialState,
      unansweredStart: s.unansweredStart,
      outcomes: s.outcomes,
      completing: s.completing,
      loading: false,
      outcome: 'failed' as const,
    }),
    onPaid: (s) => ({ ...s, loading: false, outcome: 'paid' as const }),
    onReceived: (s) => ({ ...s, loading: false, outcome: 'received' as const }),
    clearError: (s) => ({ ...s, errorPayment: null, errorStatus: null }),
    saveSelectedCard: (s, card: Card) => ({ ...s, selectedCard: card }),
    issueTicket: (s, ticket: { id: string; card: Card }) => ({
      ...s,
      ticket,
      loading: true,
      errorPayment: null,
      errorStatus: null,
      outcome: null,
    }),
    onUseTicket: (s) => ({ ...s, ticket: null }),
    onStartSent: (s, unansweredStart: PaymentState['unansweredStart']) => ({ ...s, unansweredStart }),
    onOutcome: (s, { ticket, outcome }: { ticket: string; outcome: TicketOutcome }) => ({
      ...s,
      outcomes: withOutcome(s.outcomes, ticket, outcome),
    }),
    onCompleting: (s, intentId: string) => ({ ...s, completing: [...s.completing, intentId] }),
    onCompletingEnd: (s, intentId: string) => ({
      ...s,
      completing: s.completing.filter((held) => held !== intentId),
    }),
    /** Another user, or nobody, is signed in now: the last user's card and ticket go. */
    forgetAccount: () => initialState,
  },
  // The last user's completions stop being sent; they stay stored for that user's next sign-in.
  resets: { forgetAccount: ['completions'] },
  ownedBy: { owner: signedInUserId, forget: 'forgetAccount' },
  // Every failure is the payment's outcome, told on its result screen.
  reports: { http: 'onScreen', unreachable: 'onScreen', badData: 'onScreen' },
  effects: {
    /** The pixel answer is kept with its purchase, so a view shows only the pixel of its own payment. */
    async getPepperjamIFrame({ purchase_id }: { purchase_id: number | string }, { reducers, request }) {
      // The pixel never changes what the shopper sees.
      const outcome = await request(() => paymentService.getPepperjamIFrame(purchase_id), {
        reports: quiet,
      });
      if (outcome.kind === 'answered')
        reducers.onGetPepperjamIFrameSuccess({ purchase_id, data: outcome.answer.data });
    },

    /**
     * One payment: start, confirm with the card-payment service, complete.
     * Runs only with the ticket "Proceed" issued, which it uses up. A newer
     * payment makes this one's answers stale for the shared fields, but the
     * steps themselves go on and the ticket's own outcome is kept: a confirmed
     * charge is always completed, in the background once the view has its word.
     */
    async pay({ ticket, amount, attributes }: CheckoutRequest, context): Promise<TicketOutcome> {
      const { reducers, state, latest } = context;
      const issued = state().ticket;
      // A screen without a valid ticket (rebuilt from history, opened twice) sends nothing and leaves the state alone.
      if (!ticket || !issued || issued.id !== ticket) return noPayment;
      const run = latest('payment');
      const apply = (change: () => void) => {
        if (run.live()) change();
      };
      const { card } = issued;
      reducers.onUseTicket();
      apply(reducers.onRequest);
      const tell = (outcome: TicketOutcome) => {
        void settle(context, ticket, outcome);
        return outcome;
      };
      tell(processing);
      const failed = (failure: Failure, startRefused = false) => {
        apply(() => reducers.onError(failure));
        return tell({
          ...noPayment,
          errorPayment: messageOf(failure),
          errorStatus: refusal(failure)?.status ?? null,
          ...(startRefused ? { startRefused } : {}),
        });
      };
      const nothingCharged = (declined?: string) => {
        apply(reducers.onLoaded);
        return tell(declined ? { ...noPayment, declined } : noPayment);
      };

      const deviceId = (await getDeviceId()) ?? (await getDeviceInfo()).uniqueId;
      const start = startBody(card, amount, deviceId, attributes);
      const earlier = state().unansweredStart;
      const key = earlier && sameStart(earlier.body, start) ? earlier.key : ticket;
      const startOutcome = await context.request(() => paymentService.profilePayment(start, key));
      if (startOutcome.kind !== 'answered') {
        const failure = startOutcome.failure ?? badData;
        reducers.onStartSent(worthRetrying(failure) ? { key, body: start } : null);
        return failed(failure, !worthRetrying(failure));
      }
      const started = startOutcome.answer;
      reducers.onStartSent(null);
      apply(() => reducers.onProfilePaymentSuccess(started));
      const { clientSecret, purchase_id } = started.data;
      if (purchase_id != null) void this.getPepperjamIFrame({ purchase_id });
      // A start answered without the secret cannot be confirmed.
      if (!clientSecret) return failed(badData);

      // Kept before the card is charged, so a run that ends during the confirmation is finished by the next.
      const pending: PendingCompletion = {
        ticket,
        owner: '',
        purchase_id,
        confirmed: false,
        keptAt: Date.now(),
        body: completionBody(card, start, intentIdOf(clientSecret)),
      };
      claim(context, pending);
      await keepPending(context, pending);
      const confirmation = await confirmPayment(clientSecret, card.id);
      // Only the backend can tell whether an unanswered confirmation charged the card.
      if ('error' in confirmation && !confirmation.unanswered) {
        await dropPending(context, intentOf(pending));
        reducers.onCompletingEnd(intentOf(pending));
        return nothingCharged(confirmation.declined && confirmation.error.message);
      }
      const confirmed = { ...pending, confirmed: !('error' in confirmation) };
      if (confirmed.confirmed) await keepPending(context, confirmed);

      const sent = await sendUntilAnswered(context, confirmed);
      if (sent.verdict === 'notCharged') {
        // The backend holds no confirmed charge for this intent, which the same start may still confirm.
        reducers.onStartSent({ key, body: start });
        return nothingCharged();
      }
      if (sent.verdict === 'refused') return failed(sent.failure ?? badData);
      apply(sent.outcome.outcome === 'paid' ? reducers.onPaid : reducers.onReceived);
      return sent.outcome;
    },

    /** Sends again, at start-up or sign-in, every completion of the signed-in user still unanswered. */
    async resumeCompletions(_: void, context) {
      const entries = await stored(context, () => unfinishedPayments.pending(), []);
      for (const entry of entries) if (claim(context, entry)) void sendUntilAnswered(context, entry);
    },

    /**
     * The outcome of a payment that this screen did not start (a reload of its address, a
     * return to it): as this run or the device has it, and a pending completion sent on.
     */
    async restoreOutcome({ ticket }: { ticket: string }, context) {
      const { state, reducers } = context;
      const held = state().outcomes[ticket];
      const storedOutcome = held
        ? null
        : await stored(context, () => unfinishedPayments.outcome(ticket), null);
      const entries = await stored(context, () => unfinishedPayments.pending(), []);
      const entry = entries.find((pending) => pending.ticket === ticket);
      if (!state().outcomes[ticket]) {
        const outcome = entry
          ? waitingOutcome(entry)
          : storedOutcome && storedOutcome.outcome !== 'processing'
            ? storedOutcome
            : // Neither charged nor kept: the run that had it ended before it could charge the card.
              noPayment;
        reducers.onOutcome({ ticket, outcome });
      }
      if (entry && claim(context, entry)) void sendUntilAnswered(context, entry);
    },
  },
});

type Context = EffectContext<PaymentState, (typeof payment)['reducers']>;

/** Storage is shared by every completion: its changes take turns. */
const storageTurn = 'unfinishedPayments';

async function stored<T>(context: Context, work: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await context.inTurn(storageTurn, work);
  } catch {
    // Without storage the payment still goes on; only a later run would miss it.
    return otherwise;
  }
}

const keepPending = (context: Context, entry: PendingCompletion) =>
  stored(context, () => unfinishedPayments.keep(entry), undefined);
const dropPending = (context: Context, intentId: string) =>
  stored(context, () => unfinishedPayments.drop(intentId), undefined);

/** The ticket's outcome, in the model and (on the web) on the device. */
function settle(context: Context, ticket: string, outcome: TicketOutcome) {
  context.reducers.onOutcome({ ticket, outcome });
  return stored(context, () => unfinishedPayments.keepOutcome(ticket, outcome), undefined);
}

/** Whether this call may send the entry's completion: one sender per payment intent. */
function claim(context: Context, entry: PendingCompletion) {
  if (context.state().completing.includes(intentOf(entry))) return false;
  context.reducers.onCompleting(intentOf(entry));
  return true;
}

const waitingOutcome = (entry: PendingCompletion): TicketOutcome => ({
  ...noPayment,
  outcome: entry.confirmed ? 'received' : 'processing',
  purchase_id: entry.purchase_id,
});

type Sent = { verdict: CompletionVerdict; outcome: TicketOutcome; failure?: Failure };

async function sendOnce(entry: PendingCompletion): Promise<Sent> {
  try {
    const { data } = await paymentService.print(entry.body);
    const outcome: TicketOutcome = {
      ...noPayment,
      outcome: 'paid',
      purchase_id: data.purchase_id ?? entry.purchase_id,
    };
    return { verdict: completionVerdict({ answered: data.status }), outcome };
  } catch (caught) {
    const failure = asFailure(caught);
    const refused = refusal(failure);
    const verdict = completionVerdict({ failure: refused });
    const outcome = {
      ...noPayment,
      errorPayment: refused?.message ?? null,
      errorStatus: refused?.status ?? null,
    };
    return { verdict, outcome: verdict === 'notCharged' ? noPayment : outcome, failure };
  }
}

/**
 * Sends the completion until the backend answers it, with growing waits, and
 * settles the ticket's outcome. Hands back what its view shows first: the answer,
 * or "received" after the quick tries, while the sending goes on. Sending stops
 * when the signed-in user leaves; the entry stays stored for that user.
 */
function sendUntilAnswered(context: Context, entry: PendingCompletion): Promise<Sent> {
  let report: (sent: Sent) => void = () => undefined;
  const firstShown = new Promise<Sent>((resolve) => (report = resolve));
  const waiting: Sent = { verdict: 'unanswered', outcome: waitingOutcome(entry) };
  const run = context.current('completions');
  void (async () => {
    try {
      for (let attempt = 0; run.live(); attempt += 1) {
        const sent = await sendOnce(entry);
        if (!run.live() || sent.verdict === 'signedOut') break;
        if (sent.verdict !== 'unanswered') {
          // The outcome first: a run that ends in between sends the completion again, never loses it.
          await settle(context, entry.ticket, sent.outcome);
          await dropPending(context, intentOf(entry));
          report(sent);
          return;
        }
        if (attempt + 1 === quickCompletionTries) {
          void settle(context, entry.ticket, waiting.outcome);
          report(waiting);
        }
        await pause(completionRetryDelayMs(attempt));
      }
      if (run.live()) void settle(context, entry.ticket, waiting.outcome);
      report(waiting);
    } finally {
      context.reducers.onCompletingEnd(intentOf(entry));
    }
  })();
  return firstShown;
}
