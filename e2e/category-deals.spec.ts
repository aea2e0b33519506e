import { firstCategory, openCategory } from './dealPicks';
import { expect, test, tap } from './fixtures';

type SubCategory = { id: number; name: string };
type Deal = { name2: string; merchant_name: string };

test('a category, then one of its sub-categories, then "Home" back to the tabs', async ({
  page,
  request,
  standInUrl,
}) => {
  const get = async <T>(path: string) => (await (await request.get(`${standInUrl}/v1/${path}`)).json()) as T;
  const category = await firstCategory(request, standInUrl);
  const [sub] = await get<SubCategory[]>(`getSubCategories?city_id=5022&parentId=${category.id}`);
  const [inSub] = await get<Deal[]>(
    `categoryDeals?page=0&parentId=${category.id}&cityId=5022&sort=popular&catId=${sub.id}`,
  );

  await openCategory(page, category.text);

  await expect(page.getByRole('heading', { name: category.text })).toBeVisible();
  const chip = page.getByRole('button', { name: sub.name, exact: true });
  await expect(chip).toBeVisible();
  await tap(chip);
  await expect(page.getByRole('button', { name: sub.name, exact: true, pressed: true })).toBeVisible();
  // The first deal of the filtered answer must be on screen, so a pressed chip over an unfiltered
  // list is not enough.
  await expect(page.getByRole('button', { name: inSub.name2 }).first()).toBeInViewport();

  await tap(page.getByRole('button', { name: 'Home' }).last());
  // Role queries skip hidden elements, so this holds whether the category screen is removed or
  // merely hidden.
  await expect(page.getByRole('heading', { name: category.text })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'CATEGORIES' })).toHaveAttribute('aria-selected', 'true');
});
