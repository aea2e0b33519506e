import { openFromHome } from './dealPicks';
import { expect, test } from './fixtures';
import { expectTextsFit } from './textFit';

// A 390-pixel phone window at 200 % zoom lays out like a 195-pixel one.
test.use({ viewport: { width: 195, height: 422 } });

test('at 200 % zoom the deal cards and the deal page summary keep every text whole', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await page.goto('/');
  const firstCard = page.getByRole('button', { name: /, \$\d/ }).first();
  await expect(firstCard).toBeVisible();
  await expectTextsFit(firstCard, 'the first deal card');

  await openFromHome(page, deal.name2);
  const heading = page.getByRole('heading', { name: deal.name2 });
  await expect(heading).toBeVisible();
  // The innermost block holding both the title and the prices.
  const summary = page.locator('div').filter({ has: heading }).filter({ hasText: /\$\d/ }).last();
  await expectTextsFit(summary, 'the deal page summary');
});
