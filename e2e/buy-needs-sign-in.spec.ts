import { openFromHome } from './dealPicks';
import { expect, test, tap } from './fixtures';

test('a guest tapping "Buy" on a deal sold elsewhere behind sign-in is asked to log in', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal(
    (d) => d.redirect_on_buybtn === 1 && !!d.redirect_url && d.redirect_requires_login === 1,
  );
  // "Buy" stands for one-option deals; keep only this deal's first option.
  await page.route(new RegExp(`/v1/dealOptions\\?dealId=${deal.deal_id}&`), async (route) => {
    const response = await route.fetch();
    const options = (await response.json()) as unknown[];
    await route.fulfill({ response, json: options.slice(0, 1) });
  });

  await openFromHome(page, deal.name2);
  await tap(page.getByRole('button', { name: 'Buy', exact: true }));
  const alert = page.getByRole('alertdialog', { name: 'You need to login to view this deal' });
  await expect(alert).toBeVisible();
  await tap(alert.getByRole('button', { name: 'OK' }));
  await expect(page.getByText('LOGIN', { exact: true }).first()).toBeVisible();
});
