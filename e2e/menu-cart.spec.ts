/*
 * Buys a deal that has attribute groups, loads the cart by its menu address, and follows the line
 * to its attributes and back. The last "Go back" must land on the tabs although the cart was
 * loaded by address and not opened from them.
 */
import { buyFromHome, cartDeal } from './cart';
import { expect, tap, test } from './fixtures';

test("the cart opened at the menu's address goes on to choose the line's attributes", async ({
  page,
  request,
  standInUrl,
}) => {
  // The deal needs at least one group, since the test goes on through the line's "Select
  // Attributes" link.
  const deal = await cartDeal(request, standInUrl, (d) => d.groups > 0);
  await page.goto('/');
  await buyFromHome(page, deal);

  await page.goto('/menu/cart');
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Remove' })).toBeInViewport();
  await tap(page.getByRole('link', { name: 'Select Attributes' }));
  await expect(page.getByRole('heading', { name: 'Select Attributes' })).toBeInViewport();

  // Back leads to the cart it came from, with the tabs beneath it.
  await tap(page.getByRole('button', { name: 'Go back' }));
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeInViewport();
  await tap(page.getByRole('button', { name: 'Go back' }));
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();
});
