/*
 * Holds the account calls to the backend. Each method gets a client, sends one request and passes
 * the answer through a decoder, so callers receive decoded data. Nothing is caught here: a refused
 * request or an unusable answer rejects to the caller.
 */
import { ignored } from '../lib/decode';
import type { SignUpBody } from '../lib/forms/signInForms';
import { api, decodeWith, required } from './api';
import { siteId } from './homeRequests';
import { signedInClient } from './signedInClient';
import {
  decodeFacebookAnswer,
  decodeLoginAnswer,
  decodeMessage,
  decodeSignUpAnswer,
  decodeUser,
} from './userRecord';

export type { SignInAnswer, UserRecord } from './userRecord';

export const authService = {
  async register(body: SignUpBody) {
    // `siteId` is spread in last, so it wins over a field of that name in the body.
    return (await api()).post('signUp', { ...body, siteId }).then(decodeWith(decodeSignUpAnswer));
  },

  async login(body: { email: string; password: string }) {
    return (await api()).post('login', body).then(decodeWith(decodeLoginAnswer));
  },

  async fbLogin(body: Record<string, unknown>) {
    return (await api()).post('fbUserValidation', body).then(decodeWith(decodeFacebookAnswer));
  },

  async forgotPassword(body: { email: string }) {
    return (await api()).post('forgotPassword', body).then(decodeWith(decodeMessage));
  },

  async getUser(token: string) {
    // An answer that decodes to no user is rejected as bad data, so a caller never gets null here.
    return (await api(token)).get('checkUser').then(decodeWith(required(decodeUser)));
  },

  /** Ends this sign-in at the backend, so the token is refused from now on. */
  async logout(token: string) {
    return (await api(token)).post('logout', {}).then(decodeWith(ignored));
  },

  // Takes no token, unlike the calls above that need one; the client comes from `signedInClient`.
  async guestToUserCart(body: { guest_id: string }) {
    return (await signedInClient()).post('guestTouserCart', body).then(decodeWith(ignored));
  },
};
