import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Context } from './context';
import { openDatabase } from './db/database';
import { faultMode } from './faults/faultMode';
import type { Rule } from './faults/rules';
import { guardNamedCustomer } from './http/auth';
import { errorHandler, notFoundHandler } from './http/errors';
import { guardGuestGuessing } from './http/guestGuard';
import { idempotentRequests } from './http/idempotency';
import { hostGuard } from './http/hosts';
import { isLoopbackOrigin } from './http/origin';
import { securityHeaders } from './http/securityHeaders';
import { webAppHandler } from './http/webApp';
import { addressRoutes } from './routes/addresses';
import { cardRoutes } from './routes/cards';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { favouriteRoutes } from './routes/favourites';
import { identityRoutes } from './routes/identity';
import { paymentRoutes } from './routes/payment';
import { paymentEventRoutes } from './routes/paymentEvents';
import { profileRoutes } from './routes/profile';
import { purchaseRoutes } from './routes/purchases';
import { affiliateRoutes } from './standins/affiliate';
import { bamboraRoutes } from './standins/bambora';
import { facebookRoutes } from './standins/facebook';
import { imageRoutes } from './standins/images';
import { siteRoutes } from './standins/site';
import { stripeRoutes } from './standins/stripe';

export type ServerOptions = {
  dbPath: string;
  reset?: boolean;
  /** Milliseconds since 1970; tests pass their own clock. */
  clock?: () => number;
  logger?: FastifyServerOptions['logger'];
  /** Fault mode with these first rules: answers are changed by rule, and `/__faults` changes the rules. */
  faults?: Rule[];
  /** A web export to serve beside the API, from the same origin. */
  webDir?: string;
  /** Whether the card-payment service sends its events (default yes); without, every event is lost. */
  paymentEvents?: boolean;
  /**
   * Empty guest ids one client may name at once (default 10). Tests that play many shoppers
   * from one loopback address raise it.
   */
  guestMisses?: number;
  /** Host names (with the port) answered besides the loopback ones, e.g. `pelsto.test:8443`. */
  hosts?: string[];
  /** Milliseconds a request may take to arrive in full, body included (tests shorten it). */
  requestTimeout?: number;
};

const BODY_LIMIT = 64 * 1024;
const REQUEST_TIMEOUT = 15_000;

export const allowedHeaders = [
  'user_agent',
  'device_type',
  'deviceName',
  'device',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'Accept-Language',
];

export function buildServer(options: ServerOptions): FastifyInstance {
  const clock = options.clock ?? Date.now;
  const now = () => Math.floor(clock() / 1000);
  const { db } = openDatabase(options.dbPath, { reset: options.reset, now: now() });
  const ctx: Context = { db, now };

  const requestTimeout = options.requestTimeout ?? REQUEST_TIMEOUT;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // A body trickled in byte by byte keeps the connection busy, never idle: only a limit on the
    // whole request ends it. Node enforces it only when the headers' own limit is no longer, and
    // looks for late requests at the checking interval.
    requestTimeout,
    http: { headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1000, requestTimeout / 4) },
  });
  app.addHook('onRequest', hostGuard(options.hosts ?? []));
  app.decorateRequest('customer', null);
  app.setErrorHandler(errorHandler);
  const serveWebApp = options.webDir ? webAppHandler(options.webDir, options.hosts ?? []) : null;
  app.setNotFoundHandler(async (request, reply) => {
    if (serveWebApp && (await serveWebApp(request, reply))) return reply;
    return notFoundHandler(request, reply);
  });
  app.addHook('onClose', async () => db.close());
  app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders,
  });
  // Before fault mode, so that the answer kept for a repeat is the one the backend gave.
  idempotentRequests(app, ctx);
  if (options.faults) faultMode(app, options.faults, ctx);
  // After fault mode's hook, which may turn an answer into a page.
  securityHeaders(app);

  app.register(
    async (v1) => {
      v1.addHook('preValidation', guardNamedCustomer(ctx));
      v1.addHook('preHandler', guardGuestGuessing(ctx, options.guestMisses));
      catalogueRoutes(v1, ctx);
      favouriteRoutes(v1, ctx);
      identityRoutes(v1, ctx);
      cartRoutes(v1, ctx);
      addressRoutes(v1, ctx);
      profileRoutes(v1, ctx);
      cardRoutes(v1, ctx);
      purchaseRoutes(v1, ctx);
      paymentRoutes(v1, ctx);
    },
    { prefix: '/v1' },
  );
  app.register(async (scope) => paymentEventRoutes(scope, ctx), { prefix: '/v1' });
  app.register(async (scope) => stripeRoutes(scope, ctx, options.paymentEvents ?? true), {
    prefix: '/stripe/v1',
  });
  app.register(async (scope) => {
    imageRoutes(scope, ctx);
    bamboraRoutes(scope, ctx);
    facebookRoutes(scope, ctx);
    affiliateRoutes(scope, ctx);
    siteRoutes(scope, ctx);
  });
  return app;
}
