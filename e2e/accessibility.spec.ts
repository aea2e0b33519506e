/*
 * Walks the web app in a browser and runs an accessibility check on the screens it reaches. The
 * tests share one rhythm: get to a screen through its visible controls, wait for something only a
 * drawn screen shows, then check. The wait matters, since a check made too early would judge the
 * previous or a half-loaded screen. Steps inside a test build on each other, as a sign-in, cart or
 * favourite made early is what later screens display, so they can't be reordered freely.
 */
import { expectNoSeriousViolations } from './accessibility';
import { demoShopper, newAccount, openFromMenu, signIn } from './account';
import { buyFromHome, cartDeal } from './cart';
import { openFromHome } from './dealPicks';
import { expect, scrollTo, tap, test } from './fixtures';
import { payToThankYou, toPaymentScreen } from './payment';
import { openSignIn } from './signin';

test('the home list, a deal page and sign-in have no serious accessibility violations', async ({
  page,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await openFromHome(page, deal.name2);
  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
  await expectNoSeriousViolations(page, 'the deal page');

  // Loading the root again drops the deal page from the navigation stack, so the home list is
  // checked without it.
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the home list');

  await openSignIn(page);
  await expectNoSeriousViolations(page, 'the sign-in screen');
  await tap(page.getByRole('tab', { name: 'SIGN UP' }));
  // Playwright counts an element as visible even when it lies outside the viewport, so
  // `toBeInViewport` is what shows that the sign-up tab has come into view.
  await expect(page.getByRole('checkbox', { name: 'Accept the terms' })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the sign-up screen');
});

test('the cart, payment, card form, account and purchase screens have no serious accessibility violations', async ({
  page,
  request,
  standInUrl,
}) => {
  // The account screens further down rely on the shopper this leaves signed in; the reloads
  // between them do not sign in again.
  await toPaymentScreen(page, request, standInUrl);
  await expectNoSeriousViolations(page, 'the payment screen');

  const addNew = page.getByRole('link', { name: 'Add new' });
  await scrollTo(addNew);
  await tap(addNew);
  await expect(page.getByRole('heading', { name: 'Add Credit Card' })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the card form');

  // Screens lower in the stack can stay in the DOM, and a locator matching several buttons makes
  // Playwright's tap fail; `last()` takes the topmost. The first press leaves the card form for
  // the payment screen, the second leaves that for the cart.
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

test('favourites, the categories, a category, the top ten and search results have no serious accessibility violations', async ({
  page,
  request,
  standInUrl,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  await openFromHome(page, deal.name2);
  // Gives the favourites screen a row: the wait for a "Remove … from favourites" button below
  // would time out on an empty list.
  await tap(page.getByRole('button', { name: 'Add to favourites' }));
  await tap(
    page.getByRole('alertdialog', { name: 'Added to Favourites' }).getByRole('button', { name: 'OK' }),
  );
  await tap(page.getByRole('button', { name: 'Go back' }));
  await openFromMenu(page, 'Favourites');
  await expect(page.getByRole('button', { name: /^Remove .* from favourites$/ }).first()).toBeInViewport();
  await expectNoSeriousViolations(page, 'favourites');

  await page.goto('/');
  await tap(page.getByRole('tab', { name: 'CATEGORIES' }));
  // Names match as substrings unless `exact` is set, so a longer name containing "Top 10" would
  // match too.
  const topTen = page.getByRole('button', { name: 'Top 10', exact: true });
  await expect(topTen).toBeInViewport();
  await expectNoSeriousViolations(page, 'the categories grid');
  await tap(topTen);
  await expect(page.getByRole('heading', { name: 'Top 10' })).toBeVisible();
  // Matches a button whose name has a price after a comma, such as "Spa day, $49". The heading
  // alone could appear before the deals have loaded.
  await expect(page.getByRole('button', { name: /, \$\d/ }).first()).toBeInViewport();
  await expectNoSeriousViolations(page, 'the top ten');
  await tap(page.getByRole('button', { name: 'Home' }).last());

  const categories = (await (await request.get(`${standInUrl}/v1/getCategories`)).json()) as {
    text: string;
    uri: string;
  }[];
  // The first category other than the top ten, which has just been checked. With the list
  // ["category/top-10", "category/spa"] it picks the second; with no other category, reading
  // `category.text` throws.
  const category = categories.find((c) => c.uri !== 'category/top-10')!;
  const tile = page.getByRole('button', { name: category.text, exact: true });
  await scrollTo(tile);
  await tap(tile);
  await expect(page.getByRole('heading', { name: category.text })).toBeVisible();
  await expect(page.getByRole('button', { name: /, \$\d/ }).first()).toBeInViewport();
  await expectNoSeriousViolations(page, 'a category list');

  await page.goto('/');
  await tap(page.getByRole('search', { name: 'Search for Deal' }));
  // `keyboard.type` sends keys to whatever has focus, so typing before the field is focused would
  // lose letters.
  await expect(page.getByRole('textbox', { name: 'Search for deal' })).toBeFocused();
  await page.keyboard.type('spa');
  await expect(page.getByRole('button', { name: /spa/i }).first()).toBeInViewport();
  await expectNoSeriousViolations(page, 'the search results');
});

test('the attribute and address choice and the shipping address form have no serious accessibility violations', async ({
  page,
  request,
  standInUrl,
}) => {
  // The test follows both the "Select Attributes" and the shipping "Add/Change" links, so the deal
  // must meet both conditions.
  const deal = await cartDeal(request, standInUrl, (d) => d.product === 1 && d.groups > 0);
  const account = await newAccount(request, standInUrl);
  // Saved before the cart is opened, so that the address choice has a radio button to show.
  await account.addAddress('12 King Street West');
  await signIn(page, account.shopper);
  await buyFromHome(page, deal);

  await tap(page.getByRole('link', { name: 'Select Attributes' }));
  await expect(page.getByRole('button', { name: 'Select', exact: true })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the attribute choice');
  await tap(page.getByRole('button', { name: 'Go back' }).last());

  const change = page.getByRole('link', { name: 'Add/Change' });
  await scrollTo(change);
  await tap(change);
  await expect(page.getByRole('heading', { name: 'Select Shipping Address' }).last()).toBeInViewport();
  await expect(page.getByRole('radio', { name: /12 King Street West/ })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the address choice');

  await tap(page.getByRole('link', { name: 'Add new' }));
  await expect(page.getByRole('heading', { name: 'Add Shipping Address' }).last()).toBeInViewport();
  const done = page.getByRole('button', { name: 'Done' });
  await scrollTo(done);
  // Pressed with nothing filled in, which brings up the "Required" messages.
  await tap(done);
  // Every field now shows its message: the form is checked with its errors announced.
  await expect(page.getByRole('alert').filter({ hasText: 'Required' }).first()).toBeAttached();
  const firstName = page.getByRole('textbox', { name: 'Enter First Name' }).last();
  await expect(firstName).toHaveAttribute('aria-invalid', 'true');
  // The accessible description is what a screen reader announces with the field, so this fails if
  // the message is merely drawn nearby and not tied to the input.
  await expect(firstName).toHaveAccessibleDescription('Required');
  await expect(page.getByRole('combobox', { name: 'Province' }).last()).toHaveAccessibleDescription(
    'Required',
  );
  await expectNoSeriousViolations(page, 'the shipping address form with its messages');
});

test('the thank-you view, my profile and a purchase description have no serious accessibility violations', async ({
  page,
  request,
  standInUrl,
}) => {
  await payToThankYou(page, request, standInUrl);
  await expect(page.getByRole('button', { name: 'View Purchase' })).toBeInViewport();
  await expectNoSeriousViolations(page, 'the thank-you view');

  await page.goto('/');
  await openFromMenu(page, 'My Account');
  await tap(page.getByRole('link', { name: 'Edit Personal Details' }));
  await expect(page.getByRole('button', { name: 'Save' })).toBeInViewport();
  await expectNoSeriousViolations(page, 'my profile');

  // The demo shopper's history holds shipped products, whose rows open a description.
  await page.goto('/');
  // The shopper who paid is still signed in after the reload and has to leave before the demo
  // shopper can sign in.
  await openFromMenu(page, 'Logout');
  await signIn(page, demoShopper);
  await openFromMenu(page, 'My Purchases');
  const description = page.getByRole('link', { name: 'Description' }).first();
  await scrollTo(description);
  await tap(description);
  // Needs the text only in the DOM, so it passes even when the address lies below the fold.
  await expect(page.getByText('Shipping Address:')).toBeAttached();
  await expectNoSeriousViolations(page, 'a purchase description');
});
