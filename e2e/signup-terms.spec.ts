/*
 * Submits a filled sign-up form without accepting the terms, and expects an alert, no sign-up
 * request and the typed values still in place.
 */
import { expect, test, tap } from './fixtures';
import { backendRequests, field, fillSignUp, newShopper, openSignIn, submit } from './signin';

test('signing up without the terms box ticked shows the terms alert and sends nothing', async ({ page }) => {
  const signUps = backendRequests(page, 'signUp');
  const shopper = newShopper('Casey');
  await openSignIn(page);
  await fillSignUp(page, shopper);
  // Ticking the offers box, and not the terms box, shows that the one can't stand in for the
  // other.
  await tap(page.getByRole('checkbox', { name: 'Receive daily deals and offers' }));
  await tap(submit(page, 'signup'));

  const alert = page.getByRole('alertdialog', { name: 'Terms & Conditions' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Please accept the terms and conditions before proceeding')).toBeVisible();
  await tap(alert.getByRole('button', { name: 'OK' }));
  // Closing the alert must not reset the form.
  await expect(field(page, 'Enter First Name', 'signup')).toHaveValue(shopper.firstName);
  expect(signUps).toEqual([]);
});
