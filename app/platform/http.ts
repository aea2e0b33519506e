import { unreachable } from '../lib/failure';

/** What came back, whatever its status; `data` is the body read as JSON, or its text when it is not JSON. */
export type Answer = { ok: boolean; status: number; data: unknown; headers: Record<string, unknown> };

export type Ask = { method?: 'GET' | 'POST' | 'DELETE'; headers?: Record<string, string>; body?: object };

// Bodies are read as JSON whatever the content type says, and a body that is not JSON is handed
// over as its text, as the decoders expect (an empty body stays '').
function read(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One JSON request over the platform's `fetch`. When no answer comes (no network, the connection
 * dropped, a cancelled request) it throws `unreachable`; anything thrown before asking, such as a
 * body that cannot be written as JSON, is a fault of the app and goes on as it is.
 */
export async function ask(url: string, { method = 'GET', headers, body }: Ask = {}): Promise<Answer> {
  const init = {
    method,
    headers: {
      Accept: 'application/json, text/plain, */*',
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...headers,
    },
    body: body ? JSON.stringify(body) : undefined,
  };
  let answer: Response;
  let text: string;
  try {
    answer = await fetch(url, init);
    text = await answer.text();
  } catch {
    throw unreachable;
  }
  const received: Record<string, unknown> = {};
  answer.headers.forEach((value, name) => (received[name] = value));
  return { ok: answer.ok, status: answer.status, data: read(text), headers: received };
}
