/**
 * What a sign-in answer leaves on the device: its token and the user's id as
 * text, or null when the answer signs nobody in (no token, no id), whatever
 * its status said.
 */
export function signInKeys(token: unknown, userId: unknown): { token: string; userId: string } | null {
  if (typeof token !== 'string' || token.trim() === '') return null;
  const id = typeof userId === 'string' ? userId.trim() : userId;
  if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && /^\d+$/.test(id))) {
    return null;
  }
  return { token, userId: String(id) };
}

/** Only the backend refusing the token signs the user out; a hiccup (5xx, no answer) keeps it. */
export const rejectsToken = (status: number | undefined) => status === 401 || status === 403;
