import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { isSignedEvent, SIGNATURE_HEADER } from '../domain/paymentEvents';
import { settlePaidIntent } from '../domain/paymentRecording';
import { badRequest, HttpError } from '../http/errors';

type Event = { type?: unknown; data?: { object?: { id?: unknown } } };

/**
 * The card-payment service's events. A succeeded intent is recorded as a purchase here, so a charge
 * becomes a purchase even when the app's completion never arrives.
 */
export function paymentEventRoutes(app: FastifyInstance, ctx: Context) {
  // The signature covers the body as sent, so it is read as text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  app.post<{ Body: string }>('/paymentEvents', async (request) => {
    const header = request.headers[SIGNATURE_HEADER];
    if (typeof header !== 'string' || !isSignedEvent(ctx, header, request.body)) {
      throw new HttpError(401, 'The event is not signed by the card-payment service');
    }
    let event: Event;
    try {
      event = JSON.parse(request.body) as Event;
    } catch {
      throw badRequest('The event is not JSON');
    }
    const intentId = event.data?.object?.id;
    // The event only says which intent to look at; its state is read from the service's own record.
    if (event.type === 'payment_intent.succeeded' && typeof intentId === 'string') {
      settlePaidIntent(ctx, intentId);
    }
    return { received: true };
  });
}
