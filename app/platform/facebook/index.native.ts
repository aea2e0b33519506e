import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookApi, FacebookProfile } from './types';

const facebook = {
  async logIn(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { cancelled: true };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('Facebook gave no access token');
    return { accessToken: token.accessToken };
  },

  getProfile(accessToken, fields) {
    return new Promise<FacebookProfile>((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        (error, result) => (error ? reject(error) : resolve(result as FacebookProfile)),
      );
      // A manager keeps every request it was given and sends them all again on
      // each start, so each request gets a fresh one.
      new GraphRequestManager().addRequest(request).start();
    });
  },

  logOut() {
    LoginManager.logOut();
  },
} satisfies FacebookApi;

export const { logIn, getProfile, logOut } = facebook;
