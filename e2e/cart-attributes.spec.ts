import type { APIRequestContext } from '@playwright/test';

import { buyFromHome, cartDeal, choose } from './cart';
import { expect, scrollTo, tap, test } from './fixtures';
import { createAccount, openSignIn, submitLogin } from './signin';

/** A new shopper with two shipping addresses on the stand-in, neither of them the default. */
async function shopperWithAddresses(request: APIRequestContext, standInUrl: string) {
  const shopper = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: shopper.email, password: shopper.password },
  });
  const { token } = (await login.json()) as { token: string };
  const streets = ['12 King Street West', '40 Front Street'];
  // Added one after the other, and neither as default, so the cart has no address to ship to until
  // the shopper picks one.
  for (const address of streets) {
    const added = await request.post(`${standInUrl}/v1/addAddress`, {
      headers: { Authorization: token },
      data: {
        first_name: shopper.firstName,
        last_name: shopper.lastName,
        address,
        city: 'Toronto',
        province: 'Ontario',
        postal_code: 'M5V 3K2',
        type: 'shipping',
        country: 'ca',
        is_default: 0,
      },
    });
    expect(added.ok()).toBe(true);
  }
  return { ...shopper, streets };
}

test('a shipped shirt needs a size and a colour for every unit and a default address before payment', async ({
  page,
  request,
  standInUrl,
}) => {
  const deal = await cartDeal(request, standInUrl, (d) => d.product === 1 && d.groups === 2);
  const shopper = await shopperWithAddresses(request, standInUrl);
  await openSignIn(page);
  await submitLogin(page, shopper);
  // Signing in has to be finished before the deal is bought, so that the cart belongs to this
  // shopper.
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();
  await buyFromHome(page, deal);

  await tap(page.getByRole('button', { name: 'Increase quantity' }));
  // The change to two units must have settled before checkout is tried.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const checkout = page.getByRole('button', { name: 'Checkout' });
  const alertOf = (title: string) => page.getByRole('alertdialog', { name: title });
  await tap(checkout);
  await tap(alertOf('Please select attributes').getByRole('button', { name: 'OK' }));

  await tap(page.getByRole('link', { name: 'Select Attributes' }));
  const dropdown = (group: string, unit: number) =>
    page.getByLabel(`${group} of attribute ${unit}`, { exact: true });
  // Sizes alone are chosen first: M for unit 1 and L for unit 2. With the colours still open,
  // "Select" must refuse.
  for (const unit of [1, 2]) {
    await scrollTo(dropdown('Size', unit));
    await choose(dropdown('Size', unit), unit === 1 ? 'M' : 'L');
  }
  const select = page.getByRole('button', { name: 'Select', exact: true });
  await tap(select);
  await tap(alertOf('Please select all options').getByRole('button', { name: 'OK' }));
  // Unit 2 gets its colour first. The summary below therefore expects "Black, Navy", in the order
  // of choosing, just as the sizes read "M, L".
  for (const unit of [2, 1]) {
    await scrollTo(dropdown('Colour', unit));
    await choose(dropdown('Colour', unit), unit === 1 ? 'Navy' : 'Black');
  }
  await tap(select);

  await expect(page.getByText('Selected attributes')).toBeInViewport();
  await expect(page.getByText('Size : M, L')).toBeInViewport();
  await expect(page.getByText('Colour : Black, Navy')).toBeInViewport();

  // Without a default address there is nowhere to ship to yet.
  await tap(checkout);
  await tap(alertOf('Please select shipping address').getByRole('button', { name: 'OK' }));
  const change = page.getByRole('link', { name: 'Add/Change' });
  await scrollTo(change);
  await tap(change);
  // A covered screen stays in the page, so the last heading is the one on top.
  await expect(page.getByRole('heading', { name: 'Select Shipping Address' }).last()).toBeInViewport();
  // With no default address, nothing may be chosen in advance; the next tap on "Select" relies on
  // that.
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(0);
  await tap(page.getByRole('button', { name: 'Select', exact: true }));
  await tap(alertOf('Please select address').getByRole('button', { name: 'OK' }));
  const otherStreet = shopper.streets[1];
  const other = page.getByRole('radio', { name: `${shopper.firstName} ${shopper.lastName}, ${otherStreet}` });
  await tap(other);
  // Waits for the choice to register, since "Select" without one raises the alert again.
  await expect(other).toBeChecked();
  await tap(page.getByRole('button', { name: 'Select', exact: true }));

  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  // The cart must now show the picked street, which is what lets the same checkout button go on to
  // payment.
  const shownDefault = page.getByText(otherStreet, { exact: true });
  await scrollTo(shownDefault);
  await expect(shownDefault).toBeInViewport();
  await tap(checkout);
  await expect(page.getByRole('heading', { name: 'Payment' }).last()).toBeInViewport();
});
