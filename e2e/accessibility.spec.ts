import { expectNoSeriousViolations } from './accessibility';
import { openFromMenu } from './account';
import { openFromHome } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { toPaymentScreen } from './payment';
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

test('the cart, payment, card form, account and purchase screens have no serious accessibility violations', async ({
  page,
  request,
  standInUrl,
}) => {
  await toPaymentScreen(page, request, standInUrl);
  await expectNoSeriousViolations(page, 'the payment screen');

  const addNew = page.getByRole('link', { name: 'Add new' });
  await scrollTo(addNew);
  await tap(addNew);
  await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the card form');

  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
  await expectNoSeriousViolations(page, 'the cart');

  await page.goto('/');
  await openFromMenu(page, 'My Account');
  await expect(page.getByRole('heading', { name: 'My Account' }).last()).toBeInViewport();
  await expectNoSeriousViolations(page, 'my account');

  await page.goto('/');
  await openFromMenu(page, 'My Purchases');
  await expect(page.getByRole('heading', { name: 'My Purchases' }).last()).toBeInViewport();
  await expectNoSeriousViolations(page, 'my purchases');
});
