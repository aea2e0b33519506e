import { ask, type Ask } from '../platform/http';

export type Json = ReturnType<typeof JSON.parse>;

/** A request straight to the stand-in, as a test sets its data up: the answer, or the test fails. */
export async function accepted(url: string, request?: Ask): Promise<Json> {
  const { ok, status, data } = await ask(url, request);
  if (!ok) throw new Error(`${new URL(url).pathname} was refused with ${status}`);
  return data;
}

/** What the stand-in answers to a request it refuses. */
export async function refused(url: string, request?: Ask): Promise<Json> {
  const { ok, data } = await ask(url, request);
  if (ok) throw new Error(`${new URL(url).pathname} was not refused`);
  return data;
}
