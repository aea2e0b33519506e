import type { APIRequestContext, Page } from '@playwright/test';

import { buyFromHome, cartDeal } from './cart';
import { faultControl, userAgentFor } from './faultRules';
import { expect, tap, test } from './fixtures';

const unreachable = 'Could not reach Pelsto. Please check your connection and try again.';

/** Back from the cart to the home list and into the cart again by the header's button. */
async function reopenCart(page: Page) {
  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await tap(page.getByRole('button', { name: 'Go back' }).last());
  await tap(page.getByRole('button', { name: 'Cart' }));
  await expect(page.getByRole('heading', { name: 'Shopping Cart' }).last()).toBeInViewport();
}

// The stand-in acts on the removal and then closes the connection: the answer is lost.
const scope = 'PelstoRemoveUnanswered.';
test.use({ userAgent: userAgentFor(scope) });

type Journey = { page: Page; request: APIRequestContext; standInUrl: string };

/** A cart of one line, then "Remove" and "OK" while the stand-in drops the answers of `lost`. */
async function removeWithLost({ page, request, standInUrl }: Journey, lost: string[]) {
  const deal = await cartDeal(request, standInUrl, (d) => d.groups === 0 && d.optionCount === 1);
  await buyFromHome(page, deal);
  const faults = faultControl(standInUrl, scope);
  await faults.set(lost, ['drop']);
  const remove = page.getByRole('button', { name: 'Remove' });
  await expect(remove).toBeInViewport();
  await tap(remove);
  await tap(page.getByRole('alertdialog', { name: 'Remove' }).getByRole('button', { name: 'OK' }));
  return faults;
}

test('"Remove" that nothing answers keeps the line on screen; the stand-in answering again shows what it holds', async ({
  page,
  request,
  standInUrl,
}) => {
  const faults = await removeWithLost({ page, request, standInUrl }, ['removeCartItem', 'listCart']);
  try {
    await expect(page.getByText(unreachable)).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Remove' }), 'the line stays').toBeInViewport();
    await expect(page.getByText('Your cart is empty')).toHaveCount(0);
  } finally {
    await faults.clear();
  }

  await reopenCart(page);
  await expect(page.getByText('Your cart is empty')).toBeInViewport();
});

test('"Remove" whose answer is lost lists the cart again and shows it as the stand-in holds it', async ({
  page,
  request,
  standInUrl,
}) => {
  const faults = await removeWithLost({ page, request, standInUrl }, ['removeCartItem']);
  try {
    await expect(page.getByText('Your cart is empty')).toBeInViewport();
    await expect(page.getByText(unreachable)).toHaveCount(0);
  } finally {
    await faults.clear();
  }
});
