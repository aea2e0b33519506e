import { idOrNull, record, text, type Raw } from '../lib/decode';

/** The signed-in user as the backend sends it; none without an id, which every request about them names. */
export function decodeUser(value: unknown) {
  const raw = record(value);
  const id = idOrNull(raw.id);
  if (id == null) return null;
  return { id, first_name: text(raw.first_name), last_name: text(raw.last_name), email: text(raw.email) };
}
export type UserRecord = NonNullable<ReturnType<typeof decodeUser>>;

// Every sign-in answer comes to the same record. Its `message` explains an
// answer that signs nobody in (no token or no id).
const signInAnswer = (raw: Raw, id: unknown) => ({
  token: text(raw.token),
  id: idOrNull(id),
  user: decodeUser(raw.user),
  message: text(raw.message),
});

/** The answer to a sign-up: the token, the new user's id and the user. */
export const decodeSignUpAnswer = (data: unknown) => signInAnswer(record(data), record(data).id);

/** The answer to a login: the token and the user, whose id it names. */
export const decodeLoginAnswer = (data: unknown) => signInAnswer(record(data), record(record(data).user).id);

/** The answer to a Facebook validation: the token, the user's id as `userid`, and the user. */
export const decodeFacebookAnswer = (data: unknown) => signInAnswer(record(data), record(data).userid);
export type SignInAnswer = ReturnType<typeof decodeSignUpAnswer>;

export const decodeMessage = (data: unknown) => ({ message: text(record(data).message) });
