import type { TicketOutcome } from './pendingCompletion';

/** A payment the cart tells of, by the ticket of its result view. */
export type PaymentNotice = { ticket: string; outcome: 'processing' | 'received' | 'paid' };

/**
 * What the cart says of its payment: the newest one still processing, or charged and not yet
 * recorded; else the one the cart `followed` there, once it is paid. A failed payment leaves
 * nothing to say: the cart is there to be paid again.
 */
export function paymentNotice(
  outcomes: Readonly<Record<string, TicketOutcome>>,
  followed: string | null,
): PaymentNotice | null {
  for (const [ticket, { outcome }] of Object.entries(outcomes).reverse()) {
    if (outcome === 'processing' || outcome === 'received') return { ticket, outcome };
  }
  if (followed && outcomes[followed]?.outcome === 'paid') return { ticket: followed, outcome: 'paid' };
  return null;
}

/** The catalogue key of what the cart says of its payment. */
export const noticeKey = ({ outcome }: PaymentNotice) =>
  outcome === 'processing'
    ? ('payment.beingProcessed' as const)
    : outcome === 'received'
      ? ('payment.received' as const)
      : ('payment.thankYou' as const);
