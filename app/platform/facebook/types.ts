/** The graph's answer for "/me": the fields asked for that the user has. */
export type FacebookProfile = {
  id: string;
  name?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  email?: string;
  location?: { id?: string; name?: string };
} & Record<string, unknown>;

export type FacebookLogin = { accessToken: string } | { cancelled: true };

export type FacebookApi = {
  /** Runs Facebook's login for the read permissions; a dismissed dialog gives `{ cancelled: true }`. */
  logIn(permissions: string[]): Promise<FacebookLogin>;
  /** The graph profile of the token's user; `fields` is a comma-separated list. Rejects with the graph's error. */
  getProfile(accessToken: string, fields: string): Promise<FacebookProfile>;
  logOut(): void;
};
