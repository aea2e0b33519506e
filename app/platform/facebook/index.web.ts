import { onDemand } from '../../components/onDemand';
import type { FacebookApi } from './types';

// No first screen signs in: the stand-in comes (a chunk of its own) while the app is idle after the
// first cards, or when Facebook is first asked.
const standIn = onDemand(() => import('./standIn').then((module) => module.facebookStandIn));

const facebook = {
  logIn: async (permissions) => (await standIn.load()).logIn(permissions),
  getProfile: async (accessToken, fields) => (await standIn.load()).getProfile(accessToken, fields),
  logOut() {},
} satisfies FacebookApi;

export const { logIn, getProfile, logOut }: FacebookApi = facebook;
