/*
 * Fetches the user record and holds it in the store beside the flags that tell how far the request
 * has come. The effect marks the state as loading, waits for the answer and hands either the
 * record or the failure to a reducer. Both outcomes set `loaded`, so that flag tells that a check
 * has ended, not that it found a user.
 */
import type { Failure } from '../lib/failure';
import type { Response } from '../services/api';
import type { UserRecord } from '../services/authService';
import { userService } from '../services/userService';
import { defineModel } from '../store/defineModel';
import { quiet } from '../store/report';
import { signedInUserId } from './accountOwner';

export type UserState = {
  token: string;
  loading: boolean;
  loaded: boolean;
  userLoggedIn: boolean;
  me?: UserRecord | null;
  error?: string;
};

const initialState: UserState = { token: '', loading: false, loaded: false, userLoggedIn: false };

export const user = defineModel({
  name: 'user',
  state: initialState,
  reducers: {
    onRequest: (s) => ({ ...s, loading: true }),
    onGetUserSuccess: (s, response: Response<UserRecord | null>) => ({
      ...s,
      loaded: true,
      loading: false,
      me: response.data,
    }),
    // Only an HTTP failure leaves a text in `error`. Any other kind, or a null message, sets it to
    // undefined and so wipes an earlier text.
    onError: (s, failure: Failure) => ({
      ...s,
      loaded: true,
      loading: false,
      userLoggedIn: false,
      error: failure.kind === 'http' ? (failure.message ?? undefined) : undefined,
    }),
    forgetUser: (): UserState => initialState,
  },
  ownedBy: { owner: signedInUserId, forget: 'forgetUser' },
  // The check's refusal stays in `error`; nothing is said.
  reports: quiet,
  effects: {
    async getUser(_: void, { reducers, request }) {
      reducers.onRequest();
      const outcome = await request(() => userService.getUser());
      if (outcome.kind === 'answered') reducers.onGetUserSuccess(outcome.answer);
      else if (outcome.failure) reducers.onError(outcome.failure);
    },
  },
});
