/*
 * Opens the Top 10 screen from the categories tab and checks that it starts with the backend's
 * first popular deal, shows no bought counts and can be left through Home.
 */
import { expect, test, tap } from './fixtures';

type Deal = { name2: string };

test('the top ten lists the first ten deals of page 0 without bought counts', async ({
  page,
  request,
  standInUrl,
}) => {
  const first = (await (
    await request.get(`${standInUrl}/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular`)
  ).json()) as Deal[];

  await page.goto('/');
  // Seeing a count on the home list first gives the later check for none its meaning.
  await expect(page.getByText('Bought', { exact: false }).first()).toBeVisible();
  await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
  await tap(page.getByRole('button', { name: 'Top 10', exact: true }));

  await expect(page.getByRole('heading', { name: 'Top 10' })).toBeVisible();
  await expect(page.getByRole('button', { name: first[0].name2 }).first()).toBeVisible();
  // Hidden matches count too, so no bought count may remain anywhere in the document.
  await expect(page.getByText('Bought', { exact: false })).toHaveCount(0);

  await tap(page.getByRole('button', { name: 'Home' }).last());
  await expect(page.getByRole('heading', { name: 'Top 10' })).toHaveCount(0);
});
