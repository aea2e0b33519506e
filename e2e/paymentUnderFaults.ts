import type { Page } from '@playwright/test';

import { cartDeal, type CartDeal } from './cart';
import { expectSettled } from './faultRules';
import { expect, tap } from './fixtures';
import { openPaymentFromCart, saveCard, signedInShopper, type Shopper } from './payment';
import {
  addLine,
  bought,
  cartLinesOf,
  expectCartShows,
  headingOf,
  openCart,
  proceed,
  startSignedIn,
  voucherDeal,
  type FaultWalk,
} from './purchaseFaults';

/** A signed-in shopper with one voucher line in the cart, on the payment screen. */
async function toPayment(walk: FaultWalk, shopper: Shopper, deal: CartDeal) {
  const { page, request, standInUrl } = walk;
  if ((await cartLinesOf(request, standInUrl, { customer_id: shopper.id }, shopper.token)).length === 0) {
    await addLine(request, standInUrl, shopper, deal);
  }
  await openCart(page);
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await openPaymentFromCart(page);
}

export async function signedInWithCart(walk: FaultWalk, { card }: { card?: string } = {}) {
  const shopper = await signedInShopper(walk.request, walk.standInUrl);
  if (card) await saveCard(walk.request, walk.standInUrl, shopper, card);
  const deal = await cartDeal(walk.request, walk.standInUrl, voucherDeal);
  await startSignedIn(walk.page, shopper);
  await toPayment(walk, shopper, deal);
  return { shopper, deal };
}

const outcomes = {
  paid: 'Thank You',
  received: /Your payment was received/,
  failed: 'View Cart',
};

/** Which ending the payment screen settled on. */
async function endingOf(page: Page): Promise<keyof typeof outcomes> {
  const shown = page
    .getByText(outcomes.paid, { exact: true })
    .or(page.getByText(outcomes.received))
    .or(page.getByRole('button', { name: outcomes.failed }));
  await expect(shown.first(), 'the payment ends on a view').toBeInViewport();
  if (await page.getByText(outcomes.paid, { exact: true }).isVisible()) return 'paid';
  if (await page.getByText(outcomes.received).isVisible()) return 'received';
  return 'failed';
}

/** From a failed ending, the shopper's way forward: back to the cart, every line there, and to the payment screen. */
async function againFromFailure(walk: FaultWalk, shopper: Shopper, lineCount: number) {
  const { page, request, standInUrl } = walk;
  await tap(page.getByRole('button', { name: outcomes.failed }));
  await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
  const held = await cartLinesOf(request, standInUrl, { customer_id: shopper.id }, shopper.token);
  await expectCartShows(page, held, 'the cart after a failed payment');
  expect(held.length, 'no line lost by a failed payment').toBe(lineCount);
  await openPaymentFromCart(page);
}

/**
 * Presses of "Proceed", each under its own rules; a press after the first is the shopper's retry
 * from a failed ending. Then, with sound answers, whatever way forward the last ending offers, until
 * this cart is paid. Every ending must be true to the stand-in's charges, and the cart is paid for
 * exactly once.
 */
export async function payUnder(
  walk: FaultWalk,
  presses: (readonly string[])[],
  { shopper, deal }: { shopper: Shopper; deal: CartDeal },
) {
  const { page, request, standInUrl } = walk;
  const before = await bought(request, standInUrl, shopper);
  const lines = await cartLinesOf(request, standInUrl, { customer_id: shopper.id }, shopper.token);
  const pixels: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/affiliate/conversion.php')) pixels.push(sent.url());
  });

  let ending: keyof typeof outcomes = 'failed';
  for (const [press, rules] of presses.entries()) {
    if (press > 0) await againFromFailure(walk, shopper, lines.length);
    ending = await walk.under(rules, async () => {
      await proceed(page);
      const shown = await endingOf(page);
      await expectSettled(page, `payment, ${rules.join(' ')}`);
      return shown;
    });
    const after = await bought(request, standInUrl, shopper);
    const charged = after.charges - before.charges;
    expect(charged, 'never charged twice').toBeLessThanOrEqual(1);
    if (ending === 'paid') expect(after.purchases - before.purchases, '"Thank You" means recorded').toBe(1);
    if (ending === 'failed') expect(charged, '"Payment Failed" means nothing was charged').toBe(0);
    if (ending === 'received') expect(charged, 'a payment said received was charged').toBe(1);
    console.log(`${walk.step} × ${rules.join(' ')}: ended ${ending}, ${charged} charge(s) made`);
    if (ending !== 'failed') break;
  }

  if (ending === 'failed') {
    await againFromFailure(walk, shopper, lines.length);
    await proceed(page);
    await expect(page.getByText(outcomes.paid, { exact: true })).toBeInViewport();
  } else {
    await tap(page.getByRole('button', { name: 'View Purchase' }));
    await expect(headingOf(page, 'My Purchases')).toBeInViewport();
  }
  // A charge whose completion never reached the backend is still recorded, within a minute.
  await expect
    .poll(() => bought(request, standInUrl, shopper), {
      message: 'the cart is paid for exactly once',
      timeout: 60_000,
    })
    .toEqual({ purchases: before.purchases + 1, charges: before.charges + 1 });
  expect(
    await cartLinesOf(request, standInUrl, { customer_id: shopper.id }, shopper.token),
    'the paid lines leave the cart',
  ).toEqual([]);
  expect(new Set(pixels).size, 'the pixel of this purchase at most once').toBe(pixels.length);
  await toPayment(walk, shopper, deal);
}
