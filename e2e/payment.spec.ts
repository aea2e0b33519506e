import { expect, scrollTo, tap, test } from './fixtures';
import { backendRequests } from './signin';
import {
  addCard,
  backOnPayment,
  cartOf,
  expectMarked,
  expectPaymentToldOnCart,
  pixelsLoaded,
  purchasesOf,
  toPaymentScreen,
} from './payment';

const proceed = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Proceed' });

test('a new card that succeeds pays for the cart: thank-you, an empty cart, one purchase, one pixel, then the history', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await toPaymentScreen(page, request, standInUrl);
  // Only requests sent after this call enter the array, and the listener goes on filling it, so it
  // is set up before "Proceed" and polled afterwards.
  const pixels = pixelsLoaded(page);

  await addCard(page, '4242424242424242');
  await backOnPayment(page);
  await expectMarked(page, '4242');
  await scrollTo(proceed(page));
  await tap(proceed(page));

  await expect(page.getByText('Thank You')).toBeInViewport();
  // Counted in this page: other journeys running beside it load pixels of their own.
  await expect.poll(() => pixels.length).toBe(1);
  // Read once rather than polled: by the time the thank-you view shows, the purchase has to be
  // recorded and the cart emptied.
  expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
  expect(await cartOf(request, standInUrl, shopper)).toEqual([]);

  await tap(page.getByRole('button', { name: 'View Purchase' }));
  await expect(page.getByRole('heading', { name: 'My Purchases' }).last()).toBeInViewport();
});

test('a card the service refuses shows its message, keeps the form and sends nothing to our backend', async ({
  page,
  request,
  standInUrl,
}) => {
  await toPaymentScreen(page, request, standInUrl);
  // The home list behind the form may go on loading deals; what counts is what the card form sends.
  const ours: string[] = [];
  const withNumber: string[] = [];
  page.on('request', (sent) => {
    const { pathname } = new URL(sent.url());
    if (pathname.startsWith('/v1/') && sent.method() !== 'GET') ours.push(pathname);
    // Only paths under `/stripe/` may carry the card number. `postData()` is null for a request
    // without a body, hence the empty fallback; GETs are checked here too, unlike in the list
    // above.
    if (!pathname.startsWith('/stripe/') && (sent.postData() ?? '').includes('4242424242424241'))
      withNumber.push(pathname);
  });

  await addCard(page, '4242424242424241');

  const refusal = page.getByRole('alertdialog').filter({ hasText: 'Your card number is incorrect.' });
  await expect(refusal).toBeVisible();
  await tap(refusal.getByRole('button', { name: 'OK' }));
  await expect(page.getByPlaceholder('Enter Card Number', { exact: true })).toHaveValue('4242424242424241');
  expect([ours, withNumber]).toEqual([[], []]);
});

test('a double tap on "Proceed", then back and forward through the browser history, record one purchase', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });
  await expectMarked(page, '4242');
  const starts = backendRequests(page, 'profilePayment');

  await scrollTo(proceed(page));
  // The mouse works in viewport coordinates and does not scroll, so the button has to be in view
  // before its box is measured.
  await expect(proceed(page)).toBeInViewport();
  const box = (await proceed(page).boundingBox())!;
  // Both clicks go to a fixed point, the button's centre: a box at x 20 with width 300 is hit at x
  // 170. Nothing waits for the button between them, so the second click is sent whatever the first
  // has changed.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('Thank You')).toBeInViewport();

  // History rebuilds the payment screen without the ticket that "Proceed" issued: it pays nothing.
  await page.goBack();
  await page.goForward();
  await expect(page.getByText('Payment processing...')).toHaveCount(0);
  // One entry covers the two clicks and the history moves together: a second start from either
  // would add another.
  expect(starts).toEqual(['POST']);
  expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
});

test('going back while the payment runs offers no second payment and records one purchase', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });

  // The card-payment service answers the first confirmation slowly.
  let releaseConfirmation: () => void = () => undefined;
  // The executor runs at once, so `releaseConfirmation` is the real resolver before any request
  // can arrive; the no-op above only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (releaseConfirmation = resolve));
  await page.route('**/stripe/v1/payment_intents/confirm', async (route) => {
    await held;
    await route.continue();
  });

  await scrollTo(proceed(page));
  await tap(proceed(page));
  await expect(page.getByText('Payment processing...')).toBeInViewport();
  await page.goBack();
  await expectPaymentToldOnCart(page);

  releaseConfirmation();
  // Polled, since the confirmation has only just been released and the page is already back on the
  // cart, with no thank-you view to wait for.
  await expect.poll(async () => (await purchasesOf(request, standInUrl, shopper)).length).toBe(1);
  expect(await cartOf(request, standInUrl, shopper)).toEqual([]);
});

/** A new shopper whose only saved card is declined at confirmation pays with it and sees why. */
async function payWithDeclinedCard(...[page, request, standInUrl]: Parameters<typeof toPaymentScreen>) {
  const paying = await toPaymentScreen(page, request, standInUrl, { card: '4000000000000002' });
  await expectMarked(page, '0002');
  await scrollTo(proceed(page));
  await tap(proceed(page));

  await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeInViewport();
  await expect(page.getByText('Your card was declined.', { exact: true })).toBeInViewport();
  return paying;
}

test('a confirmation the card declines shows "Payment Failed" and keeps the cart', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await payWithDeclinedCard(page, request, standInUrl);
  await tap(page.getByRole('button', { name: 'View Cart' }));
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  expect(await cartOf(request, standInUrl, shopper)).toHaveLength(1);
  expect(await purchasesOf(request, standInUrl, shopper)).toEqual([]);
});

test('a declined card says why, and another card chosen from there pays for the cart', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await payWithDeclinedCard(page, request, standInUrl);
  await expect(page.getByRole('button', { name: 'View Cart' })).toBeInViewport();
  const another = page.getByRole('button', { name: 'Choose another card' });
  await scrollTo(another);
  await tap(another);

  await expect(page.getByText('Total amount')).toBeInViewport();
  await addCard(page, '4242424242424242');
  await backOnPayment(page);
  // The declined card was saved as the default, so the new one is chosen explicitly here before
  // its mark is checked.
  const good = page.getByRole('radio', { name: 'XXXX XXXX XXXX 4242' });
  await scrollTo(good);
  await tap(good);
  await expectMarked(page, '4242');
  await scrollTo(proceed(page));
  await tap(proceed(page));

  await expect(page.getByText('Thank You')).toBeInViewport();
  expect(await purchasesOf(request, standInUrl, shopper)).toHaveLength(1);
  expect(await cartOf(request, standInUrl, shopper)).toEqual([]);
});
