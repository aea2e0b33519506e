import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { SIGNATURE_HEADER, signatureOf } from '../domain/paymentEvents';
import { paymentIntentJson, type PaymentIntentRow } from '../domain/paymentIntents';
import { randomId } from '../domain/secrets';

/**
 * The card-payment service tells the merchant's backend of each succeeded intent with a signed event,
 * over HTTP to the backend's event address on this server. A lost event is made up for by the
 * backend itself, which looks at the intents it still waits for when it next meets the customer.
 */
export function succeededEvents(app: FastifyInstance, ctx: Context) {
  const sending = new Set<Promise<unknown>>();
  app.addHook('preClose', async () => {
    await Promise.allSettled(sending);
  });

  return (intent: PaymentIntentRow) => {
    const address = app.server.address();
    if (!address || typeof address === 'string') return;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    const body = JSON.stringify({
      id: randomId('evt_'),
      object: 'event',
      type: 'payment_intent.succeeded',
      created: ctx.now(),
      data: { object: paymentIntentJson(intent) },
    });
    const delivery = fetch(`http://${host}:${address.port}/v1/paymentEvents`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'user-agent': 'Stripe/1.0 (stand-in events)',
        [SIGNATURE_HEADER]: signatureOf(ctx, body),
      },
      body,
    })
      .then((reply) => reply.arrayBuffer())
      .catch(() => undefined)
      .finally(() => sending.delete(delivery));
    sending.add(delivery);
  };
}
