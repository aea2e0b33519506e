import type { APIRequestContext, Page } from '@playwright/test';

import { expect, scrollTo, tap, typeInto } from './fixtures';
import { createAccount, field, openMenu, openSignIn, submit } from './signin';

export const demoShopper = { email: 'demo@pelsto.ca', password: 'Pelsto2024!', firstName: 'Maya' };

/** Signs in through the side menu's login form and waits for the greeting. */
export async function signIn(page: Page, shopper: { email: string; password: string; firstName: string }) {
  await openSignIn(page);
  await typeInto(field(page, 'Enter Email'), shopper.email);
  await typeInto(field(page, 'Enter Password'), shopper.password);
  await tap(submit(page));
  await expect(page.getByRole('alert').filter({ hasText: `Welcome ${shopper.firstName}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ALL DEALS' })).toBeVisible();
}

/** Opens an entry of the side menu ("My Account", "My Purchases"). */
export async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  const button = page.getByRole('button', { name: new RegExp(`^${entry}`) });
  await scrollTo(button);
  await tap(button);
}

/** A new shopper with a token for setting up the account outside the app. */
export async function newAccount(request: APIRequestContext, standInUrl: string) {
  const shopper = await createAccount(request, standInUrl);
  const login = await request.post(`${standInUrl}/v1/login`, {
    data: { email: shopper.email, password: shopper.password },
  });
  const headers = { Authorization: (await login.json()).token as string };
  return {
    shopper,
    async addAddress(street: string) {
      const answer = await request.post(`${standInUrl}/v1/addAddress`, {
        headers,
        data: {
          first_name: 'Robin',
          last_name: 'Gagnon',
          address: street,
          address2: null,
          city: 'Toronto',
          province: 'Ontario',
          postal_code: 'M5J 2X2',
          phone: '4165550100',
          is_default: 1,
          type: 'shipping',
          country: 'ca',
        },
      });
      expect(answer.ok()).toBe(true);
    },
    async addCard() {
      const method = await request.post(`${standInUrl}/stripe/v1/payment_methods`, {
        headers: { Authorization: 'Bearer pk_test_standin' },
        data: {
          type: 'card',
          card: { number: '4242424242424242', exp_month: 9, exp_year: 2040, cvc: '123' },
          billing_details: { name: 'Robin Gagnon' },
        },
      });
      const answer = await request.post(`${standInUrl}/v1/addCard`, {
        headers,
        data: {
          name: 'Robin',
          last_name: 'Gagnon',
          paymentMethod_id: (await method.json()).id,
          is_default: true,
        },
      });
      expect(answer.ok()).toBe(true);
    },
  };
}
