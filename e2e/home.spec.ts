import { expect, test, tap } from './fixtures';

test('the home tabs switch both ways, back returns to the first, the menu opens and closes', async ({
  page,
}) => {
  await page.goto('/');

  const allDeals = page.getByRole('tab', { name: 'ALL DEALS' });
  const categories = page.getByRole('tab', { name: 'CATEGORIES' });
  await expect(allDeals).toBeVisible();
  await expect(allDeals).toHaveAttribute('aria-selected', 'true');
  await expect(categories).toHaveAttribute('aria-selected', 'false');

  await tap(categories);
  await expect(categories).toHaveAttribute('aria-selected', 'true');
  await expect(allDeals).toHaveAttribute('aria-selected', 'false');

  await tap(allDeals);
  await expect(allDeals).toHaveAttribute('aria-selected', 'true');

  // A fresh browser shops as a guest, and the side menu greets one.
  const menuEntry = page.getByText('Hey Guest!');
  await expect(menuEntry).not.toBeInViewport();
  await tap(page.getByRole('button', { name: 'Open menu' }));
  await expect(menuEntry).toBeInViewport();
  await expect(allDeals).not.toBeVisible();

  // The drawer covers 0.9 of the width; tapping the uncovered strip closes it.
  const { width, height } = page.viewportSize()!;
  await tap(page.getByRole('button', { name: 'Close drawer' }), {
    position: { x: width - 10, y: height / 2 },
  });
  await expect(menuEntry).not.toBeInViewport();
  await expect(allDeals).toBeVisible();

  // The browser's back button from the second tab returns to the first rather than leaving the app.
  await tap(categories);
  await expect(categories).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(allDeals).toHaveAttribute('aria-selected', 'true');
  await expect(categories).toHaveAttribute('aria-selected', 'false');
});
