import { api } from './api';
import { getToken } from './storage';

export type UserRecord = { id: number; first_name: string; last_name: string; email: string } & Record<
  string,
  unknown
>;

export type SignUpAnswer = { token: string; id: number; user?: UserRecord };
export type LoginAnswer = { token: string; user: UserRecord };
export type FacebookAnswer = { token: string; userid: number; user?: UserRecord };

export const authService = {
  async register({ confirmPassword: _confirmation, ...values }: Record<string, unknown>) {
    return (await api()).post<SignUpAnswer>('signUp', { ...values, siteId: '22' });
  },

  async login(body: { email: string; password: string }) {
    return (await api()).post<LoginAnswer>('login', body);
  },

  async fbLogin(body: Record<string, unknown>) {
    return (await api()).post<FacebookAnswer>('fbUserValidation', body);
  },

  async forgotPassword(body: { email: string }) {
    return (await api()).post<{ message: string }>('forgotPassword', body);
  },

  async getUser(token: string) {
    return (await api(token)).get<UserRecord>('checkUser');
  },

  async guestToUserCart(body: { guest_id: string }) {
    return (await api(await getToken())).post<unknown>('guestTouserCart', body);
  },
};
