import { buyFromHome, cartDeal, quantity } from './cart';
import { expect, scrollTo, tap, test } from './fixtures';
import { createAccount, submitLogin } from './signin';

/**
 * Two decimals, as the cart prints prices: 12.5 becomes "$12.50".
 */
const money = (amount: number) => `$${amount.toFixed(2)}`;

test('a guest checks out, logs in when asked and is back on the cart with the line, then reaches payment', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = await createAccount(request, standInUrl);
  // Nothing to choose and nothing to ship, so the login is the only thing between the cart and
  // payment.
  const deal = await cartDeal(
    request,
    standInUrl,
    (d) => d.product === 0 && d.groups === 0 && d.optionCount === 1,
  );
  await buyFromHome(page, deal);

  const checkout = page.getByRole('button', { name: 'Checkout' });
  await tap(checkout);
  const asked = page.getByRole('alertdialog').filter({ hasText: 'Login to continue' });
  await tap(asked.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toHaveAttribute('aria-selected', 'true');
  await submitLogin(page, shopper);

  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  // The guest's line has to survive the login with its quantity unchanged.
  await expect(quantity(page)).toHaveText('1');
  // Signed in now: "Checkout" goes past the sign-in check to the payment screen.
  await tap(page.getByRole('button', { name: 'Checkout' }));
  await expect(page.getByRole('heading', { name: 'Payment' }).last()).toBeInViewport();
});

test('"+" twice quickly ends on three units and their total', async ({ page, request, standInUrl }) => {
  const deal = await cartDeal(request, standInUrl, (d) => d.groups === 0 && d.optionCount === 1);
  await buyFromHome(page, deal);

  const plus = page.getByRole('button', { name: 'Increase quantity' });
  // The second tap does not wait for the first to be answered. One unit plus two taps makes three,
  // so a lost or overwritten change would show as 2.
  await tap(plus);
  await tap(plus);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await expect(quantity(page)).toHaveText('3');
  // For a price of 19.99 the text looked for is "$59.97". The same amount may appear more than
  // once, so the last one is taken.
  const total = page.getByText(money(deal.absolute_price_deal * 3)).last();
  await scrollTo(total);
  await expect(total).toBeInViewport();

  // The backend holds what the cart shows: the cart opened afresh from the header lists three.
  await tap(page.getByRole('button', { name: 'Go back' }).last());
  // The first step back leaves the cart for the deal's page, the second leaves that for the home
  // list, where the header has the cart button.
  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await tap(page.getByRole('button', { name: 'Cart' }));
  await expect(quantity(page)).toHaveText('3');
});

test('"Remove" empties the cart', async ({ page, request, standInUrl }) => {
  const deal = await cartDeal(request, standInUrl, (d) => d.groups === 0 && d.optionCount === 1);
  await buyFromHome(page, deal);

  await tap(page.getByRole('button', { name: 'Remove' }));
  const confirm = page.getByRole('alertdialog', { name: 'Remove' });
  // The question is looked for inside the dialog, before "OK" carries out the removal.
  await expect(confirm.getByText('Are you sure you want to remove this item?')).toBeVisible();
  await tap(confirm.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('Your cart is empty')).toBeInViewport();
  await expect(page.getByRole('button', { name: "Explore today's deals" })).toBeInViewport();
});
