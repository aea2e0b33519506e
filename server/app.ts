import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Context } from './context';
import { openDatabase } from './db/database';
import { faultMode } from './faults/faultMode';
import type { Rule } from './faults/rules';
import { guardNamedCustomer } from './http/auth';
import { errorHandler, notFoundHandler } from './http/errors';
import { isLoopbackOrigin } from './http/origin';
import { webAppHandler } from './http/webApp';
import { addressRoutes } from './routes/addresses';
import { cardRoutes } from './routes/cards';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { favouriteRoutes } from './routes/favourites';
import { identityRoutes } from './routes/identity';
import { paymentRoutes } from './routes/payment';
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
};

const BODY_LIMIT = 64 * 1024;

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

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  app.decorateRequest('customer', null);
  app.setErrorHandler(errorHandler);
  const serveWebApp = options.webDir ? webAppHandler(options.webDir) : null;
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
  if (options.faults) faultMode(app, options.faults);

  app.register(
    async (v1) => {
      v1.addHook('preValidation', guardNamedCustomer(ctx));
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
  app.register(async (scope) => stripeRoutes(scope, ctx), { prefix: '/stripe/v1' });
  app.register(async (scope) => {
    imageRoutes(scope, ctx);
    bamboraRoutes(scope, ctx);
    facebookRoutes(scope, ctx);
    affiliateRoutes(scope, ctx);
    siteRoutes(scope, ctx);
  });
  return app;
}
