import { listPage } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

test('choosing a city in the header empties the list and reloads it for that city', async ({
  page,
  request,
  standInUrl,
}) => {
  const firstOf = async (cityId: number) => (await listPage(request, standInUrl, 0, cityId))[0];
  const [toronto, ottawa] = await Promise.all([firstOf(5022), firstOf(5023)]);

  await page.goto('/');
  // Waiting for Toronto's first deal makes sure the switch starts from a loaded list.
  await expect(page.getByRole('button', { name: toronto.name2 }).first()).toBeInViewport();

  await tap(page.getByRole('button', { name: 'Choose city' }));
  await expect(page.getByRole('heading', { name: 'Locations' })).toBeVisible();
  await expect(page.getByText('Ontario')).toBeVisible();
  const ottawaRow = page.getByRole('button', { name: 'Ottawa', exact: true });
  await scrollTo(ottawaRow);
  await tap(ottawaRow);

  const dialog = page.getByRole('alertdialog', { name: 'Confirm' });
  await expect(dialog).toContainText('Set Ottawa as the default location');
  // The choice is confirmed in a dialog; only after "OK" does the test expect the tabs, the new
  // city in the header and Ottawa's first deal.
  await tap(dialog.getByRole('button', { name: 'OK' }));

  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose city' })).toContainText('Ottawa');
  await expect(page.getByRole('button', { name: ottawa.name2 }).first()).toBeInViewport();
});
