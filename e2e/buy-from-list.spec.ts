/*
 * Follows a deal with a single option from the home list through its page to the cart.
 */
import { openFromHome } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

test('a shopper opens a one-option deal from the list, wheels down to "Buy" and taps it', async ({
  page,
  pickDeal,
}) => {
  // Deals that redirect on "Buy" are left out, because the journey has to end on the shop's own
  // cart.
  const deal = await pickDeal((d, optionCount) => !d.redirect_on_buybtn && optionCount === 1);

  await openFromHome(page, deal.name2);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  const buy = page.getByRole('button', { name: 'Buy', exact: true });
  await scrollTo(buy);
  await tap(buy);
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).first()).toBeInViewport();
});
