import { create, isAxiosError } from 'axios';

import { settings } from '../../config/settings';
import { t } from '../../i18n';
import { showAlert } from '../alert';
import type { FacebookApi, FacebookProfile } from './types';

// The browser build signs in against the Facebook stand-in: the user picks one
// of its test profiles in an in-app chooser instead of Facebook's dialog.
type TestProfile = { id: string; name: string };

const client = () => create({ baseURL: settings.facebookApiUrl });

function choose(profiles: TestProfile[]): Promise<TestProfile | null> {
  return new Promise((resolve) => {
    showAlert(t('signIn.facebookStandIn'), t('signIn.chooseTestProfile'), [
      ...profiles.map((profile) => ({ text: profile.name, onPress: () => resolve(profile) })),
      { text: t('common.cancel'), onPress: () => resolve(null) },
    ]);
  });
}

const facebook = {
  async logIn() {
    const { data: profiles } = await client().get<TestProfile[]>('profiles');
    const chosen = await choose(profiles);
    if (!chosen) return { cancelled: true };
    const { data } = await client().post<{ accessToken: string }>('login', { profile_id: chosen.id });
    return { accessToken: data.accessToken };
  },

  async getProfile(accessToken, fields) {
    try {
      const { data } = await client().get<FacebookProfile>('graph/me', {
        params: { fields, access_token: accessToken },
      });
      return data;
    } catch (thrown) {
      // Like the SDK, fail with the graph's error body, not the HTTP error
      // (whose request address holds the token).
      throw (isAxiosError(thrown) && thrown.response?.data) || new Error('Facebook profile request failed');
    }
  },

  logOut() {},
} satisfies FacebookApi;

export const { logIn, getProfile, logOut }: FacebookApi = facebook;
