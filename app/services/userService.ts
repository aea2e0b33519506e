import { api, decodeWith } from './api';
import { getToken } from './storage';
import { decodeUser } from './userRecord';

export const userService = {
  async getUser() {
    return (await api(await getToken())).get('checkUser').then(decodeWith(decodeUser));
  },
};
