import { expect, scrollTo, tap, test } from './fixtures';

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

test('a list scrolled to its second page and covered by a deal page asks for no more pages', async ({
  page,
  request,
  standInUrl,
}) => {
  const pageOf = async (n: number) =>
    (await (
      await request.get(`${standInUrl}/v1/allDeals?page=${n}&siteId=22&cityId=5022&sort=popular`)
    ).json()) as (Deal & {
      skip_deal_page: number;
      redirect_on_deal_page: number;
      view_requires_login: number;
    })[];
  const [first, second] = await Promise.all([pageOf(0), pageOf(1)]);
  const later = second.find(
    (deal) =>
      !first.some((shown) => shown.name2 === deal.name2) &&
      !deal.skip_deal_page &&
      !deal.redirect_on_deal_page &&
      !deal.view_requires_login,
  )!;
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('/v1/allDeals')) asked.push(sent.url());
  });

  await page.goto('/');
  const card = page.getByRole('button', { name: later.name2 }).first();
  await scrollTo(card);
  await tap(card);
  await expect(page.getByRole('heading', { name: later.name2 })).toBeInViewport();
  const whenCovered = asked.length;
  // Long enough for a covered list that thinks it sits at its end to ask several times over.
  await page.waitForTimeout(1500);
  expect(asked.length).toBe(whenCovered);
});
