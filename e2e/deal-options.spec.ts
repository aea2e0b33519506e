/*
 * Takes a deal with several options from the home list to the cart.
 */
import { openFromHome } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

test('a shopper picks one of several options and heads for the cart', async ({ page, pickDeal }) => {
  const deal = await pickDeal((d, optionCount) => !d.redirect_on_buybtn && optionCount > 1);

  await openFromHome(page, deal.name2);
  await tap(page.getByRole('button', { name: 'Deal Options' }));
  await expect(page.getByRole('heading', { name: 'Deal Options' })).toBeVisible();
  const buttons = page.getByRole('button', { name: /^Buy For \$/ });
  await expect(buttons).toHaveCount(deal.optionCount);
  await scrollTo(buttons.last());
  await tap(buttons.last());
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).first()).toBeVisible();
});
