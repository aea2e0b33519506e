import { dollarsOf, type Cents } from './money';

/** The parts of a saved card that a payment names. */
export type PaymentCard = {
  id: string;
  customer: string;
  card: { last4: string; fingerprint: string };
  billing_details: { name: string };
};

export type AttributePayload = readonly unknown[];

export type StartBody = {
  amount: number;
  customer_code: string;
  card_id: string;
  comment: 'payment';
  mobile_token: string;
  attribute: AttributePayload;
  api_fingerprint: string;
};

export type CompletionBody = {
  name: string;
  customer_code: string;
  amount: number;
  mobile_token: string;
  card_id: string;
  comment: 'payment';
  attribute: AttributePayload;
  paymentIntentId: string;
  api_fingerprint: string;
};

export type DeviceKeys = { device_type: string; device: 'iOS' | 'android' };

/** What the start of a payment sends, keys in the backend's order; the backend takes dollars. */
export function startBody(
  card: PaymentCard,
  amount: Cents,
  deviceId: string,
  attributes: AttributePayload | null | undefined,
): StartBody {
  return {
    amount: dollarsOf(amount),
    customer_code: card.customer,
    card_id: card.id,
    comment: 'payment',
    mobile_token: deviceId,
    attribute: attributes ?? [],
    api_fingerprint: card.card.fingerprint,
  };
}

/** What the completion sends: the start's values, the card holder's name and the confirmed intent. */
export function completionBody(card: PaymentCard, start: StartBody, paymentIntentId: string): CompletionBody {
  return {
    name: card.billing_details.name,
    customer_code: start.customer_code,
    amount: start.amount,
    mobile_token: start.mobile_token,
    card_id: start.card_id,
    comment: 'payment',
    attribute: start.attribute,
    paymentIntentId,
    api_fingerprint: start.api_fingerprint,
  };
}

/** The device a payment is made on, as the device information names it. */
export type PayingDevice = { model: string; platform: string };

export function deviceKeys(info: PayingDevice): DeviceKeys {
  return { device_type: info.model, device: info.platform === 'ios' ? 'iOS' : 'android' };
}

/** The payment intent a client secret belongs to: the service writes it as "<intent id>_secret_<secret>". */
export function intentIdOf(clientSecret: string): string {
  return clientSecret.split('_secret_')[0];
}
