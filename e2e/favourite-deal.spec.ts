/*
 * Follows one favourite from the deal page to the Favourites list and out again, all through the
 * page's own controls. The closing check for an empty list needs a guest who had no favourites
 * before.
 */
import { openFromHome } from './dealPicks';
import { expect, test, tap } from './fixtures';

test('a shopper marks a deal as a favourite, finds it under Favourites and removes it', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);

  await openFromHome(page, deal.name2);
  await tap(page.getByRole('button', { name: 'Add to favourites' }));
  const added = page.getByRole('alertdialog', { name: 'Added to Favourites' });
  await expect(added).toBeVisible();
  // The dialog has to be closed first: `tap` refuses a control that stays covered.
  await tap(added.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  await tap(page.getByRole('button', { name: 'Go back' }));
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await tap(page.getByRole('button', { name: 'Favourites', exact: true }));
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await expect(page.getByText(deal.name2, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // The card and its remove control are siblings: the page has no button inside a button.
  await expect(page.locator('button button, [role="button"] [role="button"]')).toHaveCount(0);

  // The pattern needs a name in the middle, so the deal page's plain "Remove from favourites" does
  // not match.
  await tap(page.getByRole('button', { name: /^Remove .* from favourites$/ }));
  await expect(page.getByText('No Favourites added')).toBeVisible();
});
