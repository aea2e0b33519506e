/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend } from '../test/backend';
import type { Failure } from './api';
import { authService } from './authService';
import { dealsService } from './dealsService';
import { setItem } from './storage';

jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));

let backend: Backend;
let customerId: number;
beforeAll(async () => {
  backend = await startBackend();
  const { data } = await authService.login({ email: 'demo@pelsto.ca', password: 'Pelsto2024!' });
  const answer = data as { token: string; user: { id: number } };
  customerId = answer.user.id;
  await setItem('authToken', answer.token);
});
afterAll(async () => {
  await AsyncStorage.clear();
  await backend.close();
});

const statusOf = (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (failure: Failure) => failure?.status,
  );

describe('requests that name a customer carry the stored token', () => {
  test.each([
    ['the signed-in customer', () => customerId, 200],
    ['another customer', () => customerId + 1, 403],
  ])('favourites of %s', async (_, id, status) => {
    expect(await statusOf(dealsService.listFavourites({ customer_id: id(), page: 0 }))).toBe(status);
  });

  test('a guest request needs no token', async () => {
    expect(await statusOf(dealsService.listFavourites({ guest_id: 12345, page: 0 }))).toBe(200);
  });
});
