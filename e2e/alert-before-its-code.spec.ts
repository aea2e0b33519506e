/*
 * Checks that an alert raised while its dialog's code is still held back is not lost. A refused
 * login raises it, releasing the code shows it, and "OK" closes it with the typed e-mail still in
 * the form.
 */
import { expect, test, tap } from './fixtures';
import { createAccount, field, openSignIn, submitLogin } from './signin';
import { holdAppCode } from './startupPage';

test('an alert raised before the dialog’s code has come shows once the code is in, and its button closes it', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = await createAccount(request, standInUrl);
  const release = await holdAppCode(page, /\/AlertDialog-[0-9a-f]+\.js$/);
  try {
    await openSignIn(page);
    // Listening starts before the form is sent, so a quick answer cannot slip by.
    const refused = page.waitForResponse((answer) => /\/v1\/login\b/.test(answer.url()));
    await submitLogin(page, { email: shopper.email, password: 'not-the-password' });
    await refused;

    const alert = page.getByRole('alertdialog', { name: 'The e-mail address or password is incorrect' });
    await expect(alert).toHaveCount(0);
    release();
    await expect(alert).toBeVisible();
    await tap(alert.getByRole('button', { name: 'OK' }));
    await expect(alert).toHaveCount(0);
    await expect(field(page, 'Enter Email')).toHaveValue(shopper.email);
  } finally {
    // Also lets the code through when a step above failed; after a pass this is a second call.
    release();
  }
});
