import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { demoShopper, openFromMenu, signIn } from './account';
import { expect, scrollTo, tap, test } from './fixtures';
import { backendRequests } from './signin';

async function openHistory(page: Page) {
  await signIn(page, demoShopper);
  await openFromMenu(page, 'My Purchases');
  await expect(page.getByText('Purchased').first()).toBeInViewport();
}

const firstInView = async (found: Locator) => {
  await scrollTo(found.first());
  return found.first();
};

test('"Mark as Redeemed": Cancel sends nothing; OK turns only that row to "Redeemed"', async ({ page }) => {
  await openHistory(page);
  const redeemable = page.getByRole('button', { name: 'Mark as Redeemed' });
  const before = await redeemable.count();
  const redeemed = await page.getByRole('button', { name: 'Redeemed', exact: true }).count();
  const sent = backendRequests(page, 'markRedeem');

  await tap(await firstInView(redeemable));
  const ask = page.getByRole('alertdialog', { name: 'Redeem Voucher?' });
  await expect(ask.getByText('You can redeem this voucher only once')).toBeVisible();
  await tap(ask.getByRole('button', { name: 'Cancel' }));
  await expect(redeemable).toHaveCount(before);
  expect(sent).toEqual([]);

  await tap(await firstInView(redeemable));
  await tap(ask.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('alert').filter({ hasText: 'redeemed' })).toBeVisible();
  await expect(redeemable).toHaveCount(before - 1);
  await expect(page.getByRole('button', { name: 'Redeemed', exact: true })).toHaveCount(redeemed + 1);
  expect(sent).toEqual(['POST']);
});

type Json = ReturnType<typeof JSON.parse>;

/** Which "Description" link belongs to the first shipped product bought with attributes, and those attributes. */
async function productWithAttributes(request: APIRequestContext, standInUrl: string) {
  const login = await request.post(`${standInUrl}/v1/login`, { data: demoShopper });
  const headers = { Authorization: (await login.json()).token as string };
  const purchases: Json[] = await (
    await request.get(`${standInUrl}/v1/userDealList?page=0`, { headers })
  ).json();
  const products = purchases
    .flatMap((p) => p.purchase_items)
    .flatMap((item: Json) => item.voucher.map((voucher: Json) => ({ voucher, deal: item.deal_details[0] })))
    .filter(({ voucher, deal }: Json) => deal.product === 1 && voucher.cancelled !== 1);
  const index = products.findIndex(({ voucher }: Json) => voucher.attributes.length > 0);
  expect(index).toBeGreaterThanOrEqual(0);
  return { index, attribute: products[index].voucher.attributes[0] };
}

test("a shipped product's Description shows its attributes and shipping address", async ({
  page,
  request,
  standInUrl,
}) => {
  const { index, attribute } = await productWithAttributes(request, standInUrl);
  await openHistory(page);
  const description = page.getByRole('link', { name: 'Description' }).nth(index);
  await scrollTo(description);
  await tap(description);
  await expect(page.getByText('Attributes:')).toBeInViewport();
  await expect(page.getByText(attribute.attribute_group, { exact: true }).first()).toBeInViewport();
  await expect(page.getByText(attribute.attribute_name, { exact: true }).first()).toBeInViewport();
  const shipping = page.getByText('Shipping Address:');
  await scrollTo(shipping);
  await expect(page.getByText('Maya Chen')).toBeInViewport();
});
