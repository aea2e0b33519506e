/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { customAlert } from '../platform/alert/dialogs';
import { ToastMessage } from '../platform/toast';
import { appConfig } from '../config/appConfig';
import { signUpBody } from '../lib/forms/signInForms';
import { isSignedIn } from '../lib/shopper';
import { en } from '../i18n/en';
import { unreachable } from '../lib/failure';
import { logOut } from '../platform/facebook';
import { authService } from '../services/authService';
import { createStore } from '../store/createStore';
import { sharedBackend } from '../test/backend';
import { startRecordingServer, type Answer } from '../test/recordingServer';
import { accepted } from '../test/standIn';
import { auth } from './auth';

// The Jest transform lifts these calls above the imports, so the models load the replacements. The
// factories call `jest.requireActual` themselves because the imported names are not ready when
// they run.
jest.mock('../platform/device', () => jest.requireActual('../test/androidDevice'));
jest.mock('../platform/secureToken', () => jest.requireActual('../platform/secureToken/index.web'));
// These bare mocks return undefined, so the tests below hand a profile straight to `fbLogin`
// instead of getting it from `logIn`.
jest.mock('../platform/facebook', () => ({ logIn: jest.fn(), getProfile: jest.fn(), logOut: jest.fn() }));
jest.mock('../platform/alert/dialogs', () => ({ customAlert: jest.fn() }));
jest.mock('../platform/toast', () => ({ ToastMessage: jest.fn() }));

const alerts = jest.mocked(customAlert);
const toasts = jest.mocked(ToastMessage);

const backend = sharedBackend();
// Mock calls and stored keys outlive a test. A leftover `authToken` would sign the next test's
// user check in, and an old alert would break the checks that none was shown.
beforeEach(async () => {
  alerts.mockClear();
  toasts.mockClear();
  await AsyncStorage.clear();
});

/**
 * Each store starts from the model's initial state, but all of them share one AsyncStorage. A
 * second store therefore stands for an app restart, or for another copy of the app on the same
 * device.
 */
const newStore = () => createStore({ auth });
/**
 * `multiGet` answers pairs of key and value, with null for a key that is not stored, so a test can
 * compare a removed key with null.
 */
const stored = async (...keys: string[]) => Object.fromEntries(await AsyncStorage.multiGet(keys));

/**
 * Two sign-ups can fall in the same millisecond, so the counter keeps their addresses apart within
 * this run. The backend refuses an address that is already registered.
 */
let people = 0;
const signUpValues = () => ({
  firstName: 'Ann',
  lastName: 'Lee',
  email: `ann.lee.${Date.now()}.${(people += 1)}@example.ca`,
  city: 'Toronto',
  zipCode: 'M5V 3K2',
  password: 'secret12',
  termsCheckbox: true,
});

/**
 * Besides the signed-in store, this leaves the token and user id in storage and a greeting in
 * `toasts`. A test that needs an empty device or fresh calls has to clear them afterwards.
 */
async function signedUp() {
  const values = signUpValues();
  const store = newStore();
  await store.operations.auth.register({ body: values });
  return { store, values };
}

describe('signing up, in and out', () => {
  test('sign-up stores the token and the new id, signs in and says Hi', async () => {
    const { store } = await signedUp();
    const state = store.getState().auth;
    expect(state).toMatchObject({
      isLoggedIn: true,
      loading: false,
      loaded: true,
      userInfo: { first_name: 'Ann' },
    });
    const keys = await stored('authToken', 'userId');
    expect(keys.authToken).toBe(state.token);
    // Storage holds text, so an id of 17 in the state is compared as "17".
    expect(keys.userId).toBe(String(state.userInfo?.id));
    expect(toasts).toHaveBeenCalledWith('Hi Ann', '', 'success', 'bottom');
  });

  test('login stores the id of the user record and says Welcome; a wrong password shows the backend message', async () => {
    const { values } = await signedUp();
    // Sign-up has already stored these keys. Without clearing them, the `userId` check below would
    // pass even if login stored nothing.
    await AsyncStorage.clear();
    const store = newStore();
    expect(
      await store.operations.auth.login({ body: { email: values.email, password: values.password } }),
    ).toBe(true);
    expect((await stored('userId')).userId).toBe(String(store.getState().auth.userInfo?.id));
    expect(toasts).toHaveBeenLastCalledWith('Welcome Ann', '', 'success', 'bottom');

    const refused = newStore();
    expect(
      await refused.operations.auth.login({ body: { email: values.email, password: 'wrong-one' } }),
    ).toBe(false);
    expect(alerts).toHaveBeenCalledWith('The e-mail address or password is incorrect');
    // `onError` is shared by all the sign-ins, so a refused e-mail login also sets `FBLoading` to
    // false. The failure keeps the status and the message, which is the same text the alert
    // showed.
    expect(refused.getState().auth).toMatchObject({
      isLoggedIn: false,
      loginFailed: true,
      loading: false,
      FBLoading: false,
      error: { kind: 'http', status: 401, message: 'The e-mail address or password is incorrect' },
    });
  });

  test('Facebook login stores the userid and says Welcome; a refused validation ends FBLoading', async () => {
    const avery = { id: '10158000000000001', first_name: 'Avery', last_name: 'Tremblay' };
    // The Facebook route sits beside `/v1`, not under it, so the ending `/v1` is swapped for
    // `/facebook/login`. The access token it answers is the one the backend later accepts for this
    // profile.
    const { accessToken } = await accepted(backend.direct.replace(/\/v1$/, '/facebook/login'), {
      method: 'POST',
      body: { profile_id: avery.id },
    });
    const profile = { ...avery, firstName: avery.first_name, lastName: avery.last_name };

    const store = newStore();
    expect(await store.operations.auth.fbLogin({ body: { ...profile, accessToken } })).toBe(true);
    const state = store.getState().auth;
    expect(state).toMatchObject({ isLoggedIn: true, isFBLoggedIn: true, FBLoading: false, loading: false });
    expect(await stored('authToken', 'userId')).toEqual({
      authToken: state.token,
      userId: String(state.userInfo?.id),
    });
    expect(toasts).toHaveBeenLastCalledWith('Welcome Avery', '', 'success', 'bottom');

    // Clears the token of the successful login, so that the null check at the end can speak for
    // the refused one.
    await AsyncStorage.clear();
    const refused = newStore();
    expect(
      await refused.operations.auth.fbLogin({ body: { ...profile, accessToken: 'not-from-facebook' } }),
    ).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Facebook could not confirm this login. Please try again.');
    expect(refused.getState().auth).toMatchObject({ isLoggedIn: false, FBLoading: false, loading: false });
    expect((await stored('authToken')).authToken).toBeNull();
  });

  test('Facebook login to an address someone registered with a password is refused with the backend’s message', async () => {
    const jordan = { id: '10158000000000002', first_name: 'Jordan', last_name: 'Singh' };
    // The fixed address comes after the spread and replaces the generated one, so the password
    // account and the Facebook profile share an e-mail address. The account is made through a
    // separate store, which leaves the one under test signed out.
    await newStore().operations.auth.register({
      body: { ...signUpValues(), email: 'jordan.singh@example.com' },
    });
    await AsyncStorage.clear();
    const { accessToken } = await accepted(backend.direct.replace(/\/v1$/, '/facebook/login'), {
      method: 'POST',
      body: { profile_id: jordan.id },
    });
    const store = newStore();
    const body = {
      ...jordan,
      email: 'jordan.singh@example.com',
      accessToken,
      firstName: 'Jordan',
      lastName: 'Singh',
    };
    expect(await store.operations.auth.fbLogin({ body })).toBe(false);
    expect(alerts).toHaveBeenCalledWith(
      'An account with this e-mail address already exists. Please log in with your e-mail address and password.',
    );
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, FBLoading: false });
    expect((await stored('authToken')).authToken).toBeNull();
  });

  test('logout ends the sign-in at the backend and forgets every trace of the user but the guest id', async () => {
    const { store } = await signedUp();
    await store.operations.auth.getUser();
    await AsyncStorage.setItem('guestUserId', '4242');
    // Read before logging out, because logout deletes the stored token and the last check still
    // needs it.
    const { authToken: token } = await stored('authToken');
    await store.operations.auth.logout();
    expect(logOut).toHaveBeenCalled();
    const keys = await stored('authToken', 'userId', 'guestUserId', 'userInfo');
    expect(keys).toEqual({ authToken: null, userId: null, userInfo: null, guestUserId: '4242' });
    // `onLogoutSuccess` builds a new state instead of spreading the old one. `toEqual` therefore
    // also proves that fields such as `guestUserId` are gone from the state, although the guest id
    // stays in storage.
    expect(store.getState().auth).toEqual({
      token: null,
      userInfo: null,
      isLoggedIn: false,
      loading: false,
      loaded: false,
      checked: true,
    });
    // Asking with the old token shows that the session ended at the backend too; a token merely
    // forgotten on the device would still be answered.
    await expect(authService.getUser(token as string)).rejects.toMatchObject({ status: 401 });
  });

  test.each([[{ status: 404, body: { message: 'No such page' } }], ['no answer' as const]])(
    'a backend answering logout with %p still signs out on the device, without an alert',
    async (answer) => {
      // Logout takes its token from storage and not from the state, so filling storage by hand is
      // enough to make it ask the backend.
      await AsyncStorage.multiSet([
        ['authToken', 'tok'],
        ['userId', '17'],
        ['userInfo', JSON.stringify({ id: 17 })],
      ]);
      const store = newStore();
      await against(answer, () => store.operations.auth.logout());
      expect(await stored('authToken', 'userId', 'userInfo')).toEqual({
        authToken: null,
        userId: null,
        userInfo: null,
      });
      // The device is cleared before the backend is asked, and that request reports quietly. Its
      // failure can neither undo the sign-out nor raise an alert.
      expect(store.getState().auth).toMatchObject({ isLoggedIn: false, loading: false });
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  test('with no answer at all the alert says the connection failed', async () => {
    const api = appConfig.api;
    // Nothing is expected to listen here, so the request fails without a status and becomes
    // `unreachable` instead of an http failure.
    appConfig.api = 'http://127.0.0.1:9/v1';
    try {
      const store = newStore();
      await store.operations.auth.login({ body: { email: 'ann@example.ca', password: 'secret12' } });
      expect(alerts).toHaveBeenCalledWith(en.common.connectionFailed);
      expect(store.getState().auth.error).toEqual(unreachable);
    } finally {
      // The config object is shared by the whole file. Restoring it in `finally` keeps a failed
      // expectation from sending later tests to the dead address.
      appConfig.api = api;
    }
  });
});

describe('the user check', () => {
  test('makes the guest id from the cryptographic source', async () => {
    const random = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      // The expected id is the last nine digits of the number drawn: 1,234,567,890 gives
      // 234567890. Like the real function, the mock fills the array it is given and returns it.
      (array as Uint32Array).set([1_234_567_890]);
      return array;
    });
    try {
      const store = newStore();
      await store.operations.auth.getUser();
      expect(store.getState().auth.guestUserId).toBe('234567890');
      expect(random).toHaveBeenCalled();
    } finally {
      random.mockRestore();
    }
  });

  test('on empty storage makes one guest id and keeps it for the next start', async () => {
    const store = newStore();
    await store.operations.auth.getUser();
    const { guestUserId } = await stored('guestUserId');
    // Allows 0 to 999999999 without leading zeros, so "0" and "42" pass but "042" does not.
    expect(guestUserId).toMatch(/^(0|[1-9]\d{0,8})$/);
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      guestUserId,
      loaded: true,
      userInfo: null,
    });

    const nextStart = newStore();
    await nextStart.operations.auth.getUser();
    expect(nextStart.getState().auth.guestUserId).toBe(guestUserId);
    // Without a stored token the user check goes straight to the guest branch, so neither start
    // asks the backend anything.
    expect(backend.requests).toEqual([]);
  });

  test('overlapping checks on empty storage make a single guest id', async () => {
    const store = newStore();
    const writes = jest.mocked(AsyncStorage.setItem);
    // `setItem` is a mock here, and the writes of earlier tests would otherwise be counted too.
    writes.mockClear();
    const { getUser } = store.operations.auth;
    // Started together, all three checks could find no id and each store its own. `inTurn` makes
    // the later ones wait, so they read the id the first one stored.
    await Promise.all([getUser(), getUser(), getUser()]);
    const guestWrites = writes.mock.calls.filter(([key]) => key === 'guestUserId');
    expect(guestWrites).toHaveLength(1);
    expect(store.getState().auth.guestUserId).toBe(guestWrites[0][1]);
  });

  test('a valid token signs back in and stores the id and record as JSON', async () => {
    const { store } = await signedUp();
    const again = newStore();
    await again.operations.auth.getUser();
    expect(backend.requests).toContain('checkUser');
    const record = store.getState().auth.userInfo;
    expect(again.getState().auth).toMatchObject({
      isLoggedIn: true,
      userInfo: { id: record?.id, email: record?.email },
    });
    const keys = await stored('userId', 'userInfo');
    // The user check writes the id as JSON while sign-in writes it as plain text. For a number the
    // two agree: 17 becomes "17" either way.
    expect(keys.userId).toBe(JSON.stringify(record?.id));
    expect(JSON.parse(keys.userInfo as string)).toMatchObject({ id: record?.id, first_name: 'Ann' });
  });

  test('a rejected token falls back to the guest quietly, keeping the stored guest id', async () => {
    await AsyncStorage.multiSet([
      ['authToken', 'no-longer-valid'],
      ['userId', '17'],
      ['guestUserId', '31337'],
    ]);
    const store = newStore();
    await store.operations.auth.getUser();
    // The rejected token makes `getUser` call `forgetSignIn`, which removes the sign-in keys but
    // not `guestUserId`. The guest step then finds 31337 and makes no new id.
    expect(await stored('authToken', 'userId', 'guestUserId')).toEqual({
      authToken: null,
      userId: null,
      guestUserId: '31337',
    });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, guestUserId: '31337' });
    expect(alerts).not.toHaveBeenCalled();
  });
});

/** Runs `work` against a backend that answers every request with `answer`. */
async function against(answer: Answer | 'no answer', work: () => Promise<void>) {
  // The server starts even for 'no answer', so one cleanup serves both cases. The api address then
  // points elsewhere, and the 200 given here is not what the work receives.
  const server = await startRecordingServer(() => (answer === 'no answer' ? { status: 200 } : answer));
  const api = appConfig.api;
  appConfig.api = answer === 'no answer' ? 'http://127.0.0.1:9/v1' : `${server.url}/v1`;
  try {
    await work();
  } finally {
    // Put back even when the work throws, so a retry made after `against` reaches the shared
    // backend again.
    appConfig.api = api;
    await server.close();
  }
}

describe('a sign-in or sign-out in another copy of the app', () => {
  const signedInHere = (store: ReturnType<typeof newStore>) => isSignedIn(store.getState().auth);

  test('a sign-in stored by another copy is taken in', async () => {
    const { store: other } = await signedUp();
    // Kept from the other store's state, because the stored copy is removed next and has to be
    // written back later.
    const token = other.getState().auth.token!;
    // This copy started as a guest, before the other signed in.
    await AsyncStorage.removeItem('authToken');
    const here = newStore();
    await here.operations.auth.getUser();
    await AsyncStorage.setItem('authToken', token);
    // Writing to storage does not change a running store. The new token is noticed when
    // `followStoredSignIn` compares it with the state, and it then runs the full user check.
    expect(signedInHere(here)).toBe(false);
    await here.operations.auth.followStoredSignIn();
    expect(signedInHere(here)).toBe(true);
    expect(here.getState().auth.userInfo?.id).toBe(other.getState().auth.userInfo?.id);
  });

  test('a sign-out in another copy signs this one out', async () => {
    const { store } = await signedUp();
    // The token alone decides: `userId` and `userInfo` are still stored, yet its absence is enough
    // to sign this copy out.
    await AsyncStorage.removeItem('authToken');
    await store.operations.auth.followStoredSignIn();
    expect(signedInHere(store)).toBe(false);
  });

  test('the same sign-in asks nothing', async () => {
    const { store } = await signedUp();
    // Signing up has already been recorded, so the list is emptied first. With the stored token
    // equal to the one in the state, `followStoredSignIn` takes neither branch.
    backend.requests.length = 0;
    await store.operations.auth.followStoredSignIn();
    expect([signedInHere(store), backend.requests]).toEqual([true, []]);
  });
});

describe('storage follows the answer', () => {
  const refusal = { status: false, message: 'This account is locked' };
  // Each answer arrives with status 200 but lacks something a sign-in needs. `signInKeys` then
  // finds no usable pair of token and id, and `signIn` throws a failure carrying the body's
  // message before anything is stored.
  test.each([
    ['login', 'no token', { token: '', user: { id: 5, first_name: 'Ann' }, ...refusal }],
    ['login', 'no user', { token: 'tok', ...refusal }],
    ['register', 'no id', { token: 'tok', user: { first_name: 'Ann' }, ...refusal }],
    ['fbLogin', 'no userid', { token: 'tok', user: { id: 5 }, ...refusal }],
  ] as const)('a %s answer with %s stores nothing and shows its message', async (effect, _what, body) => {
    const store = newStore();
    await against({ status: 200, body }, async () => {
      const operations = store.operations.auth;
      const values = { email: 'ann@example.ca', password: 'secret12' };
      const body = { ...signUpValues(), ...values };
      // The entries are functions, so building the table sends nothing and just the effect named
      // by the row runs. The inner `body` is the sign-up form and hides the answer of the same
      // name.
      const signIn = {
        login: () => operations.login({ body: values }),
        register: () => operations.register({ body }),
        fbLogin: () => operations.fbLogin({ body: values }),
      }[effect];
      expect(await signIn()).toBe(false);
    });
    expect(await stored('authToken', 'userId')).toEqual({ authToken: null, userId: null });
    expect(alerts).toHaveBeenCalledWith('This account is locked');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, token: null, loginFailed: true });
    expect(toasts).not.toHaveBeenCalled();
  });

  // None of these answers rejects the token itself. An outage must not sign the shopper out, so
  // the user check falls back to the record stored by the last good one.
  test.each([
    [{ status: 500, body: { message: 'Database is down' } }],
    [{ status: 503 }],
    ['no answer' as const],
  ])('a user check answered %p keeps the token and the last checked user', async (answer) => {
    // `lastCheckedUser` passes the stored text through `decodeUser`. A record it could not read
    // would count as null and send the check on to the guest.
    const record = { id: 17, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' };
    await AsyncStorage.multiSet([
      ['authToken', 'still-good'],
      ['userId', '17'],
      ['userInfo', JSON.stringify(record)],
    ]);
    const store = newStore();
    await against(answer, () => store.operations.auth.getUser());
    expect(await stored('authToken', 'userId')).toEqual({ authToken: 'still-good', userId: '17' });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'still-good', userInfo: record });
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each([401, 403])('a user check answered %p signs out to the guest', async (status) => {
    // The sign-in keys match those of the outage test, and a stored user is there to fall back on.
    // What differs is the status: 401 and 403 reject the token, so that record is forgotten
    // instead of used.
    await AsyncStorage.multiSet([
      ['authToken', 'revoked'],
      ['userId', '17'],
      ['userInfo', JSON.stringify({ id: 17 })],
      ['guestUserId', '31337'],
    ]);
    const store = newStore();
    await against({ status, body: { message: 'Please log in again' } }, () =>
      store.operations.auth.getUser(),
    );
    expect(await stored('authToken', 'userId')).toEqual({ authToken: null, userId: null });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, guestUserId: '31337' });
  });
});

describe('password reset and the guest cart', () => {
  test('a reset request shows the message toast and leaves exactly five fields', async () => {
    const { values } = await signedUp();
    const store = newStore();
    await store.operations.auth.forgotPassword({ body: { email: values.email } });
    // Sign-up has already shown its greeting, so the last toast is the one to read. Without any
    // toast the empty list leaves `text` undefined, and the match fails plainly.
    const [text, button, kind, position] = toasts.mock.calls.at(-1) ?? [];
    expect(text).toMatch(/\. Please check your email to continue$/);
    expect([button, kind, position]).toEqual(['Okay', 'success', 'bottom']);
    // `onForgotPasswordSuccess` starts a new state, so `toEqual` also catches a field such as
    // `loginFailed` or `cartRedirect` carried over from before.
    expect(store.getState().auth).toEqual({
      token: null,
      userInfo: null,
      messageSent: true,
      loading: false,
      loaded: false,
      checked: true,
    });
  });

  // With no message to put first, the notice must also drop the full stop and space that would
  // join it to the hint.
  test.each([[{}], [{ message: null }], ['']])(
    'a reset answered %p shows the hint alone, never "undefined."',
    async (body) => {
      const store = newStore();
      await against({ status: 200, body }, () =>
        store.operations.auth.forgotPassword({ body: { email: 'ann@example.ca' } }),
      );
      expect(toasts.mock.calls.at(-1)?.[0]).toBe('Please check your email to continue');
    },
  );

  test('moving the guest cart after a sign-in uses the stored guest id', async () => {
    // Stored before the sign-up, which leaves the guest id alone. Called with no `guest_id`, the
    // effect reads 777 from storage; had it found none, it would send no request and the check
    // below would fail.
    await AsyncStorage.setItem('guestUserId', '777');
    const { store } = await signedUp();
    await store.operations.auth.guestToUserCart({});
    expect(backend.requests).toContain('guestTouserCart');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, loading: false, cartRedirect: false });
    expect(alerts).not.toHaveBeenCalled();
  });

  // The type arguments keep 'no answer' as a literal. Left to inference it would widen to string,
  // which `against` does not accept.
  test.each<[string, Answer | 'no answer', string]>([
    [
      'refused',
      { status: 500, body: { message: 'The cart could not be moved' } },
      'The cart could not be moved',
    ],
    ['unanswered', 'no answer', en.common.connectionFailed],
  ])('a move of the guest cart %s leaves the shopper signed in and says why', async (_case, answer, said) => {
    const { store } = await signedUp();
    const before = store.getState().auth.userInfo;
    // The whole list of alerts is compared below, so it has to start empty.
    alerts.mockClear();
    await against(answer, () => store.operations.auth.guestToUserCart({ guest_id: '777' }));
    // A failed move goes through its own reducer and not `onError`, which would clear `userInfo`
    // and sign the shopper out. `guestCartLeft` records that the lines still wait in the guest's
    // cart.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: true,
      userInfo: before,
      loading: false,
      guestCartLeft: true,
    });
    expect((await stored('authToken')).authToken).toBeTruthy();
    expect(alerts.mock.calls).toEqual([[said]]);
    // Moved on the next try, nothing is left waiting.
    await store.operations.auth.guestToUserCart({ guest_id: '777' });
    expect(store.getState().auth.guestCartLeft).toBe(false);
  });

  test('jumpToCart is cleared by the next request', async () => {
    const store = newStore();
    store.operations.auth.jumpToCart();
    expect(store.getState().auth.cartRedirect).toBe(true);
    // Any effect that starts with `onRequest` would do here, since that reducer resets
    // `cartRedirect`; the user check needs no arguments and no backend.
    await store.operations.auth.getUser();
    expect(store.getState().auth.cartRedirect).toBe(false);
  });
});

test('sign-up sends siteId "22" and never the password confirmation', async () => {
  const bodies: unknown[] = [];
  // A plain server records the JSON as it goes over the wire, so the test covers what is really
  // sent and not just what `signUpBody` returns.
  const recorder = http.createServer((req, res) => {
    let body = '';
    // A body can arrive in several chunks, so it is parsed once the request has ended.
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      bodies.push(JSON.parse(body));
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"token":"t","id":1}');
    });
  });
  // Port 0 lets the system pick a free port. The number is known once listening has begun, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => recorder.listen(0, '127.0.0.1', resolve));
  const api = appConfig.api;
  appConfig.api = `http://127.0.0.1:${(recorder.address() as AddressInfo).port}/v1`;
  try {
    // `signUpBody` takes the form's `postalCode`, while `signUpValues` has the field as `zipCode`,
    // so it is renamed on the way.
    const { zipCode: postalCode, ...typed } = signUpValues();
    await authService.register(
      signUpBody({ ...typed, postalCode, confirmPassword: 'secret12', signMeUp: false }),
    );
    // `siteId` is not among the values passed in, so finding it here proves that it is added on
    // the way out.
    expect(bodies[0]).toMatchObject({ siteId: '22', signMeUp: false, password: 'secret12' });
    expect(bodies[0]).not.toHaveProperty('confirmPassword');
  } finally {
    appConfig.api = api;
    await new Promise((resolve) => recorder.close(resolve));
  }
});
