import { graphPicture } from '../config/addresses';
import { getProfile, logIn, logOut, type FacebookProfile } from '../platform/facebook';

const permissions = ['email', 'public_profile'];
const profileFields = 'email,name,first_name,middle_name,last_name,location';

export type FacebookUser = FacebookProfile & { accessToken: string; avatar: string };

/** The one way the app talks to Facebook: login with the graph profile, and sign-out. */
export const facebookService = {
  /** Always asks again (signs out first); fails with "Login was cancelled" when the user backs out. */
  async login(): Promise<FacebookUser> {
    logOut();
    const result = await logIn(permissions);
    if ('cancelled' in result) throw new Error('Login was cancelled');
    const profile = await facebookService.fetchProfile(result.accessToken);
    return { accessToken: result.accessToken, ...profile };
  },

  async fetchProfile(accessToken: string): Promise<FacebookProfile & { avatar: string }> {
    const profile = await getProfile(accessToken, profileFields);
    return { ...profile, avatar: graphPicture(profile.id) };
  },

  logout(): void {
    logOut();
  },
};
