import { idOrNull, record, text } from '../lib/decode';

/** The signed-in user as the backend sends it; none without an id, which every request about them names. */
export function decodeUser(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  if (id == null) return null;
  return { id, first_name: text(raw.first_name), last_name: text(raw.last_name), email: text(raw.email) };
}
export type UserRecord = NonNullable<ReturnType<typeof decodeUser>>;

/** The answer to a sign-up: the token, the new user's id and the user. */
export function decodeSignUpAnswer(data: unknown) {
  const raw = record(data);
  return { token: text(raw.token), id: idOrNull(raw.id), user: decodeUser(raw.user) };
}

/** The answer to a login: the token and the user, whose id it names. */
export function decodeLoginAnswer(data: unknown) {
  const raw = record(data);
  const user = decodeUser(raw.user);
  return { token: text(raw.token), id: user?.id ?? null, user };
}

/** The answer to a Facebook validation: the token, the user's id as `userid`, and the user. */
export function decodeFacebookAnswer(data: unknown) {
  const raw = record(data);
  return { token: text(raw.token), id: idOrNull(raw.userid), user: decodeUser(raw.user) };
}
export type SignInAnswer = ReturnType<typeof decodeSignUpAnswer>;

export const decodeMessage = (data: unknown) => ({ message: text(record(data).message) });
