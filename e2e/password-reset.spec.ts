/*
 * Asks for a password reset on a new account and checks the notice with its button. The field must
 * then be empty without a "Required" message, so clearing it must not be taken for a shopper
 * leaving it blank.
 */
import { expect, test, tap, typeInto } from './fixtures';
import { createAccount, field, openSignIn, submit } from './signin';

test('a password reset shows the notice toast and clears the form', async ({ page, request, standInUrl }) => {
  const shopper = await createAccount(request, standInUrl);
  await openSignIn(page);
  await tap(page.getByRole('link', { name: 'Forgot your password?' }));
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();

  await typeInto(field(page, 'Enter account email address'), shopper.email);
  await tap(submit(page));

  // Just the end of the notice is compared, so the wording before the full stop is left open.
  const toast = page.getByRole('alert').filter({ hasText: '. Please check your email to continue' });
  await expect(toast).toBeVisible();
  await expect(toast.getByRole('button', { name: 'Okay' })).toBeVisible();
  await expect(field(page, 'Enter account email address')).toHaveValue('');
  await expect(page.getByText('Required')).toHaveCount(0);
});
