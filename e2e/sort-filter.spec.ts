/*
 * Changes the sort order in the filter panel and checks that the list and the side menu follow.
 * The expected first card comes from asking the backend directly for the same city in ascending
 * order, so no deal name or price is fixed here.
 */
import { expect, test, tap } from './fixtures';

type Deal = { name2: string; absolute_price_deal: number };

test('"Filter", "Price- Lowest First" and "Done" reload the list in ascending price', async ({
  page,
  request,
  standInUrl,
}) => {
  const cheapest = (
    (await (
      await request.get(`${standInUrl}/v1/allDeals?page=0&siteId=22&cityId=5022&sort=asc`)
    ).json()) as Deal[]
  )[0];

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible();
  await tap(page.getByRole('button', { name: 'Filter' }));

  await expect(page.getByRole('heading', { name: 'Filter' })).toBeVisible();
  // The panel must start on the default order, or the later choice might change nothing.
  await expect(page.getByRole('radio', { name: 'Most Popular' })).toBeChecked();
  // The list stays in sight above the panel.
  await expect(page.getByText('ALL DEALS', { exact: true }).first()).toBeInViewport();

  await tap(page.getByRole('radio', { name: 'Price- Lowest First' }));
  await expect(page.getByRole('radio', { name: 'Price- Lowest First' })).toBeChecked();
  await tap(page.getByRole('button', { name: 'Done' }));

  // The panel has to be gone before the card is looked for in the list.
  await expect(page.getByRole('heading', { name: 'Filter' })).toHaveCount(0);
  const firstCard = page.getByRole('button', { name: cheapest.name2 }).first();
  await expect(firstCard).toBeInViewport();
  // This matches part of the text: a price of 12.5 looks for "$12.5", which "$12.50" also
  // contains.
  await expect(firstCard).toContainText(`$${cheapest.absolute_price_deal}`);

  // The side menu shows the new order.
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await expect(page.getByRole('button', { name: /Sorting Preferences/ })).toContainText(
    'Price- Lowest First',
  );
});
