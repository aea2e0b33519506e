import { buyFromHome, cartDeal, choose } from './cart';
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { field, openSignIn, submit } from './signin';

const demo = { email: 'demo@pelsto.ca', password: 'Pelsto2024!' };

test('a shipped shirt needs a size and a colour for every unit and a default address before payment', async ({
  page,
  request,
  standInUrl,
}) => {
  const deal = await cartDeal(request, standInUrl, (d) => d.product === 1 && d.groups === 2);
  await openSignIn(page);
  await typeInto(field(page, 'Enter Email'), demo.email);
  await typeInto(field(page, 'Enter Password'), demo.password);
  await tap(submit(page));
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();
  await buyFromHome(page, deal);

  await tap(page.getByRole('button', { name: '+', exact: true }));
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const checkout = page.getByRole('button', { name: 'Checkout' });
  const alertOf = (title: string) => page.getByRole('alertdialog', { name: title });
  await tap(checkout);
  await tap(alertOf('Please select attributes').getByRole('button', { name: 'OK' }));

  await tap(page.getByRole('link', { name: 'Select Attributes' }));
  const dropdown = (group: string, unit: number) =>
    page.getByLabel(`${group} of attribute ${unit}`, { exact: true });
  for (const unit of [1, 2]) {
    await scrollTo(dropdown('Size', unit));
    await choose(dropdown('Size', unit), unit === 1 ? 'M' : 'L');
  }
  const select = page.getByRole('button', { name: 'Select', exact: true });
  await tap(select);
  await tap(alertOf('Please select all options').getByRole('button', { name: 'OK' }));
  for (const unit of [2, 1]) {
    await scrollTo(dropdown('Colour', unit));
    await choose(dropdown('Colour', unit), unit === 1 ? 'Navy' : 'Black');
  }
  await tap(select);

  await expect(page.getByText('Selected attributes')).toBeInViewport();
  await expect(page.getByText('Size : M, L')).toBeInViewport();
  await expect(page.getByText('Colour : Black, Navy')).toBeInViewport();

  // The demo account has a default address; choosing the other one makes it the default.
  const change = page.getByRole('link', { name: 'Add/Change' });
  await scrollTo(change);
  await tap(change);
  await expect(page.getByRole('heading', { name: 'Select Shipping Address' }).last()).toBeInViewport();
  const label = (await page.getByRole('radio', { checked: false }).first().getAttribute('aria-label'))!;
  const other = page.getByRole('radio', { name: label, exact: true });
  const otherStreet = label.split(', ').slice(1).join(', ');
  await tap(other);
  await expect(other).toBeChecked();
  await tap(page.getByRole('button', { name: 'Select', exact: true }));

  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  const shownDefault = page.getByText(otherStreet, { exact: true });
  await scrollTo(shownDefault);
  await expect(shownDefault).toBeInViewport();
  await tap(checkout);
  await expect(page.getByRole('heading', { name: 'Payment' }).last()).toBeInViewport();
});
