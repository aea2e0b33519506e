/*
 * Imitates a card gateway's tokenization endpoint. The schema checks the shape of the request,
 * refusal checks the card itself, and the handler answers with either an error or a new token.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { cardDigits, hasExpired, passesLuhn } from '../domain/cardRules';
import { newToken } from '../domain/secrets';
import { objectSchema, text } from '../http/schemas';

type TokenRequest = { number: string; expiry_month: string; expiry_year: string; cvd: string };

// The card gateway's answer when it refuses a card: its own code and a sentence for the shopper.
function refusal(body: TokenRequest, now: number): string | null {
  // The checks run in order and the first failure is the one reported.
  const digits = cardDigits(body.number);
  if (!/^\d{12,19}$/.test(digits) || !passesLuhn(digits)) return 'Invalid card number';
  const month = Number(body.expiry_month);
  // The pattern stops text such as "1e"; the range then stops 0 and 13.
  if (!/^\d{1,2}$/.test(body.expiry_month) || month < 1 || month > 12) return 'Invalid expiry month';
  // Two or four digits, so both 27 and 2027 pass.
  if (!/^\d{2}(\d{2})?$/.test(body.expiry_year)) return 'Invalid expiry year';
  if (hasExpired(month, Number(body.expiry_year), now)) return 'The card has expired';
  if (!/^\d{3,4}$/.test(body.cvd)) return 'Invalid card verification digits (CVD)';
  return null;
}

export function bamboraRoutes(app: FastifyInstance, ctx: Context) {
  app.post<{ Body: TokenRequest }>(
    '/bambora/scripts/tokenization/tokens',
    {
      schema: {
        body: objectSchema(
          {
            name: text(120),
            last_name: text(60),
            number: text(30, 1),
            expiry_month: text(2, 1),
            expiry_year: text(4, 2),
            cvd: text(4, 1),
          },
          ['number', 'expiry_month', 'expiry_year', 'cvd'],
        ),
      },
    },
    async (request, reply) => {
      // The clock comes from the context, so expiry follows the application's time.
      const problem = refusal(request.body, ctx.now());
      if (problem) return reply.code(400).send({ code: 52, category: 3, message: problem });
      // The token is not derived from the card, and nothing is stored here.
      return { token: `${newToken().slice(0, 32)}`, code: 1, version: 1, message: '' };
    },
  );
}
