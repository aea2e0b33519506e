/*
 * Fetches checkUser with the stored sign-in token and decodes the user, if any.
 */
import { decodeWith } from './api';
import { signedInClient } from './signedInClient';
import { decodeUser } from './userRecord';

export const userService = {
  async getUser() {
    return (await signedInClient()).get('checkUser').then(decodeWith(decodeUser));
  },
};
