/*
 * Follows a search from the home screen to a deal page and back, and across a reload. Expected
 * names come from asking the backend for the same term, `spa`, that is then typed, so a row on
 * screen can be matched to a real answer. Typing goes through the keyboard to whatever has focus,
 * which is why the tests that type first wait until the field holds it. One more test measures the
 * focused field's outline.
 */
import { expect, test, tap } from './fixtures';

type Result = { id: number; name1: string };

test('typing a search lists matching deals and a result opens its deal page', async ({
  page,
  request,
  standInUrl,
}) => {
  const results = (await (
    await request.get(`${standInUrl}/v1/searchDealsAutoSuggest?searchTerm=spa`)
  ).json()) as Result[];
  // Without at least one result, `results[0].name1` below would throw instead of failing with a
  // clear count.
  expect(results.length).toBeGreaterThan(0);

  await page.goto('/');
  await tap(page.getByRole('search', { name: 'Search for Deal' }));
  const field = page.getByPlaceholder('Search for deal');
  // The field takes the focus by itself: typing goes straight into it.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')))
    .toBe('Search for deal');
  await page.keyboard.type('spa');
  await expect(field).toHaveValue('spa');

  // `exact` keeps a longer name that contains this one from matching, and `first()` settles names
  // that occur twice.
  const row = page.getByRole('button', { name: results[0].name1, exact: true }).first();
  await expect(row).toBeVisible();
  await tap(row);
  await expect(page.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  // Passes whether the search screen is gone or merely out of view.
  await expect(page.getByPlaceholder('Search for deal')).not.toBeInViewport();

  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await expect(page.getByPlaceholder('Search for deal')).toHaveValue('spa');
  await expect(page.getByRole('button', { name: results[0].name1, exact: true }).first()).toBeVisible();
});

test('the focused search field shows no square ring inside its rounded box', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByRole('search', { name: 'Search for Deal' }));
  const field = page.getByPlaceholder('Search for deal');
  await expect(field).toBeFocused();
  const ringWidth = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    // The width counts only when an outline is drawn, since a browser may report a width even with
    // style `none`. Otherwise `2px` is read as 2 and fails.
    return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
  });
  expect(ringWidth).toBe(0);
});

test('a reload of the search keeps what was typed and its results', async ({ page, request, standInUrl }) => {
  const [first] = (await (
    await request.get(`${standInUrl}/v1/searchDealsAutoSuggest?searchTerm=spa`)
  ).json()) as Result[];

  await page.goto('/');
  await tap(page.getByRole('search', { name: 'Search for Deal' }));
  await expect(page.getByPlaceholder('Search for deal')).toBeFocused();
  await page.keyboard.type('spa');
  // The reload waits for the results, so it starts from a finished search.
  await expect(page.getByRole('button', { name: first.name1, exact: true }).first()).toBeVisible();

  await page.reload();
  await expect(page.getByPlaceholder('Search for deal')).toHaveValue('spa');
  await expect(page.getByRole('button', { name: first.name1, exact: true }).first()).toBeInViewport();
});
