import { t } from '../i18n';
import { ToastMessage } from '../platform/toast';
import type { SignUpBody } from '../lib/forms/signInForms';
import { httpFailure, statusOf, type Failure } from '../lib/failure';
import { resetNotice } from '../lib/resetNotice';
import { isSignedIn } from '../lib/shopper';
import { rejectsToken, signInKeys } from '../lib/signInAnswer';
import { facebookService, type FacebookUser } from '../services/facebookService';
import type { Response } from '../services/api';
import { authService, type SignInAnswer, type UserRecord } from '../services/authService';
import { storedOrNewGuestId } from '../services/guestId';
import { forgetSavedVouchers } from '../services/voucherKeys';
import { fetchFromStorage, getGuestUserId, getToken, removeItem, setItem } from '../services/storage';
import { decodeUser } from '../services/userRecord';
import { defineModel } from '../store/defineModel';
import { quiet } from '../store/report';
import type { Request } from '../store/request';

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
  /** Why the last sign-in, reset or sign-out failed; the alert told the shopper. */
  error?: Failure;
  messageSent?: boolean;
  /** The start-up user check has ended: who is shopping is known, signed in or a guest. */
  checked?: boolean;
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
  checked: true,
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
    onError: (s, failure: Failure) => ({
      ...s,
      userInfo: null,
      isLoggedIn: false,
      loaded: true,
      loading: false,
      FBLoading: false,
      loginFailed: true,
      error: failure,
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
      checked: true,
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
      checked: true,
    }),
    onLogoutSuccess: (): AuthState => ({
      token: null,
      userInfo: null,
      isLoggedIn: false,
      loading: false,
      loaded: false,
      checked: true,
    }),
  },
  // Every failure of a sign-in, a reset or a cart move is said in an alert.
  reports: { http: 'alert', unreachable: 'alert', badData: 'alert' },
  effects: {
    /** Hands back whether the user is now signed in. */
    async register({ body }: { body: SignUpBody }, context) {
      context.reducers.onRequest();
      return signIn(context, () => authService.register(body), 'onAuthSuccess', 'signIn.hi');
    },

    /** Hands back whether the user is now signed in. */
    async login({ body }: { body: { email: string; password: string } }, context) {
      context.reducers.onRequest();
      return signIn(context, () => authService.login(body), 'onLoginSuccess', 'signIn.welcome');
    },

    /** Hands back whether the user is now signed in. */
    async fbLogin({ body }: { body: Record<string, unknown> }, context) {
      context.reducers.onFBLoginRequest();
      return signIn(context, () => authService.fbLogin(body), 'onFBLoginSuccess', 'signIn.welcome');
    },

    async logout(_: void, { reducers, request }) {
      reducers.onRequest();
      facebookService.logout();
      const token = await getToken();
      await forgetSignIn();
      reducers.onLogoutSuccess();
      // The device has forgotten the sign-in either way; a backend without the request (404)
      // or out of reach leaves the token to run out there.
      if (token) await request(() => authService.logout(token), { reports: quiet });
    },

    async forgotPassword({ body }: { body: { email: string } }, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => authService.forgotPassword(body));
      if (outcome.kind === 'failed') reducers.onError(outcome.failure);
      if (outcome.kind !== 'answered') return;
      const response = outcome.answer;
      ToastMessage(
        resetNotice(response.data?.message, t('signIn.checkEmail')),
        t('signIn.okay'),
        'success',
        'bottom',
      );
      reducers.onForgotPasswordSuccess(response);
    },

    /** The user check: signs back in from the stored token, else carries on as the guest. */
    async getUser(_: void, { reducers, inTurn, request }) {
      reducers.onRequest();
      const token = await getToken();
      if (token) {
        const outcome = await request(() => authService.getUser(token), { reports: quiet });
        if (outcome.kind === 'answered') {
          const user = outcome.answer.data;
          await setItem('userId', JSON.stringify(user.id));
          await setItem('userInfo', JSON.stringify(user));
          reducers.onLoginSuccess({ token, user });
          return;
        }
        if (outcome.failure && rejectsToken(statusOf(outcome.failure))) {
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
      // Overlapping user checks on a device without a guest id take turns, so the
      // later one finds the id the first stored and the device keeps one guest cart.
      reducers.onGuestUser(await inTurn('guestId', storedOrNewGuestId));
    },

    /**
     * A sign-in or sign-out made in another copy of the app (another browser tab shares the
     * device's storage) is taken in, so `isSignedIn` speaks for every copy.
     */
    async followStoredSignIn(_: void, { reducers, state }) {
      // Unreadable storage says nothing about another copy: this one stays as it is.
      const token = await getToken().catch(() => undefined);
      if (token === undefined) return;
      const signedInHere = isSignedIn(state());
      if (token && (!signedInHere || token !== state().token)) await this.getUser();
      else if (!token && signedInHere) reducers.onLogoutSuccess();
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
    async guestToUserCart({ guest_id }: { guest_id?: string | null }, { reducers, request }) {
      reducers.onRequest();
      const guest = guest_id ?? (await getGuestUserId());
      // A device that never was a guest has no cart to move.
      const outcome = guest ? await request(() => authService.guestToUserCart({ guest_id: guest })) : null;
      // The sign-in stands; the guest's lines wait in the guest's cart, and the cart offers the move again.
      if (outcome?.kind === 'failed') reducers.onGuestToUserCartFailure();
      else reducers.onGuestToUserCartSuccess();
    },
  },
});

type TakeIn = 'onAuthSuccess' | 'onLoginSuccess' | 'onFBLoginSuccess';

type Signing = {
  request: Request<never>;
  reducers: { onError: (failure: Failure) => void } & Record<TakeIn, (answer: SignInAnswer) => void>;
};

/** The shared steps of every sign-in: ask, store the token and user id, take in the answer, greet. */
async function signIn(
  { request, reducers }: Signing,
  ask: () => Promise<Response<SignInAnswer>>,
  takeIn: TakeIn,
  greeting: 'signIn.hi' | 'signIn.welcome',
): Promise<boolean> {
  const outcome = await request(async () => {
    const { status, data } = await ask();
    const keys = signInKeys(data.token, data.id);
    // An answer that signs nobody in is a failure, whatever its status: nothing is stored.
    if (!keys) throw httpFailure(status, { message: data.message });
    return { data, keys };
  });
  if (outcome.kind === 'failed') reducers.onError(outcome.failure);
  if (outcome.kind !== 'answered') return false;
  const { data, keys } = outcome.answer;
  await setItem('authToken', keys.token);
  await setItem('userId', keys.userId);
  await forgetSavedVouchers(keys.userId);
  // Kept as the user check keeps it, so a start with no network is still signed in.
  if (data.user) await setItem('userInfo', JSON.stringify(data.user));
  reducers[takeIn](data);
  ToastMessage(t(greeting, { name: data.user?.first_name ?? '' }), '', 'success', 'bottom');
  return true;
}
