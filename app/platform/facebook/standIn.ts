import { settings } from '../../config/settings';
import { t } from '../../i18n';
import { withQuery, withTrailingSlash } from '../../lib/query';
import { showAlert } from '../alert';
import { ask, type Ask, type Answer } from '../http';
import type { FacebookApi, FacebookProfile } from './types';

// The browser build signs in against the Facebook stand-in: the user picks one
// of its test profiles in an in-app chooser instead of Facebook's dialog.
type TestProfile = { id: string; name: string };

// No answer is an error like any other here, as the SDK's would be.
const standIn = (path: string, request?: Ask) =>
  ask(`${withTrailingSlash(settings.facebookApiUrl)}${path}`, request).catch(() => {
    throw new Error('The Facebook stand-in did not answer');
  });

function accepted<T>({ ok, status, data }: Answer): T {
  if (!ok) throw new Error(`The Facebook stand-in refused with ${status}`);
  return data as T;
}

function choose(profiles: TestProfile[]): Promise<TestProfile | null> {
  return new Promise((resolve) => {
    showAlert(t('signIn.facebookStandIn'), t('signIn.chooseTestProfile'), [
      ...profiles.map((profile) => ({ text: profile.name, onPress: () => resolve(profile) })),
      { text: t('common.cancel'), onPress: () => resolve(null) },
    ]);
  });
}

/** The browser's Facebook: the stand-in's test profiles, picked in an in-app chooser. */
export const facebookStandIn: Pick<FacebookApi, 'logIn' | 'getProfile'> = {
  async logIn() {
    const profiles = accepted<TestProfile[]>(await standIn('profiles'));
    const chosen = await choose(profiles);
    if (!chosen) return { cancelled: true };
    const data = accepted<{ accessToken: string }>(
      await standIn('login', { method: 'POST', body: { profile_id: chosen.id } }),
    );
    return { accessToken: data.accessToken };
  },

  async getProfile(accessToken, fields) {
    // Like the SDK, fail with the graph's error body, never with the request (its address holds the token).
    const answer = await standIn(withQuery('graph/me', { fields, access_token: accessToken }));
    if (!answer.ok) throw answer.data || new Error('Facebook profile request failed');
    return answer.data as FacebookProfile;
  },
};
