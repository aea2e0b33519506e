import { t } from '../i18n';
import { customAlert } from '../platform/alert/dialogs';
import { ToastMessage } from '../platform/toast';
import { failureMessage } from '../lib/failureMessage';
import { resetNotice } from '../lib/resetNotice';
import { rejectsToken, signInKeys } from '../lib/signInAnswer';
import { facebookService, type FacebookUser } from '../services/facebookService';
import { failureOf, type Failure, type Response } from '../services/api';
import { authService, type SignInAnswer, type UserRecord } from '../services/authService';
import { storedOrNewGuestId } from '../services/guestId';
import { forgetSavedVouchers } from '../services/savedVouchers';
import { fetchFromStorage, getGuestUserId, getToken, removeItem, setItem } from '../services/storage';
import { decodeUser } from '../services/userRecord';
import { defineModel } from '../store/defineModel';

export type AuthState = {
  token: string | null;
  userInfo: UserRecord | null;
  isLoggedIn?: boolean;
  isFBLoggedIn?: boolean | null;
  FBLoading?: boolean | null;
  loginFailed?: boolean;
  loading: boolean;
  loaded: boolean;
  guestUserId?: string | null;
  cartRedirect?: boolean | null;
  /** The last move of the guest's cart to the signed-in user failed: its lines wait in the guest's cart. */
  guestCartLeft?: boolean;
  error?: string;
  messageSent?: boolean;
};

const initialState: AuthState = {
  token: null,
  userInfo: null,
  isLoggedIn: false,
  isFBLoggedIn: null,
  FBLoading: null,
  loginFailed: false,
  loading: false,
  loaded: false,
  guestUserId: null,
  cartRedirect: null,
};

const signedIn = (s: AuthState, answer: { token: string; user: UserRecord | null }): AuthState => ({
  ...s,
  token: answer.token,
  userInfo: answer.user ?? null,
  isLoggedIn: true,
  loaded: true,
  loading: false,
});

/** The user record the last successful check stored, or null. */
async function lastCheckedUser(): Promise<UserRecord | null> {
  try {
    return decodeUser(JSON.parse((await fetchFromStorage('userInfo')) ?? 'null'));
  } catch {
    return null;
  }
}

/** Every trace of the signed-in user on the device; the guest id stays, it belongs to the device. */
async function forgetSignIn() {
  await removeItem('authToken');
  await removeItem('userId');
  await removeItem('userInfo');
  await forgetSavedVouchers();
}

export const auth = defineModel({
  name: 'auth',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, cartRedirect: false, loading: true }),
    onFBLoginRequest: (s) => ({ ...s, isFBLoggedIn: null, FBLoading: true, loading: true }),
    onError: (s, failure: unknown) => ({
      ...s,
      userInfo: null,
      isLoggedIn: false,
      loaded: true,
      loading: false,
      FBLoading: false,
      loginFailed: true,
      error: failureMessage(failure),
      messageSent: false,
    }),
    onAuthSuccess: (s, answer: SignInAnswer) => signedIn(s, answer),
    onLoginSuccess: (s, answer: { token: string; user: UserRecord | null }) => signedIn(s, answer),
    onFBLoginSuccess: (s, answer: SignInAnswer) => ({
      ...signedIn(s, answer),
      isFBLoggedIn: true,
      FBLoading: false,
    }),
    onGuestUser: (s, guestUserId: string) => ({
      ...s,
      token: null,
      userInfo: null,
      isLoggedIn: false,
      guestUserId,
      guestCartLeft: false,
      loaded: true,
      loading: false,
    }),
    onGuestToUserCartSuccess: (s) => ({ ...s, guestCartLeft: false, loading: false }),
    onGuestToUserCartFailure: (s) => ({ ...s, guestCartLeft: true, loading: false }),
    jumpToCart: (s) => ({ ...s, cartRedirect: true }),
    onForgotPasswordSuccess: (_s, _answer: Response<{ message: string }>): AuthState => ({
      token: null,
      userInfo: null,
      messageSent: true,
      loading: false,
      loaded: false,
    }),
    onLogoutSuccess: (): AuthState => ({
      token: null,
      userInfo: null,
      isLoggedIn: false,
      loading: false,
      loaded: false,
    }),
  },
  effects: {
    /** Hands back whether the user is now signed in. */
    async register({ body }: { body: Record<string, unknown> }, { reducers }) {
      reducers.onRequest();
      return signIn(reducers, () => authService.register(body), reducers.onAuthSuccess, 'signIn.hi');
    },

    /** Hands back whether the user is now signed in. */
    async login({ body }: { body: { email: string; password: string } }, { reducers }) {
      reducers.onRequest();
      return signIn(reducers, () => authService.login(body), reducers.onLoginSuccess, 'signIn.welcome');
    },

    /** Hands back whether the user is now signed in. */
    async fbLogin({ body }: { body: Record<string, unknown> }, { reducers }) {
      reducers.onFBLoginRequest();
      return signIn(reducers, () => authService.fbLogin(body), reducers.onFBLoginSuccess, 'signIn.welcome');
    },

    async logout(_: void, { reducers }) {
      reducers.onRequest();
      try {
        facebookService.logout();
        const token = await getToken();
        await forgetSignIn();
        reducers.onLogoutSuccess();
        // The device has forgotten the sign-in either way; a backend without the request (404)
        // or out of reach leaves the token to run out there.
        if (token) await authService.logout(token).catch(() => undefined);
      } catch (failure) {
        fail(reducers, failure);
      }
    },

    async forgotPassword({ body }: { body: { email: string } }, { reducers }) {
      reducers.onRequest();
      try {
        const response = await authService.forgotPassword(body);
        ToastMessage(
          resetNotice(response.data?.message, t('signIn.checkEmail')),
          t('signIn.okay'),
          'success',
          'bottom',
        );
        reducers.onForgotPasswordSuccess(response);
      } catch (failure) {
        fail(reducers, failure);
      }
    },

    /** The user check: signs back in from the stored token, else carries on as the guest. */
    async getUser(_: void, { reducers, inTurn }) {
      reducers.onRequest();
      try {
        const token = await getToken();
        if (token) {
          try {
            const { data: user } = await authService.getUser(token);
            if (user == null) throw unusableAnswer;
            await setItem('userId', JSON.stringify(user.id));
            await setItem('userInfo', JSON.stringify(user));
            reducers.onLoginSuccess({ token, user });
            return;
          } catch (caught) {
            if (rejectsToken(failureOf(caught)?.status)) {
              // A token the backend no longer takes: quietly back to the guest.
              await forgetSignIn();
            } else {
              // The backend did not say no: stay signed in as last checked, and ask again next time.
              const user = await lastCheckedUser();
              if (user) {
                reducers.onLoginSuccess({ token, user });
                return;
              }
            }
          }
        }
        // Overlapping user checks on a device without a guest id take turns, so the
        // later one finds the id the first stored and the device keeps one guest cart.
        reducers.onGuestUser(await inTurn('guestId', storedOrNewGuestId));
      } catch (failure) {
        fail(reducers, failure);
      }
    },

    /** The shopper's Facebook profile for `fbLogin`, or null when they backed out or Facebook said no. */
    async facebookProfile(_: void): Promise<FacebookUser | null> {
      try {
        return await facebookService.login();
      } catch {
        return null;
      }
    },

    /** Moves the guest's cart to the signed-in user; without an id given, the stored one. */
    async guestToUserCart({ guest_id }: { guest_id?: string | null }, { reducers }) {
      reducers.onRequest();
      try {
        const guest = guest_id ?? (await getGuestUserId());
        // A device that never was a guest has no cart to move.
        if (guest) await authService.guestToUserCart({ guest_id: guest });
        reducers.onGuestToUserCartSuccess();
      } catch (failure) {
        // The sign-in stands; the guest's lines wait in the guest's cart, and the cart offers the move again.
        customAlert(failureMessage(failure, (key) => t(key)));
        reducers.onGuestToUserCartFailure();
      }
    },
  },
});

type Failing = { onError: (failure: unknown) => void };

// A user check answered without a usable user counts as no answer: the token is kept.
const unusableAnswer: Failure = undefined;

/** The shared steps of every sign-in: ask, store the token and user id, take in the answer, greet. */
async function signIn(
  reducers: Failing,
  request: () => Promise<Response<SignInAnswer>>,
  takeIn: (answer: SignInAnswer) => void,
  greeting: 'signIn.hi' | 'signIn.welcome',
): Promise<boolean> {
  try {
    const response = await request();
    const { data } = response;
    const keys = signInKeys(data.token, data.id);
    // An answer that signs nobody in is a failure, whatever its status: nothing is stored.
    if (!keys) throw { status: response.status, data: { message: data.message } } satisfies Failure;
    await setItem('authToken', keys.token);
    await setItem('userId', keys.userId);
    await forgetSavedVouchers(keys.userId);
    // Kept as the user check keeps it, so a start with no network is still signed in.
    if (data.user) await setItem('userInfo', JSON.stringify(data.user));
    takeIn(data);
    ToastMessage(t(greeting, { name: data.user?.first_name ?? '' }), '', 'success', 'bottom');
    return true;
  } catch (failure) {
    fail(reducers, failure);
    return false;
  }
}

// The alert belongs to the effect, not the reducer, so reducers stay pure.
function fail(reducers: Failing, failure: unknown) {
  customAlert(failureMessage(failure, (key) => t(key)));
  reducers.onError(failure);
}
