import { failureOf, type Failure, type Response } from '../services/api';
import type { UserRecord } from '../services/authService';
import { userService } from '../services/userService';
import { defineModel } from '../store/defineModel';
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
    onError: (s, failure: Failure) => ({
      ...s,
      loaded: true,
      loading: false,
      userLoggedIn: false,
      error: failure?.data?.message,
    }),
    forgetUser: (): UserState => initialState,
  },
  ownedBy: { owner: signedInUserId, forget: 'forgetUser' },
  effects: {
    async getUser(_: void, { reducers }) {
      reducers.onRequest();
      try {
        reducers.onGetUserSuccess(await userService.getUser());
      } catch (failure) {
        reducers.onError(failureOf(failure));
      }
    },
  },
});
