/*
 * Finds a deal that redirects elsewhere and needs sign-in, then checks that a guest who taps its
 * card gets the login dialog and, after OK, the login tab. The search runs against the backend
 * before the app opens, and its result fixes both the category to open and the card to tap. The
 * category answer is rewritten on its way to the page, so the route must be in place before the
 * category is opened.
 */
import { categoryFirstPage, openCategory, type ListedCategory } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

type Deal = {
  name2: string;
  redirect_on_buybtn: number;
  redirect_url: string | null;
  skip_deal_page: number;
  redirect_on_deal_page: number;
  redirect_requires_login: number;
};

/**
 * The flags must equal 1 exactly, so null or a missing flag does not count; a null or empty
 * `redirect_url` rules the deal out too.
 */
const needsSignIn = (deal: Deal) =>
  deal.redirect_on_buybtn === 1 &&
  !!deal.redirect_url &&
  deal.redirect_on_deal_page !== 1 &&
  deal.skip_deal_page === 1 &&
  deal.redirect_requires_login === 1;

test('a guest tapping a deal sold elsewhere behind sign-in is asked to log in', async ({
  page,
  request,
  standInUrl,
}) => {
  const get = async <T>(path: string) => (await (await request.get(`${standInUrl}/v1/${path}`)).json()) as T;
  // The category whose first page shows such a deal nearest the top.
  let best: { id: number; index: number; name: string } | undefined;
  for (const category of (await get<ListedCategory[]>('getCategories')).filter(
    (c) => c.uri !== 'category/top-10',
  )) {
    const deals = await categoryFirstPage(request, standInUrl, category.id);
    const index = deals.findIndex(needsSignIn);
    // An index of -1 means the page has no such deal. The strict `<` keeps the earlier category on
    // a tie: with indexes 4, 2, 2 the second category wins.
    if (index >= 0 && (!best || index < best.index))
      best = { id: category.id, index, name: deals[index].name2 };
  }
  // Stops here when no category qualifies, which is what makes `best!` below sound.
  expect(best, 'a deal that needs sign-in to follow its redirect').toBeDefined();
  const { id, name } = best!;
  const categoryText = (await get<ListedCategory[]>('getCategories')).find((c) => c.id === id)!.text;

  // Offers repeat across merchants: the deal's title twins are left out of the category's answer,
  // so the card of that name is this deal's.
  await page.route(/\/v1\/categoryDeals\?/, async (route) => {
    const response = await route.fetch();
    const deals = (await response.json()) as Deal[];
    // Deals of other names stay, so the list keeps its usual length and order apart from the
    // removed twins.
    await route.fulfill({ response, json: deals.filter((deal) => deal.name2 !== name || needsSignIn(deal)) });
  });

  await openCategory(page, categoryText);
  await expect(page.getByRole('heading', { name: categoryText })).toBeVisible();

  const card = page.getByTestId('deal-list').last().getByRole('button', { name }).first();
  await scrollTo(card);
  await tap(card);

  const dialog = page.getByRole('alertdialog', { name: 'You need to login to view this deal' });
  await expect(dialog).toBeVisible();
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('tab', { name: 'LOGIN' })).toBeVisible();
});
