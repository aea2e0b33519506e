/*
 * Checks that text stays whole when the layout is only 195 pixels wide. Both tests walk the app to
 * a screen, narrow a locator down to one block and hand it to `expectTextsFit` with a label naming
 * that block. The first goes from home to a deal page, the second from payment back to the cart.
 */
import { openFromHome } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { toPaymentScreen } from './payment';
import { expectTextsFit } from './textFit';

// A 390-pixel phone window at 200 % zoom lays out like a 195-pixel one.
test.use({ viewport: { width: 195, height: 422 } });

test('at 200 % zoom the deal cards and the deal page summary keep every text whole', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await page.goto('/');
  // An accessible name with a comma before the price, such as "Pizza, $12", tells deal cards from
  // other buttons.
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

test('at 200 % zoom the cart line and the payment rows keep every text whole', async ({
  page,
  request,
  standInUrl,
}) => {
  await toPaymentScreen(page, request, standInUrl, { card: '4242424242424242' });
  // Outer wrappers hold both labels too; `last()` takes the final match in document order, the
  // innermost block here.
  const figures = page
    .locator('div')
    .filter({ hasText: 'Sub-total' })
    .filter({ hasText: 'Total amount' })
    .last();
  await expectTextsFit(figures, 'the payment figures');
  const card = page.getByRole('radio', { name: /4242$/ });
  await scrollTo(card);
  await expectTextsFit(card, 'the saved card row');

  await tap(page.getByRole('button', { name: 'Go back' }).last());
  const remove = page.getByRole('button', { name: 'Remove' });
  await scrollTo(remove);
  const line = page.locator('div').filter({ has: remove }).filter({ hasText: '% OFF' }).last();
  await expectTextsFit(line, 'the cart line');
});
