import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { buyFromHome, cartDeal } from './cart';
import { expect, scrollTo, tap, typeInto } from './fixtures';
import { createAccount, submitLogin } from './signin';

export type Shopper = Awaited<ReturnType<typeof createAccount>> & { token: string; id: number };

/** A new account, signed in outside the app, with a card (and so a billing address) saved when given. */
export async function signedInShopper(
  request: APIRequestContext,
  standInUrl: string,
  card?: string,
): Promise<Shopper> {
  const account = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: account.email, password: account.password },
  });
  const { token, user } = (await login.json()) as { token: string; user: { id: number } };
  const shopper: Shopper = { ...account, token, id: user.id };
  if (card) await saveCard(request, standInUrl, shopper, card);
  return shopper;
}

/**
 * A new account (with a card saved outside the app, when given) and one voucher deal in its cart,
 * signed in through the cart, ending on the payment screen.
 */
export async function toPaymentScreen(
  page: Page,
  request: APIRequestContext,
  standInUrl: string,
  { card }: { card?: string } = {},
) {
  const shopper = await signedInShopper(request, standInUrl, card);
  const deal = await cartDeal(request, standInUrl, (d) => d.product === 0 && d.groups === 0);
  await buyFromHome(page, deal);
  await tap(page.getByRole('button', { name: 'Checkout' }));
  await tap(
    page
      .getByRole('alertdialog')
      .filter({ hasText: 'Login to continue' })
      .getByRole('button', { name: 'OK' }),
  );
  await submitLogin(page, shopper);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await openPaymentFromCart(page);
  return { shopper, deal };
}

export async function openPaymentFromCart(page: Page) {
  const checkout = page.getByRole('button', { name: 'Checkout' });
  await scrollTo(checkout);
  await tap(checkout);
  await expect(page.getByRole('heading', { name: 'Payment' }).first()).toBeInViewport();
  await expect(page.getByText('Total amount')).toBeInViewport();
}

/**
 * Back on the cart while its payment is under way: the cart tells of it with the way to its
 * result, and "Checkout" says so again instead of opening the payment screen.
 */
export async function expectPaymentToldOnCart(page: Page) {
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await expect(page.getByText('Your payment is being processed')).toBeInViewport();
  await expect(page.getByRole('link', { name: 'View payment' })).toBeInViewport();
  const checkout = page.getByRole('button', { name: 'Checkout' });
  await scrollTo(checkout);
  await tap(checkout);
  const told = page.getByRole('alertdialog').filter({ hasText: 'Your payment is being processed' });
  await expect(told).toBeVisible();
  await tap(told.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Total amount')).toHaveCount(0);
}

/** Taps a dropdown and picks an entry by typing its label, as a keyboard user of the list would. */
async function choose(select: Locator, label: string) {
  await scrollTo(select);
  await tap(select);
  await select.page().keyboard.type(label);
  await select.page().keyboard.press('Enter');
}

/** From the payment screen's "Add new": the card form filled in for the card number, then "Done". */
export async function addCard(page: Page, number: string) {
  const addNew = page.getByRole('link', { name: 'Add new' });
  await scrollTo(addNew);
  await tap(addNew);
  await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toBeInViewport();
  const texts: [string, string][] = [
    ['Enter First Name', 'Robin'],
    ['Enter Last Name', 'Gagnon'],
    ['Enter Card Number', number],
  ];
  for (const [placeholder, value] of texts) {
    const input = page.getByPlaceholder(placeholder, { exact: true });
    await scrollTo(input);
    await typeInto(input, value);
  }
  await choose(page.getByRole('combobox', { name: 'Month' }), '9');
  await choose(page.getByRole('combobox', { name: 'Year' }), String(new Date().getFullYear() + 3));
  const more: [string, string][] = [
    ['Enter CVD', '123'],
    ['Enter Street Address', '1 King St W'],
    ['Enter city', 'Toronto'],
    ['Phone Number', '4165550100'],
  ];
  for (const [placeholder, value] of more) {
    const input = page.getByPlaceholder(placeholder, { exact: true });
    await scrollTo(input);
    await typeInto(input, value);
  }
  await choose(page.getByRole('combobox', { name: 'Province' }), 'Ontario');
  const postal = page.getByPlaceholder('Postal Code', { exact: true });
  await scrollTo(postal);
  await typeInto(postal, 'M5H 1A1');
  const done = page.getByRole('button', { name: 'Done' });
  await scrollTo(done);
  await tap(done);
}

/** Back on the payment screen once the card form has closed and the order is priced. */
export async function backOnPayment(page: Page) {
  await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toHaveCount(0);
  await expect(page.getByText('Total amount')).toBeInViewport();
}

/** The card's row on the payment screen, marked. */
export async function expectMarked(page: Page, last4: string) {
  const row = page.getByRole('radio', { name: `XXXX XXXX XXXX ${last4}` });
  await scrollTo(row);
  await expect(row).toBeChecked();
}

export async function purchasesOf(request: APIRequestContext, standInUrl: string, shopper: Shopper) {
  const answer = await request.get(`${standInUrl}/v1/userDealList?page=0`, {
    headers: { Authorization: shopper.token },
  });
  return (await answer.json()) as { id: number }[];
}

export async function cartOf(request: APIRequestContext, standInUrl: string, shopper: Shopper) {
  const answer = await request.get(`${standInUrl}/v1/listCart?customer_id=${shopper.id}`, {
    headers: { Authorization: shopper.token },
  });
  return (await answer.json()) as unknown[];
}

/** The conversion pixels this page loads in its hidden frames. */
export function pixelsLoaded(page: Page) {
  const loaded: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/affiliate/conversion.php')) loaded.push(request.url());
  });
  return loaded;
}

/** Saves a card for the shopper through the card-payment stand-in and the backend, outside the app. */
export async function saveCard(
  request: APIRequestContext,
  standInUrl: string,
  shopper: Shopper,
  number: string,
) {
  const method = await request.post(`${standInUrl}/stripe/v1/payment_methods`, {
    headers: { Authorization: 'Bearer pk_test_e2e' },
    data: { card: { number, exp_month: 9, exp_year: 40, cvc: '123' } },
  });
  const billing = {
    name: shopper.firstName,
    last_name: shopper.lastName,
    address_line1: '1 King St W',
    city: 'Toronto',
    province: 'ON',
    postal_code: 'M5H 1A1',
    email_address: shopper.email,
    phone_number: '4165550100',
  };
  const headers = { Authorization: shopper.token };
  await request.post(`${standInUrl}/v1/createStripeCustomer`, { headers, data: billing });
  const { id } = (await method.json()) as { id: string };
  const saved = await request.post(`${standInUrl}/v1/addCard`, {
    headers,
    data: { ...billing, paymentMethod_id: id, is_default: true },
  });
  expect(saved.ok()).toBe(true);
}

/** A new shopper with a saved card pays for one voucher deal and reaches the thank-you view. */
export async function payToThankYou(page: Page, request: APIRequestContext, standInUrl: string) {
  const paid = await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await scrollTo(proceed);
  await tap(proceed);
  await expect(page.getByText('Thank You')).toBeInViewport();
  return paid;
}
