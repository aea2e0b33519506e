/*
 * Holds the answer to an add of a favourite, taps the heart again meanwhile, then lets the add go.
 * The heart must stay empty, exactly one removal must be sent, and the backend must list no
 * favourites for this guest.
 */
import { openFromHome } from './dealPicks';
import { expect, test, tap } from './fixtures';

test('a second heart tap before the add has answered takes the favourite away again', async ({
  page,
  pickDeal,
  request,
  standInUrl,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  // The add answers slowly, so the shopper's second tap comes first.
  let releaseAdd!: () => void;
  // A promise runs its function at once, so releaseAdd is set before any request can be held.
  const addHeld = new Promise<void>((resolve) => (releaseAdd = resolve));
  await page.route('**/v1/addFavourite', async (route) => {
    await addHeld;
    await route.continue();
  });
  const removals: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/v1/removeFavourites')) removals.push(sent.postData() ?? '');
  });

  await openFromHome(page, deal.name2);
  await tap(page.getByRole('button', { name: 'Add to favourites' }));
  const added = page.getByRole('alertdialog', { name: 'Added to Favourites' });
  await tap(added.getByRole('button', { name: 'OK' }));
  await tap(page.getByRole('button', { name: 'Remove from favourites' }));
  const removed = page.getByRole('alertdialog', { name: 'Removed from Favourites!' });
  await tap(removed.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();

  releaseAdd();
  // The removal is polled for because it may go out only some time after the add is released.
  await expect.poll(() => removals.length).toBe(1);
  expect(JSON.parse(removals[0]).fav_id).toEqual(expect.any(Number));
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();

  // The guest's own id is needed to ask the backend for this browser's list.
  const guestId = await page.evaluate(() => localStorage.getItem('guestUserId'));
  expect(guestId).toMatch(/^\d+$/);
  const favourites = await (
    await request.get(`${standInUrl}/v1/listFavourite?guest_id=${guestId}&page=0`)
  ).json();
  expect(favourites).toEqual([]);
});
