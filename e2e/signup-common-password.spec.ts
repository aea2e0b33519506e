/*
 * Signs up with a password the app rejects as too common, and checks that the reason appears and
 * no sign-up request leaves the page. Typing a different password must then clear the message.
 */
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { backendRequests, field, fillSignUp, newShopper, openSignIn, submit } from './signin';

test('signing up with a common password shows why under the password and sends nothing', async ({ page }) => {
  const signUps = backendRequests(page, 'signUp');
  await openSignIn(page);
  // The override follows the spread so that it wins; fillSignUp types it into both password
  // fields, so they match.
  await fillSignUp(page, { ...newShopper('Casey'), password: 'Password1' });
  await scrollTo(page.getByRole('checkbox', { name: 'Accept the terms' }));
  await tap(page.getByRole('checkbox', { name: 'Accept the terms' }));
  await scrollTo(submit(page, 'signup'));
  await tap(submit(page, 'signup'));

  const message = page.getByText('This password is too common. Please choose another');
  await scrollTo(message);
  await expect(message).toBeInViewport();
  expect(signUps).toEqual([]);

  // The placeholder is matched exactly, so "Confirm Password" is not picked up.
  const password = field(page, 'Password', 'signup');
  await scrollTo(password);
  await typeInto(password, 'maple-leaf-7');
  await expect(message).toHaveCount(0);
});
