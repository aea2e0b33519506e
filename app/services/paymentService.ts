/*
 * Starts and completes a card payment for the signed-in customer, then fetches the markup of the
 * tracking pixel. The start answers with a client secret and a purchase id; the completion is sent
 * once the card is confirmed, and the purchase id then names the pixel. Both payment bodies get
 * the device's keys added just before sending, and each reply passes through a decoder before a
 * caller sees it.
 */
import { flag, idOrNull, record, text } from '../lib/decode';
import { deviceKeys, type CompletionBody, type StartBody } from '../lib/paymentBodies';
import { getDeviceInfo } from '../platform/device';
import { decodeWith } from './api';
import { signedInClient } from './signedInClient';

export const decodeStartAnswer = (data: unknown) => {
  const body = record(data);
  return { clientSecret: text(body.clientSecret), purchase_id: idOrNull(body.purchase_id) };
};
export type StartAnswer = ReturnType<typeof decodeStartAnswer>;

/**
 * Turns the backend's status into a boolean, true only when flag reads it as 1.
 */
export const decodeCompletionAnswer = (data: unknown) => {
  const body = record(data);
  return { status: flag(body.status) === 1, purchase_id: idOrNull(body.purchase_id) };
};

/** The pixel reply is markup, not JSON. */
export const decodePixel = (data: unknown) => text(data);

/**
 * The device keys are spread last, so they win over keys of the same name in the body.
 */
const withDevice = async <B extends object>(body: B) => ({ ...body, ...deviceKeys(await getDeviceInfo()) });

export const paymentService = {
  /** Starts the payment; the key makes a repeated start of this checkout the same start. */
  async profilePayment(body: StartBody, idempotencyKey: string) {
    const client = await signedInClient();
    return client
      .post('profilePayment', await withDevice(body), { 'Idempotency-Key': idempotencyKey })
      .then(decodeWith(decodeStartAnswer));
  },

  async print(body: CompletionBody) {
    const client = await signedInClient();
    return client.post('completePayment', await withDevice(body)).then(decodeWith(decodeCompletionAnswer));
  },

  async getPepperjamIFrame(purchase_id: number | string) {
    const client = await signedInClient();
    return client.post('pepperJamPixel', { purchase_id }).then(decodeWith(decodePixel));
  },
};
