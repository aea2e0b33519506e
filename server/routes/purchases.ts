/*
 * Serves a customer's purchase pages, gives the link to a voucher's document and marks vouchers as
 * redeemed. The list first records charges that were paid but not yet turned into purchases, so it
 * can write as well as read. The voucher routes look the voucher up under the signed-in customer
 * before doing anything with it. A refused redemption is a normal answer with status 'fail' and a
 * reason.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { settlePaidStarts } from '../domain/paymentRecording';
import { purchasesPage } from '../domain/purchases';
import {
  customerVoucher,
  markRedeemed,
  redemptionDatesProblem,
  redemptionRefusal,
  type RedemptionAnswer,
} from '../domain/vouchers';
import { requireToken, signedIn } from '../http/auth';
import { oncePerKey } from '../http/idempotency';
import { originOf } from '../http/origin';
import { objectSchema, pageNumber, recordId, text } from '../http/schemas';

/**
 * Null is allowed because a voucher without an expiry has no date to send.
 */
const milliseconds = { type: ['number', 'null'] } as const;

export function purchaseRoutes(app: FastifyInstance, ctx: Context) {
  const preValidation = requireToken(ctx);

  app.get<{ Querystring: { page: number } }>(
    '/userDealList',
    { preValidation, schema: { querystring: objectSchema({ page: pageNumber }, ['page']) } },
    async (request) => {
      const customerId = signedIn(request).id;
      // Must come before the page is read, or a charge whose event was lost would be missing from
      // this answer.
      settlePaidStarts(ctx, customerId);
      return purchasesPage(ctx, customerId, request.query.page, originOf(request));
    },
  );

  app.post<{ Body: { voucher_slug: string } }>(
    '/downloadCoupon',
    {
      preValidation,
      schema: {
        body: objectSchema({ voucher_slug: { type: 'string', pattern: '^[a-f0-9]{32}$' } }, ['voucher_slug']),
      },
    },
    async (request) => {
      const voucher = customerVoucher(ctx, signedIn(request).id, { slug: request.body.voucher_slug });
      return { status: true, voucher_link: `${originOf(request)}/vouchers/${voucher.slug}` };
    },
  );

  // The dates the app sends must be its reading of this voucher's days; the window is judged by the records.
  app.post<{
    Body: {
      voucherId: number;
      code?: string;
      redemption_expiration_date?: number | null;
      redemption_start_date?: number | null;
    };
  }>(
    '/markRedeem',
    {
      ...oncePerKey,
      preValidation,
      schema: {
        body: objectSchema(
          {
            voucherId: recordId,
            code: text(40),
            redemption_expiration_date: milliseconds,
            redemption_start_date: milliseconds,
          },
          ['voucherId'],
        ),
      },
    },
    async (request): Promise<RedemptionAnswer> => {
      const voucher = customerVoucher(ctx, signedIn(request).id, { id: request.body.voucherId });
      // Read before the voucher is marked and shared by both answers; redeeming doesn't change
      // transaction_status.
      const state = { voucher_id: voucher.id, transaction_status: voucher.transaction_status };
      // The dates are looked at only when the first check finds nothing, so a voucher already
      // redeemed is refused for that even if its dates are wrong too.
      const refusal =
        redemptionRefusal(voucher, request.body.code, ctx.now()) ??
        redemptionDatesProblem(voucher, request.body);
      if (refusal)
        return { status: 'fail', message: refusal, ...state, customer_redeemed: voucher.customer_redeemed };
      // Nothing is awaited between reading the voucher and this call. An await there would let a
      // second request pass the checks before the first is marked.
      markRedeemed(ctx, voucher.id);
      return {
        status: 'success',
        message: 'Voucher marked as redeemed. Enjoy!',
        ...state,
        customer_redeemed: 1,
      };
    },
  );
}
