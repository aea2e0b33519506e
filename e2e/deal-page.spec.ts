import { dealWithDetails, openFromHome } from './dealPicks';
import { expect, scrollTo, test, tap } from './fixtures';

test('a shopper opens a deal from the list and reads its pictures, prices and tabs', async ({
  page,
  request,
  standInUrl,
  pickDeal,
}) => {
  const deal = await pickDeal((d) => !d.redirect_on_buybtn);
  // The answer is an array, of which the first entry is the deal.
  const [detail] = (await (
    await request.get(`${standInUrl}/v1/dealDetails?dealId=${deal.deal_id}&siteId=22&guest_id=1`)
  ).json()) as { absolute_price_deal: number; thumbnail: unknown[]; dealLocations: unknown[] | null }[];

  await openFromHome(page, deal.name2);

  await expect(page.getByRole('heading', { name: deal.name2 })).toBeVisible();
  // The web image is a labelled box around the picture itself, so each label stands twice.
  await expect(page.getByRole('img', { name: /^Picture 1 of \d+$/ }).first()).toBeVisible();
  // The last picture need only be in the page, not visible, since the first one is showing.
  await expect(
    page
      .getByRole('img', { name: `Picture ${detail.thumbnail.length} of ${detail.thumbnail.length}` })
      .first(),
  ).toBeAttached();
  // Whole prices carry no decimals and others carry two: 25 becomes "$25" and 12.5 becomes
  // "$12.50".
  const price = Number.isInteger(detail.absolute_price_deal)
    ? `$${detail.absolute_price_deal}`
    : `$${detail.absolute_price_deal.toFixed(2)}`;
  await expect(page.getByText(price, { exact: true }).filter({ visible: true }).first()).toBeVisible();

  await expect(page.getByRole('tab', { name: 'The Deal', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What you get' })).toBeVisible();
  await scrollTo(page.getByRole('tab', { name: 'Fine Print' }));
  await tap(page.getByRole('tab', { name: 'Fine Print' }));
  await expect(page.getByRole('heading', { name: 'Offer Details' })).toBeVisible();
  // Places may be null or empty, and then the Location tab is left alone.
  if (detail.dealLocations?.length) {
    await tap(page.getByRole('tab', { name: 'Location' }));
    await expect(page.getByRole('list', { name: 'Deal locations' })).toBeVisible();
  }
});

test('the Location tab of a deal page wheels down to every place on its map', async ({
  page,
  request,
  standInUrl,
}) => {
  const found = await dealWithDetails<{ dealLocations: { name?: string }[] | null }>(
    request,
    standInUrl,
    (detail) => !!detail.dealLocations?.length,
  );
  expect(found, 'a deal with places on the first page').toBeDefined();

  await openFromHome(page, found!.deal.name2);
  const locationTab = page.getByRole('tab', { name: 'Location' });
  await scrollTo(locationTab);
  await tap(locationTab);
  const places = page.getByRole('list', { name: 'Deal locations' }).getByRole('listitem');
  await expect(places).toHaveCount(found!.detail.dealLocations!.length);
  // Scrolling to each place in turn shows that the wheel can reach the whole list, not just its
  // start.
  for (const place of await places.all()) await scrollTo(place);
});
