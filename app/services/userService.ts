import type { UserRecord } from './authService';
import { api } from './api';
import { getToken } from './storage';

export const userService = {
  async getUser() {
    return (await api(await getToken())).get<UserRecord>('checkUser');
  },
};
