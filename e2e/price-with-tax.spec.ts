/*
 * Checks that one total, computed by the backend, reaches the shopper unchanged on both the deal
 * page and the payment screen. The test prepares the account, its billing address and the expected
 * amount through direct requests, then signs the same account in through the browser and looks for
 * that amount as text. The billing address has to be saved before the quote is requested, since
 * the quote must come back for that province.
 */
import { cartDeal } from './cart';
import { openFromHome } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { openPaymentFromCart } from './payment';
import { createAccount, openSignIn, submitLogin } from './signin';

test('the deal page shows the backend’s total with tax for the billing province, and the payment screen charges the same', async ({
  page,
  request,
  standInUrl,
}) => {
  // Billed in Quebec while the chosen city is Toronto: the billing profile decides.
  const account = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: account.email, password: account.password },
  });
  const { token } = (await login.json()) as { token: string };
  const billing = await request.post(`${standInUrl}/v1/createStripeCustomer`, {
    headers: { authorization: token },
    data: {
      name: account.firstName,
      last_name: account.lastName,
      address_line1: '1 rue Sainte-Catherine',
      city: 'Montréal',
      province: 'QC',
      postal_code: 'H2X 1K4',
      email_address: account.email,
      phone_number: '5145550100',
    },
  });
  expect(billing.ok()).toBe(true);

  const deal = await cartDeal(
    request,
    standInUrl,
    (d) => d.product === 0 && d.groups === 0 && d.optionCount === 1,
  );
  const quote = (await (
    await request.get(`${standInUrl}/v1/dealQuote?deal_option_id=${deal.deal_option_id}&city_id=5022`, {
      headers: { authorization: token },
    })
  ).json()) as { total: number; tax: number; province: string };
  // Trailing zeros are dropped to match the displayed form: 57.50 becomes $57.5 and 120.00 becomes
  // $120. `toFixed(2)` guarantees a decimal point, so zeros of the whole part are never cut.
  const total = `$${quote.total.toFixed(2).replace(/\.?0+$/, '')}`;
  // With zero tax, the text checks below could not tell a taxed total from an untaxed one.
  expect([quote.province, quote.tax > 0]).toEqual(['QC', true]);

  await openSignIn(page);
  await submitLogin(page, account);
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toHaveCount(0);

  await openFromHome(page, deal.name2);
  const line = page.getByText(`${total} with tax and shipping in QC`, { exact: true });
  await scrollTo(line);
  await expect(line).toBeInViewport();

  const buy = page.getByRole('button', { name: 'Buy', exact: true });
  await scrollTo(buy);
  await tap(buy);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await openPaymentFromCart(page);
  const charged = page.getByText(total, { exact: true }).last();
  await scrollTo(charged);
  await expect(charged).toBeInViewport();
});
