import axios from 'axios';

import { auth } from '../models/auth';
import { removeItem } from '../services/storage';
import { createStore } from '../store/createStore';
import type { Backend } from './backend';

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
  await axios.post(`${backend.direct}/signUp`, {
    firstName: 'Ann',
    lastName: 'Lee',
    email,
    city: 'Toronto',
    zipCode: 'M5V 3K2',
    password,
    termsCheckbox: true,
    siteId: '22',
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
      axios.post(`${backend.direct}/addAddress`, { ...anAddress, ...address }, { headers }),
    addresses: async () =>
      (await axios.get<Record<string, unknown>[]>(`${backend.direct}/listShipping`, { headers })).data,
    /** The app's stored token goes, so its next request is refused. */
    forgetToken: () => removeItem('authToken'),
  };
}
