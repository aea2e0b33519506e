import { opensItsPage } from './dealPicks';
import { faultControl, userAgentFor } from './faultRules';
import { expect, scrollTo, tap, test } from './fixtures';

const scope = 'PelstoSlowDealPage.';
test.use({ userAgent: userAgentFor(scope) });

test('a deal page on a slow network shows its back arrow before its code and its deal have come', async ({
  page,
  standInUrl,
  pickDeal,
}) => {
  const deal = await pickDeal(opensItsPage);
  const faults = faultControl(standInUrl, scope);
  // The code of the screens that come on demand stays away until the deal card has been tapped.
  let release = () => {};
  const later = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('Sorry, this deal is currently unavailable.')) await later;
    await route.fulfill({ response });
  });
  await faults.set(['dealDetails', 'dealOptions'], ['hold=3']);
  try {
    await page.goto('/');
    const card = page.getByRole('button', { name: deal.name2 }).first();
    await scrollTo(card);
    await tap(card);

    const back = page.getByRole('button', { name: 'Go back' }).last();
    await expect(back).toBeInViewport();
    release();
    await expect(page.getByRole('progressbar', { name: 'Loading' }).last()).toBeInViewport();
    await expect(back).toBeInViewport();
    await expect(page.getByRole('heading', { name: deal.name2 })).toHaveCount(0);

    await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
    await tap(page.getByRole('button', { name: 'Go back' }).last());
    await expect(card).toBeInViewport();
  } finally {
    release();
    await faults.clear();
  }
});
