/*
 * Opens a deal whose details come back as an empty list, and checks the apology and the way back.
 * Only the details request is replaced, so the list still shows the deal.
 */
import { openFromHome } from './dealPicks';
import { expect, test, tap } from './fixtures';

test('a deal that has gone off sale apologises, and GO BACK. returns to the list', async ({
  page,
  pickDeal,
}) => {
  // The details answer is faked, so whichever deal is picked will do.
  const deal = await pickDeal(() => true);
  // The deal ends between the list and the tap: the backend no longer has it.
  await page.route(/\/v1\/dealDetails\?/, (route) =>
    route.fulfill({ json: [], headers: { 'access-control-allow-origin': '*' } }),
  );

  await openFromHome(page, deal.name2);
  await expect(page.getByText('Sorry, this deal is currently unavailable.')).toBeVisible();
  await tap(page.getByRole('button', { name: 'GO BACK.' }));
  await expect(page.getByRole('button', { name: 'Choose city' })).toBeVisible();
  await expect(page.getByText('Sorry, this deal is currently unavailable.')).toHaveCount(0);
});
