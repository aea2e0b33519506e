import { settings } from '../../config/settings';
import { t } from '../../i18n';
import { withTrailingSlash } from '../../lib/query';
import { unreachable } from '../../lib/failure';
import { ask } from '../http';
import type { CardInputProps, PaymentFailure, PaymentsApi } from './types';

// The card-payment SDK has no web build, so the browser talks to the stand-in
// over HTTP. Request errors are never passed on: they carry the request body,
// which holds the card number.
type StandInCard = { brand: string; last4: string; exp_month: number; exp_year: number; fingerprint: string };

/** The stand-in's refusal, thrown so the form hears one failure; no answer throws `unreachable`. */
class Refused {
  constructor(readonly body: unknown) {}
}

async function post<T>(path: string, body: object): Promise<T> {
  const answer = await ask(`${withTrailingSlash(settings.stripeApiUrl)}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${settings.stripePublishableKey}` },
    body,
  });
  if (!answer.ok) throw new Refused(answer.data);
  return answer.data as T;
}

type StandInError = { error?: { type?: unknown; message?: unknown } } | undefined;

function failure(thrown: unknown, fallback: string): PaymentFailure {
  const body = (thrown instanceof Refused ? thrown.body : undefined) as StandInError;
  const message = body?.error?.message;
  const text = typeof message === 'string' && message ? message : null;
  return {
    error: { message: text ?? fallback },
    ...(text && body?.error?.type === 'card_error' ? { declined: true as const } : {}),
  };
}

// A confirmation that got no answer may still have charged the card.
const unanswered = (thrown: unknown) => (thrown === unreachable ? { unanswered: true as const } : {});

// The browser form's own fields take the card.
function NoCardField(_: CardInputProps) {
  return null;
}

const payments = {
  cardDetailsInForm: true,

  CardInput: NoCardField,

  async createPaymentMethod({ number, expMonth, expYear, cvc, billingDetails }) {
    const { address } = billingDetails;
    try {
      const data = await post<{ id: string; card: StandInCard }>('payment_methods', {
        card: { number, exp_month: expMonth, exp_year: expYear, cvc },
        billing_details: {
          name: billingDetails.name,
          email: billingDetails.email,
          phone: billingDetails.phone,
          address: {
            line1: address?.line1,
            line2: address?.line2,
            city: address?.city,
            state: address?.state,
            postal_code: address?.postalCode,
            country: address?.country,
          },
        },
      });
      return {
        paymentMethodId: data.id,
        card: {
          brand: data.card.brand,
          last4: data.card.last4,
          fingerprint: data.card.fingerprint,
          expMonth: data.card.exp_month,
          expYear: data.card.exp_year,
        },
      };
    } catch (thrown) {
      return failure(thrown, t('payment.cardNotUsed'));
    }
  },

  async confirmPayment(clientSecret, paymentMethodId) {
    try {
      const data = await post<{ id: string; status: string }>('payment_intents/confirm', {
        client_secret: clientSecret,
        payment_method: paymentMethodId,
      });
      return { paymentIntentId: data.id, status: data.status };
    } catch (thrown) {
      return { ...failure(thrown, t('payment.notConfirmed')), ...unanswered(thrown) };
    }
  },
} satisfies PaymentsApi;

export const { cardDetailsInForm, CardInput, createPaymentMethod, confirmPayment }: PaymentsApi = payments;
