/*
 * Runs registerForPush once per table row against a mocked push platform, then checks what is
 * stored under fcmToken and whether the platform was asked for a token. Only the push module is
 * mocked here, so the service's writes go through the storage module and are read back from
 * AsyncStorage. Each row sets the platform's answers and, where needed, a token stored beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as push from '../platform/push';
import { registerForPush } from './pushRegistration';

jest.mock('../platform/push', () => ({
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
}));

const mocked = push as jest.Mocked<typeof push>;

beforeEach(async () => {
  // mockReset drops both recorded calls and implementations, so the call count checked at the end
  // of a row starts from zero.
  [mocked.hasPermission, mocked.requestPermission, mocked.getToken].forEach((fn) => fn.mockReset());
  await AsyncStorage.clear();
});

type Case = {
  name: string;
  has: boolean | Error;
  request?: boolean | Error;
  stored?: string;
  token?: string | null | Error;
  expectStored: string | null;
  expectAskedForToken: boolean;
};

test.each<Case>([
  {
    name: 'permission held, no token yet: stores it',
    has: true,
    token: 'tok-1',
    expectStored: 'tok-1',
    expectAskedForToken: true,
  },
  {
    name: 'permission granted on request: stores it',
    has: false,
    request: true,
    token: 'tok-2',
    expectStored: 'tok-2',
    expectAskedForToken: true,
  },
  {
    name: 'permission refused: nothing stored',
    has: false,
    request: false,
    expectStored: null,
    expectAskedForToken: false,
  },
  {
    name: 'request fails: nothing stored',
    has: false,
    request: new Error('denied'),
    expectStored: null,
    expectAskedForToken: false,
  },
  {
    name: 'token already stored: service not asked again',
    has: true,
    stored: 'old',
    expectStored: 'old',
    expectAskedForToken: false,
  },
  {
    name: 'empty token: nothing stored',
    has: true,
    token: '',
    expectStored: null,
    expectAskedForToken: true,
  },
  {
    name: 'token request fails: nothing stored',
    has: true,
    token: new Error('offline'),
    expectStored: null,
    expectAskedForToken: true,
  },
])('$name', async ({ has, request, stored, token, expectStored, expectAskedForToken }) => {
  // An Error in a row becomes a rejected promise; any other value becomes a resolved one.
  const settle = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  mocked.hasPermission.mockImplementation(() => settle(has));
  mocked.requestPermission.mockImplementation(() => settle(request ?? false));
  mocked.getToken.mockImplementation(() => settle(token ?? null));
  if (stored) await AsyncStorage.setItem('fcmToken', stored);

  // Rows with a rejecting call must resolve too: registration failures may not reach the caller.
  await expect(registerForPush()).resolves.toBeUndefined();

  expect(await AsyncStorage.getItem('fcmToken')).toBe(expectStored);
  // A stored 'old' token or a refused permission ends the run before getToken, hence zero calls.
  expect(mocked.getToken).toHaveBeenCalledTimes(expectAskedForToken ? 1 : 0);
});
