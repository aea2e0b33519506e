import { expect, requestsTo, scrollTo, test, tap } from './fixtures';
import { openWithStoredCity } from './storedCity';
import { shapeOf } from './textFit';

type Deal = { name2: string };

const kitchener = { id: 5027, name: 'Kitchener-Waterloo' };

test('a city chosen in an earlier run is named by header, menu and list, and the list pages on to its end', async ({
  page,
  request,
  standInUrl,
}) => {
  const pageOf = async (cityId: number, n: number) =>
    (await (
      await request.get(`${standInUrl}/v1/allDeals?page=${n}&siteId=22&cityId=${cityId}&sort=popular`)
    ).json()) as Deal[];
  const [first, toronto] = await Promise.all([pageOf(kitchener.id, 0), pageOf(5022, 0)]);
  // The city's list ends after a few pages; the first page past the end is empty.
  let empty = 1;
  while ((await pageOf(kitchener.id, empty)).length > 0) empty += 1;
  expect(empty).toBeLessThan(5);
  const asked: string[] = [];
  const pages = requestsTo(page, '/v1/allDeals');
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname.endsWith('/v1/allDeals'))
      asked.push(`${url.searchParams.get('cityId')}:${url.searchParams.get('page')}`);
  });

  await openWithStoredCity(page, kitchener);
  asked.length = 0;

  const cityBox = page.getByRole('button', { name: 'Choose city' });
  await expect(cityBox).toContainText(kitchener.name);
  await expect(page.getByRole('button', { name: first[0].name2 }).first()).toBeInViewport();
  // Whole, on up to three lines, clear of the cart button.
  const cityName = cityBox.getByText(kitchener.name);
  await expect.poll(() => shapeOf(cityName)).toMatchObject({ whole: true });
  expect((await shapeOf(cityName)).lines).toBeLessThanOrEqual(3);
  const [city, cart] = [
    await cityBox.boundingBox(),
    await page.getByRole('button', { name: 'Cart' }).boundingBox(),
  ];
  expect(city!.x + city!.width).toBeLessThanOrEqual(cart!.x);

  await tap(page.getByRole('button', { name: 'Open menu' }));
  const menuLocation = page.getByRole('button', { name: /^Location/ });
  await expect(menuLocation).toContainText(kitchener.name);
  // The drawer closes with a tap on the list beside it.
  const outside = page.getByRole('button', { name: 'Close drawer' });
  const { width, height } = (await outside.boundingBox())!;
  await tap(outside, { position: { x: width - 12, y: height / 2 } });
  await expect(menuLocation).not.toBeInViewport();

  // To the end of the list: the page past the end comes back empty, and the next turns of the wheel ask again.
  const wheelUntilAsked = async (n: number) => {
    for (let turn = 0; turn < 80 && !asked.includes(`${kitchener.id}:${n}`); turn++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await pages.answered();
    }
    expect(asked).toContain(`${kitchener.id}:${n}`);
  };
  await wheelUntilAsked(empty);
  // Standing still at the end asks nothing more.
  const askedAtEnd = asked.length;
  await pages.answered();
  expect(asked).toHaveLength(askedAtEnd);
  await wheelUntilAsked(empty + 1);

  // Choosing Toronto, the city the app starts with, reloads the list for it.
  await scrollTo(cityBox, { step: -400 });
  await tap(cityBox);
  const torontoRow = page.getByRole('button', { name: 'Toronto', exact: true });
  await scrollTo(torontoRow);
  await tap(torontoRow);
  await tap(page.getByRole('alertdialog', { name: 'Confirm' }).getByRole('button', { name: 'OK' }));
  await expect(cityBox).toContainText('Toronto');
  await expect(page.getByRole('button', { name: toronto[0].name2 }).first()).toBeInViewport();
  expect(asked).toContain('5022:0');
});
