/*
 * Switches the app to French from the side menu, reloads to see that the choice lasts, then
 * switches back to English. No locale is set here, so the French comes from the menu alone.
 */
import { expect, scrollTo, tap, test } from './fixtures';
import { openMenu } from './signin';

test('"Français" in the side menu turns the open screen French at once, and stays after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();

  await openMenu(page);
  const french = page.getByRole('radio', { name: 'Français' });
  await scrollTo(french);
  await tap(french);
  await expect(french).toBeChecked();
  // The open menu hides the screen beneath from the accessibility tree, not from the page.
  await expect(page.getByRole('tab', { name: 'TOUTES LES AUBAINES', includeHidden: true })).toBeAttached();

  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-CA');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'TOUTES LES AUBAINES' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Filtrer' })).toBeInViewport();
  // After the reload no menu covers the screen, so the tabs are looked up without includeHidden.
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toHaveCount(0);

  await tap(page.getByRole('button', { name: 'Ouvrir le menu' }));
  await expect(page.getByRole('button', { name: /^Nous joindre/ })).toBeInViewport();
  const english = page.getByRole('radio', { name: 'English' });
  await scrollTo(english);
  await tap(english);
  // The menu is still open, so the tab beneath must again be looked up among hidden elements.
  await expect(page.getByRole('tab', { name: 'ALL DEALS', includeHidden: true })).toBeAttached();
});
