import { expectNoSeriousViolations } from './accessibility';
import { openFromHome } from './dealPicks';
import { expect, test } from './fixtures';
import { openSignIn } from './signin';

test('the home list, a deal page and sign-in have no serious accessibility violations', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await openFromHome(page, deal.name2);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
  await expectNoSeriousViolations(page, 'the deal page');

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the home list');

  await openSignIn(page);
  await expectNoSeriousViolations(page, 'the sign-in screen');
});
