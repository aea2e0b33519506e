import { openFromHome } from './dealPicks';
import { expect, test } from './fixtures';

test('a shopper marks a deal as a favourite, finds it under Favourites and removes it', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);

  await openFromHome(page, deal.name2);
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  const added = page.getByRole('alertdialog', { name: 'Added to Favourites' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('Favourites', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Favourites' })).toBeVisible();
  await expect(page.getByText(deal.name2, { exact: true }).filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: /^Remove .* from favourites$/ }).click();
  await expect(page.getByText('No Favourites added')).toBeVisible();
});
