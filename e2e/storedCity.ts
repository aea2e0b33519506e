import type { Page } from '@playwright/test';

/** Starts the app as after an earlier run in which the shopper chose `city`. */
export async function openWithStoredCity(page: Page, city: { id: number; name: string }) {
  await page.goto('/');
  await page.evaluate(({ id, name }) => {
    localStorage.setItem('cityId', JSON.stringify(id));
    localStorage.setItem('cityName', JSON.stringify(name));
  }, city);
  await page.reload();
}
