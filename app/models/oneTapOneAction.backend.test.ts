/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cartService } from '../services/cartService';
import { profileService } from '../services/profileService';
import { createStore } from '../store/createStore';
import { answerOf, sharedBackend } from '../test/backend';
import { newLineBody } from '../test/cartLines';
import { anAddress, signUpShopper } from '../test/shopper';
import { auth } from './auth';
import { cart } from './cart';
import { profile } from './profile';

jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ ToastMessage: jest.fn() }));

const backend = sharedBackend();

beforeEach(() => AsyncStorage.clear());
// Also undoes a spy left behind when a test fails before it reaches its own restore.
afterEach(() => jest.restoreAllMocks());

/** Each request of the operation reaches the backend seven times at once, as a browser's resends of one POST do. */
function sentSevenTimes<S extends object>(service: S, operation: keyof S) {
  // The real method is taken and bound before spyOn replaces it; looked up later, it would be the
  // mock and call itself without end. The caller gets the first of the seven answers, but
  // Promise.all rejects if any one of them fails, so a refused resend fails the test too.
  const send = (service[operation] as (...args: unknown[]) => Promise<unknown>).bind(service);
  jest
    .spyOn(service, operation as never)
    .mockImplementation(
      (async (...args: unknown[]) =>
        (await Promise.all(Array.from({ length: 7 }, () => send(...args))))[0]) as never,
    );
}

/**
 * Logs in through the auth model rather than the backend alone, so that userInfo holds the id the
 * cart test sends as customer_id.
 */
async function signedInStore() {
  const store = createStore({ auth, cart, profile });
  await store.operations.auth.login({ body: await signUpShopper(backend) });
  return store;
}

test('one tap on "Buy" whose request arrives seven times puts one unit in the cart', async () => {
  type Listed = {
    deal_id: number;
    deal_option_id: number;
    redirect_on_buybtn: number;
    view_requires_login: number;
  };
  const [deal] = (
    await answerOf<Listed[]>(backend, 'allDeals?page=0&siteId=22&cityId=5022&sort=popular')
  ).filter((d) => !d.redirect_on_buybtn && !d.view_requires_login);
  const store = await signedInStore();
  const customerId = store.getState().auth.userInfo?.id as number;
  sentSevenTimes(cartService, 'addToCart');
  await store.operations.cart.addToCart({ body: newLineBody({ customer_id: customerId }, deal) });
  jest.restoreAllMocks();
  await store.operations.cart.listUserCart({ customerId });
  // One array checks both ways of counting a resend twice: a single line raised seven times would
  // give [7], and seven separate lines would give [1, 1, 1, 1, 1, 1, 1].
  expect(store.getState().cart.cart.map((line) => line.qty)).toEqual([1]);
});

test('one address save whose request arrives seven times makes one address', async () => {
  const store = await signedInStore();
  sentSevenTimes(profileService, 'addShippingAddress');
  await store.operations.profile.addShippingAddress(anAddress as never);
  // The spy comes off once the save has ended, so the list read next reflects what the backend
  // stored from all seven arrivals.
  jest.restoreAllMocks();
  await store.operations.profile.getShippingAddresses();
  expect(store.getState().profile.shipping_addresses).toHaveLength(1);
});
