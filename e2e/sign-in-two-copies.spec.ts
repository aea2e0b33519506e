/*
 * Checks that the login form still validates its input after a second copy of the sign-in screens
 * has been opened and closed. The deals are read straight from the backend to find one that
 * demands a sign-in. The menu's copy is then opened and left, a second copy is opened from that
 * deal's card and left, and the menu's entry is used once more with bad values.
 */
import type { ListedDeal } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';
import { backendRequests, openMenu, openSignIn, submitLogin } from './signin';

test('the login form opened again from the menu still checks what it is given after its other copy closed', async ({
  page,
  request,
  standInUrl,
}) => {
  // The list's first pages, as the shopper scrolls through them.
  const deals: ListedDeal[] = [];
  // Pages are read until the first empty one, so the search covers the entire list. The inner
  // `page` is a list of deals and hides the browser page within the loop.
  for (let n = 0; ; n++) {
    const answer = await request.get(
      `${standInUrl}/v1/allDeals?page=${n}&siteId=22&cityId=5022&sort=popular`,
    );
    const page = (await answer.json()) as ListedDeal[];
    if (page.length === 0) break;
    deals.push(...page);
  }
  // The card is later found by its name alone, so a name shared by two deals would make the tap
  // ambiguous. Deals whose buy button redirects elsewhere are passed over.
  const locked = deals.find(
    (deal) =>
      deal.view_requires_login === 1 &&
      !(deal.redirect_on_buybtn === 1 && deal.redirect_url) &&
      deals.filter((other) => other.name2 === deal.name2).length === 1,
  );
  expect(locked, 'a deal only a signed-in shopper may open').toBeDefined();
  // Listening starts before the first navigation, so the final check covers login requests from
  // the whole journey.
  const logins = backendRequests(page, 'login');

  // The menu's copy of the sign-in screens, kept alive by the drawer.
  await openSignIn(page);
  await tap(page.getByRole('button', { name: 'Go back' }).first());
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();

  // The home stack's copy, opened from a deal that needs a sign-in, then closed.
  const card = page.getByRole('button', { name: locked!.name2 }).first();
  await scrollTo(card, { step: 600, turns: 150 });
  await tap(card);
  await tap(
    page
      .getByRole('alertdialog', { name: 'You need to login to view this deal' })
      .getByRole('button', { name: 'OK' }),
  );
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toBeInViewport();
  // More than one "Go back" may be in the document at this point, so hidden ones are dropped and
  // the last visible one is taken.
  await tap(page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).last());
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeInViewport();

  await openMenu(page);
  const entry = page.getByRole('button', { name: /^Login or Sign Up/ });
  await scrollTo(entry);
  await tap(entry);
  // Both values break a rule: the first is no address, and the password has 1 character where 6
  // are needed.
  await submitLogin(page, { email: 'not-an-email', password: '1' });
  await expect(page.getByText('Invalid email address').first()).toBeVisible();
  await expect(page.getByText('Password must be at least 6 characters').first()).toBeVisible();
  expect(logins).toEqual([]);
});
