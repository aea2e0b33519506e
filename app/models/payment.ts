import {
  completionBody,
  intentIdOf,
  startBody,
  type AttributePayload,
  type StartBody,
} from '../lib/paymentBodies';
import { getDeviceInfo } from '../platform/device';
import { confirmPayment } from '../platform/payments';
import { failureOf, type Failure, type Response } from '../services/api';
import { paymentService, type StartAnswer } from '../services/paymentService';
import type { Card } from '../services/profileRecords';
import { getDeviceId } from '../services/storage';
import { defineModel } from '../store/defineModel';
import { signedInUserId } from './accountOwner';

/** How a payment ended: paid, failed with nothing charged for good, or charged and still being recorded. */
export type PaymentOutcome = 'paid' | 'failed' | 'received';

export type PixelAnswer = { purchase_id: number | string; data: string };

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
};

// The completion is retried only when the backend did not answer or failed itself.
export const completionRetryDelaysMs = [1000, 2000, 4000];
const worthRetrying = (failure: Failure) => failure === undefined || failure.status >= 500;
const messageOf = (failure: NonNullable<Failure>): string | null => {
  const message: unknown = failure.data.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
};
const sameStart = (a: StartBody, b: StartBody) => JSON.stringify(a) === JSON.stringify(b);
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What one payment's own view shows, whatever other payments do to the shared state meanwhile. */
export type PaymentResult = {
  outcome: PaymentOutcome;
  /** The purchase the backend opened for this payment, when it got that far. */
  purchase_id?: number | string | null;
  errorPayment: string | null;
  errorStatus: number | null;
};

const noPayment: PaymentResult = { outcome: 'failed', errorPayment: null, errorStatus: null };

export type CheckoutRequest = {
  ticket: string | null | undefined;
  amount: number;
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
      errorPayment: failure ? messageOf(failure) : s.errorPayment,
      errorStatus: failure ? failure.status : s.errorStatus,
      loading: false,
      outcome: 'failed' as const,
    }),
    /** A confirmation that failed: nothing of this payment is kept. */
    onLoaded: (s) => ({
      ...initialState,
      unansweredStart: s.unansweredStart,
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
    /** Another user, or nobody, is signed in now: the last user's card and ticket go. */
    forgetAccount: () => initialState,
  },
  ownedBy: { owner: signedInUserId, forget: 'forgetAccount' },
  effects: {
    /** The pixel answer is kept with its purchase, so a view shows only the pixel of its own payment. */
    async getPepperjamIFrame({ purchase_id }: { purchase_id: number | string }, { reducers }) {
      try {
        const res = await paymentService.getPepperjamIFrame(purchase_id);
        reducers.onGetPepperjamIFrameSuccess({ purchase_id, data: res.data });
      } catch {
        // The pixel never changes what the shopper sees.
      }
    },

    /**
     * One payment: start, confirm with the card-payment service, complete.
     * Runs only with the ticket "Proceed" issued, which it uses up. A newer
     * payment makes this one's answers stale for the view, but the steps
     * themselves go on: a confirmed charge is always completed.
     */
    async pay(
      { ticket, amount, attributes }: CheckoutRequest,
      { reducers, state, latest },
    ): Promise<PaymentResult> {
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
      const failed = (failure: Failure): PaymentResult => {
        apply(() => reducers.onError(failure));
        return {
          outcome: 'failed',
          errorPayment: failure ? messageOf(failure) : null,
          errorStatus: failure?.status ?? null,
        };
      };

      const deviceId = (await getDeviceId()) ?? (await getDeviceInfo()).uniqueId;
      const start = startBody(card, amount, deviceId, attributes);
      const earlier = state().unansweredStart;
      const key = earlier && sameStart(earlier.body, start) ? earlier.key : ticket;
      let started: Response<StartAnswer>;
      try {
        started = await paymentService.profilePayment(start, key);
        reducers.onStartSent(null);
      } catch (caught) {
        const failure = failureOf(caught);
        reducers.onStartSent(worthRetrying(failure) ? { key, body: start } : null);
        return failed(failure);
      }
      apply(() => reducers.onProfilePaymentSuccess(started));
      const { clientSecret, purchase_id } = started.data;
      if (purchase_id != null) void this.getPepperjamIFrame({ purchase_id });
      if (!clientSecret) return failed(undefined);

      const confirmation = await confirmPayment(clientSecret, card.id);
      // Only the backend can tell whether an unanswered confirmation charged the card.
      if ('error' in confirmation && !confirmation.unanswered) {
        apply(reducers.onLoaded);
        return noPayment;
      }
      const intentId = 'error' in confirmation ? intentIdOf(clientSecret) : confirmation.paymentIntentId;

      const completion = completionBody(card, start, intentId);
      for (let attempt = 0; ; attempt += 1) {
        try {
          const res = await paymentService.print(completion);
          if (!res.data.status) break;
          apply(reducers.onPaid);
          return { outcome: 'paid', purchase_id, errorPayment: null, errorStatus: null };
        } catch (caught) {
          const failure = failureOf(caught);
          if ('error' in confirmation && !worthRetrying(failure)) {
            // The backend holds no confirmed charge for this intent, which the same start may still confirm.
            reducers.onStartSent({ key, body: start });
            apply(reducers.onLoaded);
            return noPayment;
          }
          // The backend's own word on why it will not record this order (a refund, a changed cart) is shown.
          if (failure && !worthRetrying(failure) && messageOf(failure)) return failed(failure);
          if (!worthRetrying(failure) || attempt >= completionRetryDelaysMs.length) break;
          await pause(completionRetryDelaysMs[attempt]);
        }
      }
      // Charged, but the backend has not said it recorded the order.
      apply(reducers.onReceived);
      return { outcome: 'received', purchase_id, errorPayment: null, errorStatus: null };
    },
  },
});
