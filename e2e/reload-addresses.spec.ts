/*
 * Checks that screens opened by their own address stay usable after a reload or a direct visit.
 * The first two tests take expected names from the backend or `pickDeal`, reach the screen by
 * tapping, reload it, and then leave by its on-screen button. The table-driven tests go straight
 * to addresses that name nothing valid and follow the offered way back where there is one. The
 * journeys end on the home tabs, or the table's also on the Favourites heading.
 */
import { categoryFirstPage, firstCategory, openCategory, openFromHome } from './dealPicks';
import { expect, test, tap } from './fixtures';

const homeTabs = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'ALL DEALS' });

test('a category list reloads at its own address, and "Home" still leads to the tabs', async ({
  page,
  request,
  standInUrl,
}) => {
  const category = await firstCategory(request, standInUrl);
  const [first] = await categoryFirstPage(request, standInUrl, category.id);

  await openCategory(page, category.text);
  await expect(page.getByRole('heading', { name: category.text })).toBeInViewport();
  // `\b` stops a longer id from passing: for id 12, `/category/12?x=1` matches but `/category/123`
  // does not.
  await expect(page).toHaveURL(new RegExp(`/category/${category.id}\\b`));

  await page.reload();
  await expect(page.getByRole('heading', { name: category.text })).toBeInViewport();
  await expect(page.getByRole('button', { name: first.name2 }).first()).toBeInViewport();
  await tap(page.getByRole('button', { name: /Home$/ }).last());
  await expect(homeTabs(page)).toBeInViewport();
});

test('a deal page reloads at its own address, and its back arrow still leads to the list', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await openFromHome(page, deal.name2);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  // `$` lets nothing follow the id, neither more digits nor a query.
  await expect(page).toHaveURL(new RegExp(`/deal/${deal.deal_id}$`));

  await page.reload();
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
  await tap(page.getByRole('button', { name: 'Go back' }));
  await expect(homeTabs(page)).toBeInViewport();
});

/**
 * Each row holds the address, the exact notice and the source of a pattern for the way-back
 * button. A null pattern skips both the notice and the tap, so the notice is then unused.
 */
const unusable: [string, string, string | null][] = [
  ['/category/not-a-number', 'This category is not available.', 'Home$'],
  ['/category/987654', 'This category is not available.', 'Home$'],
  ['/deal/nonsense', 'Sorry, this deal is currently unavailable.', 'GO BACK.'],
  ['/favourites/deal/nonsense/options', "This deal's options are not available.", 'GO BACK.'],
  ['/Home/HomeStackNavigator/DealsFromCategory?0=%5Bobject%20Object%5D&1=%5Bobject%20Object%5D', '', null],
  ['/no/such/page?x=%E0%A4%A', '', null],
];

for (const [address, notice, wayBack] of unusable) {
  test(`the address ${address} shows a usable screen`, async ({ page }) => {
    await page.goto(address);
    if (wayBack) {
      await expect(page.getByText(notice, { exact: true })).toBeInViewport();
      await tap(page.getByRole('button', { name: new RegExp(wayBack) }).last());
    }
    await expect(homeTabs(page).or(page.getByRole('heading', { name: 'Favourites' }))).toBeInViewport();
  });
}
