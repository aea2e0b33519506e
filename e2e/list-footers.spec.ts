/*
 * Goes to the end of two long lists and uses the footer button found there, once with `scrollTo`
 * and once with `swipeTo` in a touch context. Each test first asks the backend for the list
 * itself, so the last or the tenth card can be looked up by its name, and then moves through the
 * app's list to that card and on to the footer.
 */
import { categoryFirstPage, firstCategory, openCategory } from './dealPicks';
import { expect, scrollTo, swipeTo, test, tap } from './fixtures';

type Deal = { name2: string };

test('a category list wheels down to its last card and its footer, whose "Home" returns to the tabs', async ({
  page,
  request,
  standInUrl,
}) => {
  const category = await firstCategory(request, standInUrl);
  const deals = await categoryFirstPage(request, standInUrl, category.id);

  await openCategory(page, category.text);
  await expect(page.getByRole('heading', { name: category.text })).toBeInViewport();

  await scrollTo(page.getByRole('button', { name: deals.at(-1)!.name2 }).last());
  const home = page.getByRole('button', { name: /Home$/ }).last();
  await scrollTo(home);
  await tap(home);
  await expect(page.getByRole('tab', { name: 'CATEGORIES' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test('the top ten swipes down to its tenth card and its footer', async ({ page, request, standInUrl }) => {
    const first = (await (
      await request.get(`${standInUrl}/v1/allDeals?page=0&siteId=22&cityId=5022&sort=popular`)
    ).json()) as Deal[];

    await page.goto('/');
    await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
    const tile = page.getByRole('button', { name: 'Top 10', exact: true });
    await swipeTo(tile);
    await tap(tile);
    await expect(page.getByRole('heading', { name: 'Top 10' })).toBeInViewport();

    // Index 9 is the tenth deal, so the answer must hold at least ten; with fewer, reading `name2`
    // throws here.
    await swipeTo(page.getByRole('button', { name: first[9].name2 }).last());
    const filter = page.getByRole('button', { name: /Filter$/ }).last();
    await swipeTo(filter);
    await tap(filter);
    await expect(page.getByRole('heading', { name: 'Filter' })).toBeInViewport();
  });
});
