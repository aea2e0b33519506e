import { expect, scrollTo, test } from './fixtures';

type Deal = { name2: string };

test('the home list shows the first page of Toronto deals and grows as the shopper scrolls', async ({
  page,
  request,
  standInUrl,
}) => {
  const pageOf = async (n: number) =>
    (await (
      await request.get(`${standInUrl}/v1/allDeals?page=${n}&siteId=22&cityId=5022&sort=popular`)
    ).json()) as Deal[];
  const [first, second] = await Promise.all([pageOf(0), pageOf(1)]);
  // Offers repeat across merchants; look for a title the first page does not have.
  const later = second.find((deal) => !first.some((shown) => shown.name2 === deal.name2))!;

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Choose city' })).toContainText('Toronto');
  await expect(page.getByRole('button', { name: first[0].name2 }).first()).toBeVisible();
  await expect(page.getByText(later.name2, { exact: true })).toHaveCount(0);

  const nextPageCard = page.getByRole('button', { name: later.name2 }).first();
  await scrollTo(nextPageCard);
});
