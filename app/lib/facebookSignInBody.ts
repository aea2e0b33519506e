/**
 * What "fbUserValidation" takes: Facebook's profile as it came, and the names again under the
 * keys the sign-up uses, which the backend reads for a new account.
 */
export const facebookSignInBody = <P extends { first_name?: string; last_name?: string }>(profile: P) => ({
  ...profile,
  firstName: profile.first_name,
  lastName: profile.last_name,
});
