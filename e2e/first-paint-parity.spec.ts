/*
 * Compares the picture drawn before the app's code arrives with the app's own first card, in
 * English and in French. The expected texts come from the app's own decoder and text builder,
 * applied to the first page of deals. The code is held back while the picture is measured, then
 * released, and the card's title and price must stand in the same places.
 */
import type { Locator } from '@playwright/test';

import { dealCardTexts } from '../app/lib/dealCardTexts';
import type { Locale } from '../app/lib/language';
import { decodeDealList } from '../app/services/dealRecords';
import { firstPage } from './dealPicks';
import { expect, test } from './fixtures';
import { holdAppCode, openShadowRoots } from './startupPage';

type Box = { x: number; y: number; width: number; height: number };

/**
 * `boundingBox` gives null for an element that is not visible; throwing keeps that from being
 * compared as a position.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

function expectSameBox(drawn: Box, own: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // Allows one pixel for rounding: 120.4 against 121.2 passes, 120.4 against 122 does not.
    expect(Math.abs(drawn[side] - own[side]), side).toBeLessThanOrEqual(1);
  }
}

for (const locale of ['en-CA', 'fr-CA'] satisfies Locale[]) {
  test.describe(`in a browser set to ${locale}`, () => {
    test.use({ locale });

    test('the first paint’s first card stands where the app’s own first card then stands, with the same texts', async ({
      page,
      request,
      standInUrl,
    }) => {
      const [first] = decodeDealList(await firstPage(request, standInUrl));
      const texts = dealCardTexts(first, { locale });
      await openShadowRoots(page);
      // The app's code is held back until the first paint has been measured.
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });

      const title = page.getByText(texts.title, { exact: true }).first();
      const price = page.getByText(texts.price, { exact: true }).first();
      await expect(title).toBeInViewport();
      // No button yet means the title just found belongs to the picture, not to the app.
      await expect(page.getByRole('button', { name: texts.title })).toHaveCount(0);
      const drawn = { title: await boxOf(title), price: await boxOf(price) };
      release();

      const card = page.getByRole('button', { name: texts.title }).first();
      await expect(card).toBeInViewport();
      // The first paint is gone: only the app's own texts are left.
      await expect(page.getByText(texts.title, { exact: true })).toHaveCount(1);
      expectSameBox(drawn.title, await boxOf(card.getByText(texts.title, { exact: true })));
      expectSameBox(drawn.price, await boxOf(card.getByText(texts.price, { exact: true })));
    });
  });
}
