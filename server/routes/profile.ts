/*
 * Lets a signed-in customer change their name, read and save the billing profile used for card
 * payments, and look up a province's tax rate. A shared token check runs ahead of the handlers,
 * which then take the customer from the request, so no route accepts a customer id from the body.
 * Both billing routes save through the same call and answer with the billing record made from the
 * saved profile.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { billingRecord, saveStripeCustomer, stripeCustomerOf, type BillingInput } from '../domain/billing';
import { findCustomer, userRecord, type CustomerRow } from '../domain/customers';
import { requireProvince, taxRecord } from '../domain/provinces';
import { requireToken, signedIn } from '../http/auth';
import { oncePerKey } from '../http/idempotency';
import { objectSchema, optionalText, text } from '../http/schemas';

/**
 * Used by both billing routes, each of which requires only name.
 */
export const billingFields = {
  name: text(120, 1),
  first_name: text(60),
  last_name: text(60),
  email_address: optionalText(254),
  phone_number: optionalText(30),
  address_line1: optionalText(200),
  address_line2: optionalText(200),
  city: optionalText(80),
  province: optionalText(60),
  postal_code: optionalText(12),
  country: optionalText(10),
};

export function profileRoutes(app: FastifyInstance, ctx: Context) {
  // Fastify runs preValidation before it checks the body against the schema, so a request refused
  // for its token gets that answer and not a schema error.
  const preValidation = requireToken(ctx);

  app.post<{ Body: { first_name: string; last_name: string } }>(
    '/updateProfile',
    {
      preValidation,
      schema: {
        body: objectSchema({ first_name: text(60, 1), last_name: text(60, 1) }, ['first_name', 'last_name']),
      },
    },
    async (request) => {
      const customer = signedIn(request);
      ctx.db
        .prepare('UPDATE customers SET first_name = ?, last_name = ? WHERE id = ?')
        .run(request.body.first_name.trim(), request.body.last_name.trim(), customer.id);
      // The customer is read again after the update, so the answer holds the names as stored: '
      // Ann ' comes back as 'Ann'.
      return {
        status: true,
        message: 'Your profile has been updated',
        user: userRecord(findCustomer(ctx, customer.id) as CustomerRow),
      };
    },
  );

  app.get('/retrieveProfile', { preValidation }, async (request) => {
    const profile = stripeCustomerOf(ctx, signedIn(request).id);
    // A customer without a billing profile gets an empty object, not an error.
    if (!profile) return {};
    return {
      id: profile.id,
      customer_code: profile.id,
      billing: billingRecord(profile),
      default_payment_method: profile.default_payment_method,
    };
  });

  // With oncePerKey, a request sent again under the same key gets the first answer back instead of
  // saving again.
  app.post<{ Body: BillingInput & { name: string; last_name?: string } }>(
    '/createStripeCustomer',
    { ...oncePerKey, preValidation, schema: { body: objectSchema(billingFields, ['name']) } },
    async (request) => {
      const profile = saveStripeCustomer(ctx, signedIn(request).id, request.body.name, request.body);
      return {
        status: true,
        message: 'Customer profile created',
        customer_code: profile.id,
        billing: billingRecord(profile),
      };
    },
  );

  app.post<{ Body: BillingInput & { name: string } }>(
    '/updateBamboraProfile',
    { preValidation, schema: { body: objectSchema(billingFields, ['name']) } },
    async (request) => {
      const profile = saveStripeCustomer(ctx, signedIn(request).id, request.body.name, request.body);
      return {
        status: true,
        message: 'Billing address updated',
        customer_code: profile.id,
        billing: billingRecord(profile),
      };
    },
  );

  app.post<{ Body: { province?: string | null } }>(
    '/findTax',
    { preValidation, schema: { body: objectSchema({ province: optionalText(60) }) } },
    // The rate of the province named, and none without one: a guessed province would hide a missing billing record.
    async (request) => {
      signedIn(request);
      const named = request.body?.province;
      // A missing, null or empty province gives an empty list; 'ON' gives a list of one record.
      return named ? [taxRecord(requireProvince(ctx, named))] : [];
    },
  );
}
