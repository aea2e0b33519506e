/*
 * Drives the account screens through their forms and dialogs: editing names, adding and deleting
 * an address, deleting a card, and loading addresses of records that do not exist. The first three
 * tests each make a new account, so whatever they change or remove is their own; the last signs in
 * as `demoShopper` and deletes nothing. Results are read from the screen, and for the address
 * deletion from the requests sent as well.
 */
import { demoShopper, newAccount, openFromMenu, signIn } from './account';
import { expect, scrollTo, tap, test, typeInto } from './fixtures';
import { backendRequests } from './signin';

test('a shopper edits the profile names and sees them in My Account', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await newAccount(request, standInUrl);
  await signIn(page, shopper);
  await openFromMenu(page, 'My Account');
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeInViewport();

  await tap(page.getByRole('link', { name: 'Edit Personal Details' }));
  await typeInto(page.getByPlaceholder('Enter First Name'), 'Rowan');
  await typeInto(page.getByPlaceholder('Enter Last Name'), 'Tremblay');
  await tap(page.getByRole('button', { name: 'Save' }));
  const updated = page.getByRole('alertdialog', { name: 'Profile Updated' });
  await tap(updated.getByRole('button', { name: 'OK' }));

  // Finds a value by its place: the element with exactly this label, then the sibling right after
  // it. Locators are evaluated on use, so each expectation reads the page as it is after the save
  // and retries until the new name appears.
  const valueUnder = (label: string) =>
    page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  await expect(valueUnder('First Name')).toHaveText('Rowan');
  await expect(valueUnder('Last Name')).toHaveText('Tremblay');
  await expect(valueUnder('First Name')).toBeInViewport();
});

test('a shopper adds a shipping address through the form, then deletes it', async ({
  page,
  request,
  standInUrl,
}) => {
  const { shopper } = await newAccount(request, standInUrl);
  await signIn(page, shopper);
  await openFromMenu(page, 'My Account');
  const newAddress = page.getByRole('link', { name: 'New Address' });
  await scrollTo(newAddress);
  await tap(newAddress);
  await expect(page.getByText('Add Shipping Address')).toBeVisible();

  // The postal code goes in as lower case without a blank, and the form has to accept it that way.
  for (const [placeholder, value] of [
    ['Enter First Name', 'Robin'],
    ['Enter Last Name', 'Gagnon'],
    ['Enter Street Address', '200 Bay St'],
    ['Enter City', 'Toronto'],
    ['Enter Postal Code', 'm5j2j2'],
  ]) {
    const input = page.getByPlaceholder(placeholder, { exact: true });
    await scrollTo(input);
    await typeInto(input, value);
  }
  const province = page.getByRole('combobox', { name: 'Province' });
  await scrollTo(province);
  // A finger opens the list and picks the province; the keyboard stands in for the pick.
  await tap(province);
  await page.keyboard.type('Ontario');
  await page.keyboard.press('Enter');
  // The typed keys reach the list only if the tap gave it focus, so the choice is confirmed here,
  // before "Done" is pressed.
  await expect(province).toHaveValue('Ontario');
  const done = page.getByRole('button', { name: 'Done' });
  await scrollTo(done);
  await tap(done);

  const street = page.getByText('200 Bay St', { exact: true });
  await scrollTo(street);
  await expect(street).toBeInViewport();
  // Recording starts before the first tap on the delete link, so one array proves both halves: it
  // is still empty after "Cancel" and holds exactly one `GET` after "OK". A second deletion
  // request would fail the test.
  const deletions = backendRequests(page, 'deleteShipping');
  const remove = page.getByRole('link', { name: 'Delete 200 Bay St' });
  await scrollTo(remove);
  await tap(remove);
  await tap(
    page.getByRole('alertdialog', { name: 'Delete Address?' }).getByRole('button', { name: 'Cancel' }),
  );
  await expect(street).toBeVisible();
  expect(deletions).toEqual([]);

  await tap(remove);
  await tap(page.getByRole('alertdialog', { name: 'Delete Address?' }).getByRole('button', { name: 'OK' }));
  await expect(street).toHaveCount(0);
  expect(deletions).toEqual(['GET']);
});

test('a shopper deletes a saved card', async ({ page, request, standInUrl }) => {
  const account = await newAccount(request, standInUrl);
  // The card is stored before the sign-in, so My Account can list it when first opened. The masked
  // number and the name of the delete link both rely on it ending in 4242.
  await account.addCard();
  await signIn(page, account.shopper);
  await openFromMenu(page, 'My Account');
  const card = page.getByText('XXXX XXXX XXXX 4242');
  await scrollTo(card);
  await expect(card).toBeInViewport();
  const remove = page.getByRole('link', { name: 'Delete card ending 4242' });
  await scrollTo(remove);
  await tap(remove);
  await tap(page.getByRole('alertdialog', { name: 'Delete Card?' }).getByRole('button', { name: 'OK' }));
  await expect(card).toHaveCount(0);
});

test('reloaded account addresses for records that are gone show a way back', async ({ page }) => {
  await signIn(page, demoShopper);
  // 999999 stands for an id the account does not hold. `goto` loads the app afresh, so the screen
  // has only the address to work from and no record handed over by an earlier screen.
  await page.goto('/account/shipping-address?addressId=999999');
  await expect(page.getByText('This address is no longer on your account.')).toBeInViewport();
  // A tap on a locator with several matches is an error in Playwright, so the last "Go back" in
  // document order is taken.
  await tap(page.getByRole('button', { name: 'Go back', exact: true }).last());
  await expect(page.getByRole('heading', { name: 'Personal Details' })).toBeInViewport();

  await page.goto('/purchases/999999');
  await expect(page.getByText(/This purchase is no longer open/)).toBeInViewport();
  await tap(page.getByRole('button', { name: 'Go back', exact: true }).last());
  await expect(page.getByText('Purchased').first()).toBeInViewport();
});
