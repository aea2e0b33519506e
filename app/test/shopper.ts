import { auth } from '../models/auth';
import { removeItem } from '../services/storage';
import { createStore } from '../store/createStore';
import type { Backend } from './backend';
import { accepted } from './standIn';

const password = 'Pelsto2024!';
let people = 0;

export const anAddress = {
  first_name: 'Ann',
  last_name: 'Lee',
  address: '5 Front St',
  address2: 'Unit 9',
  city: 'Toronto',
  province: 'Ontario',
  postal_code: 'M5J 2X2',
  phone: '4165550100',
  is_default: 1,
  type: 'shipping',
  country: 'ca',
};

/** Signs a brand-new shopper up on the stand-in; the answer is what they sign in with. */
export async function signUpShopper(backend: Backend) {
  const email = `shopper.${Date.now()}.${(people += 1)}@example.ca`;
  await accepted(`${backend.direct}/signUp`, {
    method: 'POST',
    body: {
      firstName: 'Ann',
      lastName: 'Lee',
      email,
      city: 'Toronto',
      zipCode: 'M5V 3K2',
      password,
      termsCheckbox: true,
      siteId: '22',
    },
  });
  return { email, password };
}

/**
 * A brand-new shopper signed in through the auth model (token stored as the
 * app stores it), with ways to set up and read the account on the stand-in.
 */
export async function newShopper(backend: Backend) {
  const signIn = createStore({ auth });
  await signIn.operations.auth.login({ body: await signUpShopper(backend) });
  const headers = { Authorization: signIn.getState().auth.token as string };
  return {
    auth: signIn.getState().auth,
    addAddress: (address: Partial<typeof anAddress> = {}) =>
      accepted(`${backend.direct}/addAddress`, {
        method: 'POST',
        headers,
        body: { ...anAddress, ...address },
      }),
    addresses: async () =>
      accepted(`${backend.direct}/listShipping`, { headers }) as Promise<Record<string, unknown>[]>,
    /** The app's stored token goes, so its next request is refused. */
    forgetToken: () => removeItem('authToken'),
  };
}
