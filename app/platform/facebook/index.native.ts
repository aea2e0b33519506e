import type { FacebookApi, FacebookProfile } from './types';

// Required on first use: the SDK reaches for its native module as soon as it
// is loaded, and most of the app (and its tests) never signs in with Facebook.
type Sdk = typeof import('react-native-fbsdk-next');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = async (): Promise<Sdk> => require('react-native-fbsdk-next');

const facebook = {
  async logIn(permissions) {
    const { AccessToken, LoginManager } = await sdk();
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return { cancelled: true };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) throw new Error('Facebook gave no access token');
    return { accessToken: token.accessToken };
  },

  async getProfile(accessToken, fields) {
    const { GraphRequest, GraphRequestManager } = await sdk();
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
    sdk()
      .then(({ LoginManager }) => LoginManager.logOut())
      .catch(() => undefined);
  },
} satisfies FacebookApi;

export const { logIn, getProfile, logOut }: FacebookApi = facebook;
