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
  // It is known by a text key only the deal page asks for (the texts themselves come with the app).
  let release = () => {};
  const later = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    const response = await route.fetch();
    if ((await response.text()).includes('deal.unavailable')) await later;
    await route.fulfill({ response });
  });
  await faults.set(['dealDetails', 'dealOptions'], ['hold=3']);
  try {
    await page.goto('/');
    const card = page.getByRole('button', { name: deal.name2 }).first();
    await scrollTo(card);
    await tap(card);

    // The arrow a finger would meet at the top of the window, not one of a screen beneath.
    const back = page.getByRole('button', { name: 'Go back' }).last();
    const backOnTop = async () =>
      (await back.count()) > 0 &&
      back.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !!hit && (hit === element || element.contains(hit));
      });
    const heart = page.getByRole('button', { name: 'Add to favourites' });
    await expect.poll(backOnTop).toBe(true);
    release();
    await expect(page.getByRole('progressbar', { name: 'Loading' }).last()).toBeInViewport();
    await expect.poll(backOnTop).toBe(true);
    await expect(heart).toHaveCount(0);

    await expect(heart).toBeInViewport();
    await expect(page.getByRole('heading', { name: deal.name2 })).toBeInViewport();
    await tap(back);
    await expect(card).toBeInViewport();
  } finally {
    release();
    await faults.clear();
  }
});
