import type { APIRequestContext, Page } from '@playwright/test';

import { openFromMenu } from './account';
import { cartDeal } from './cart';
import { faultControl, userAgentFor } from './faultRules';
import { expect, tap, test } from './fixtures';
import {
  expectPaymentToldOnCart,
  openPaymentFromCart,
  purchasesOf,
  saveCard,
  signedInShopper,
  toPaymentScreen,
} from './payment';
import { addLine, openCart, proceed, startSignedIn } from './purchaseFaults';
import { backendRequests } from './signin';

const received = /Your payment was received/;
/**
 * The same title may be in the page more than once, and an expectation on several matches is an
 * error, so the last one is taken.
 */
const headingOf = (page: Page, name: string) => page.getByRole('heading', { name }).last();

/** A signed-in shopper with a saved card and one voucher line, on the payment screen. */
async function onPaymentScreen(page: Page, request: APIRequestContext, standInUrl: string) {
  // Account, card and cart line are created through the backend before the app starts, so the page
  // has only the way from cart to payment to go. Waiting for "Remove" makes sure the line has
  // arrived in the cart before payment is opened from it.
  const shopper = await signedInShopper(request, standInUrl);
  await saveCard(request, standInUrl, shopper, '4242424242424242');
  const deal = await cartDeal(request, standInUrl, (d) => d.product === 0 && d.groups === 0);
  await addLine(request, standInUrl, shopper, deal);
  await startSignedIn(page, shopper);
  await openCart(page);
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await openPaymentFromCart(page);
  return shopper;
}

test.describe('a completion whose answers are lost', () => {
  const scope = 'PelstoPaymentOutcomes';
  test.use({ userAgent: userAgentFor(scope) });

  test('ends on "Thank You" once an answer comes back', async ({ page, request, standInUrl }) => {
    // The two long waits below may take 20 and 30 seconds, 50 together before any other step, so
    // the test sets a larger limit of its own.
    test.setTimeout(90_000);
    const shopper = await onPaymentScreen(page, request, standInUrl);
    const control = faultControl(standInUrl, scope);
    // Recording starts before the payment, so the attempts whose answers are dropped are counted
    // too.
    const sent = backendRequests(page, 'completePayment');

    await control.set(['completePayment'], ['drop']);
    try {
      await proceed(page);
      await expect(page.getByText(received)).toBeInViewport({ timeout: 20_000 });
    } finally {
      // Lifting the rule is part of the scenario as well as tidying up: only now can an answer to
      // a completion come back.
      await control.clear();
    }
    // Attempts made up to the moment the rule was lifted. With two so far, the check below needs a
    // third.
    const lost = sent.length;

    await expect(page.getByText('Thank You', { exact: true })).toBeInViewport({ timeout: 30_000 });
    expect(sent.length, 'the completion was sent again').toBeGreaterThan(lost);
    // Several completions were sent for one payment, and they must still add up to a single
    // purchase.
    expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
  });
});

test.describe('a completion whose answer is held', () => {
  const scope = 'PelstoPaymentBack';
  test.use({ userAgent: userAgentFor(scope) });

  test('going back during "Payment processing..." the cart tells of the payment, offers none again, then leads to the purchase', async ({
    page,
    request,
    standInUrl,
  }) => {
    test.setTimeout(90_000);
    const shopper = await onPaymentScreen(page, request, standInUrl);
    const control = faultControl(standInUrl, scope);
    const starts = backendRequests(page, 'profilePayment');

    // The rule has to be in place before `proceed`, or the answer could arrive before the test has
    // gone back.
    await control.apply(['completePayment:hold=10']);
    try {
      await proceed(page);
      await expect(page.getByText('Payment processing...')).toBeInViewport();
      // Leaves while the answer is still held, so the cart is shown at a time when the outcome is
      // open.
      await page.goBack();
      await expectPaymentToldOnCart(page);

      // Once the held answer comes, the notice turns to the purchase and the cart is the backend's, empty.
      await expect(page.getByText('Thank You', { exact: true })).toBeInViewport({ timeout: 30_000 });
    } finally {
      await control.clear();
    }
    await expect(page.getByText('Your cart is empty')).toBeInViewport();
    // One `POST` over the whole test: neither going back nor the return to the cart has started a
    // second payment.
    expect(starts).toEqual(['POST']);
    const viewPurchase = page.getByRole('link', { name: 'View Purchase' });
    await expect(viewPurchase).toBeInViewport();
    await tap(viewPurchase);
    await expect(headingOf(page, 'My Purchases')).toBeInViewport();
    await expect(page.getByText('Purchased').first()).toBeInViewport();
    expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
  });
});

test('a completion the backend never heard is sent when the app starts again, and the purchase is listed', async ({
  page,
  request,
  standInUrl,
}) => {
  test.setTimeout(90_000);
  const shopper = await onPaymentScreen(page, request, standInUrl);
  // Lost on its way: the backend never sees the completion.
  await page.route('**/v1/completePayment', (route) => route.abort('connectionreset'));
  await proceed(page);
  await expect(page.getByText(received)).toBeInViewport({ timeout: 20_000 });

  // The card service's event may have recorded it already; the app sends it all the same, once.
  await page.unroute('**/v1/completePayment');
  // A new recording, begun once the route is lifted, so the aborted attempts are not counted in
  // it.
  const sent = backendRequests(page, 'completePayment');
  // A full load drops what the app held in memory, so the pending completion has to come from what
  // the browser kept.
  await page.goto('/');
  await expect.poll(() => sent.length, { message: 'the app sends the completion at start' }).toBe(1);
  await expect.poll(async () => (await purchasesOf(request, standInUrl, shopper)).length).toBe(1);
  // Checked again after the purchase has appeared, because the first poll stops as soon as it sees
  // one request and would miss another that follows.
  expect(sent, 'sent once').toHaveLength(1);

  await openFromMenu(page, 'My Purchases');
  await expect(headingOf(page, 'My Purchases')).toBeInViewport();
  await expect(page.getByText('Purchased').first()).toBeInViewport();
});

test('a reload of the result address after a payment shows "Thank You" and pays nothing again', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });
  await proceed(page);
  await expect(page.getByText('Thank You', { exact: true })).toBeInViewport();
  // The ticket is part of the address and so is still there after the reload, unlike anything held
  // in memory.
  expect(page.url()).toMatch(/\/payment\/process\?ticket=/);

  // Recorded only from here on, after the real payment, so an empty list means that the reload
  // started none.
  const starts = backendRequests(page, 'profilePayment');
  await page.reload();
  await expect(page.getByText('Thank You', { exact: true })).toBeInViewport();
  await expect(page.getByText('Payment Failed')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'View Purchase' })).toBeInViewport();
  expect(starts).toEqual([]);
  expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
});

test('a reload of the payment screen, whose cart is not known yet, returns to the cart', async ({
  page,
  request,
  standInUrl,
}) => {
  await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });
  expect(page.url()).toMatch(/\/payment$/);
  // Nothing is paid in this test, so even one recorded request would mean that the reload itself
  // had started a payment.
  const starts = backendRequests(page, 'profilePayment');

  await page.reload();
  await expect(headingOf(page, 'Shopping Cart')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await expect(page.getByText('Total amount')).toHaveCount(0);
  expect(starts).toEqual([]);
});
