/*
 * Logs in with a new account and measures that the welcome toast, fully in view, ends above the
 * home footer.
 */
import { expect, test } from './fixtures';
import { createAccount, openSignIn, submitLogin } from './signin';

test('the greeting after a login stands whole above the home footer, not over it', async ({
  page,
  request,
  standInUrl,
}) => {
  const shopper = await createAccount(request, standInUrl);
  await openSignIn(page);
  await submitLogin(page, shopper);

  const toast = page.getByRole('alert').filter({ hasText: `Welcome ${shopper.firstName}` });
  await expect(toast).toBeInViewport({ ratio: 1 });
  const footer = page.getByRole('button', { name: /Filter$/ }).last();
  await expect(footer).toBeInViewport();
  // The toast slides up into place; where it comes to rest is what the shopper reads.
  const gapAboveFooter = async () => {
    // A toast at y 600 that is 50 high, over a footer at y 660, gives 10; a footer at 640 gives
    // -10, an overlap.
    const [toastBox, footerBox] = [await toast.boundingBox(), await footer.boundingBox()];
    return footerBox!.y - (toastBox!.y + toastBox!.height);
  };
  await expect.poll(gapAboveFooter).toBeGreaterThanOrEqual(0);
});
