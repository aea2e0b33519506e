/*
 * Signs in to a fresh account with a wrong password, closes the alert, and checks that both fields
 * still hold what was submitted. The test then goes on with the same form: the password is
 * revealed, replaced by the right one and submitted, which must end on the tabs with a welcome
 * naming the shopper.
 */
import { expect, test, tap, typeInto } from './fixtures';
import { createAccount, field, openSignIn, submit, submitLogin } from './signin';

test('a login with a wrong password shows the backend message and keeps the form', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = await createAccount(request, standInUrl);
  await openSignIn(page);

  await submitLogin(page, { email: shopper.email, password: 'not-the-password' });

  const alert = page.getByRole('alertdialog', { name: 'The e-mail address or password is incorrect' });
  await expect(alert).toBeVisible();
  await tap(alert.getByRole('button', { name: 'OK' }));
  await expect(alert).toHaveCount(0);

  await expect(field(page, 'Enter Email')).toHaveValue(shopper.email);
  await expect(field(page, 'Enter Password')).toHaveValue('not-the-password');
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toHaveAttribute('aria-selected', 'true');

  // The eye shows what was typed, and the right password then signs in.
  await tap(page.getByRole('button', { name: 'Show password' }));
  // Revealing is judged by the input's type, which must turn to `text` while the same field lookup
  // still finds it.
  await expect(field(page, 'Enter Password')).toHaveAttribute('type', 'text');
  await typeInto(field(page, 'Enter Password'), shopper.password);
  await tap(submit(page));
  await expect(page.getByRole('alert').filter({ hasText: `Welcome ${shopper.firstName}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();
});
