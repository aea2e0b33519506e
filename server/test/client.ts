import http from 'node:http';
import { startTestServer, type TestServer } from '../testServer';

/** A decoded JSON body, as loosely typed as JSON.parse leaves it. */
export type Json = ReturnType<typeof JSON.parse>;

type RequestHeaders = Record<string, string>;

export type Reply<T = Json> = { status: number; body: T; type: string; headers: Headers };

type Requests = {
  get<T = Json>(path: string, token?: string): Promise<Reply<T>>;
  post<T = Json>(path: string, body: unknown, token?: string, headers?: RequestHeaders): Promise<Reply<T>>;
  del<T = Json>(path: string, body: unknown, token?: string): Promise<Reply<T>>;
};

export type Client = Requests & {
  server: TestServer;
  /** The same requests from another loopback address (127.0.0.2 …), as from another shopper's network. */
  from(localAddress: string): Requests;
  close(): Promise<void>;
};

type Send = (
  method: string,
  path: string,
  body: unknown,
  token?: string,
  extra?: RequestHeaders,
) => Promise<Reply>;

const appHeaders = (body: unknown, token?: string, extra: RequestHeaders = {}) => {
  const headers: RequestHeaders = { user_agent: 'jest', device: 'android', ...extra };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  return headers;
};

const replyOf = (status: number, headers: Headers, text: string): Reply => {
  const type = headers.get('content-type') ?? '';
  return { status, type, headers, body: type.includes('json') ? JSON.parse(text) : text };
};

const requestsOf = (send: Send): Requests => ({
  get: (path, token) => send('GET', path, undefined, token),
  post: (path, body, token, headers) => send('POST', path, body, token, headers),
  del: (path, body, token) => send('DELETE', path, body, token),
});

function sendFrom(url: string, localAddress: string): Send {
  return (method, path, body, token, extra) =>
    new Promise((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const headers = appHeaders(body, token, extra);
      if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
      const request = http.request(
        url + path,
        { method, localAddress, agent: false, headers },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => {
            const headers = new Headers();
            for (const [name, value] of Object.entries(response.headers))
              if (typeof value === 'string') headers.set(name, value);
            resolve(replyOf(response.statusCode ?? 0, headers, text));
          });
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
}

export const demo = { email: 'demo@pelsto.ca', password: 'Pelsto2024!' };
export const newcomer = { email: 'new@pelsto.ca', password: 'Pelsto2024!' };

/** A fresh stand-in server and a small JSON client for it; headers are the app's own. */
export async function openClient(options: Parameters<typeof startTestServer>[0] = {}): Promise<Client> {
  const server = await startTestServer(options);
  const send: Send = async (method, path, body, token, extra) => {
    const response = await fetch(server.url + path, {
      method,
      headers: appHeaders(body, token, extra),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return replyOf(response.status, response.headers, await response.text());
  };
  return {
    server,
    ...requestsOf(send),
    from: (localAddress) => requestsOf(sendFrom(server.url, localAddress)),
    close: () => server.close(),
  };
}

/** The body of a new cart line of one unit, as the app sends it, for a customer or a guest. */
export const cartLine = (owner: { customer_id: number } | { guest_id: number }, deal: Json) => ({
  ...owner,
  deal_id: deal.deal_id,
  deal_option_id: deal.deal_option_id,
  city_id: 5022,
  qty: 1,
  session_id: 'device',
  notification_status: 'NONE',
  cart_items: 'device',
});

export async function signIn(client: Client, account = demo): Promise<{ token: string; id: number }> {
  const reply = await client.post('/v1/login', account);
  if (reply.status !== 200) throw new Error(`login failed: ${reply.status}`);
  return { token: reply.body.token, id: reply.body.user.id };
}

/** A POST to the stand-in card-payment service under the tests' publishable key. */
export async function cardService(client: Client, path: string, body: unknown) {
  const response = await fetch(`${client.server.url}/stripe/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer pk_test_jest' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** A clock the test can move; the server reads it on every request. */
export function testClock(start = Date.UTC(2026, 4, 15, 12)) {
  let now = start;
  return { clock: () => now, advance: (seconds: number) => (now += seconds * 1000) };
}

/** The body of a new cart line of the deal's option, as the app sends it from a test device. */
export const newLineBody = (
  owner: object,
  deal: { deal_id: number; deal_option_id: number },
  extra: object = {},
) => ({
  ...owner,
  deal_id: deal.deal_id,
  deal_option_id: deal.deal_option_id,
  city_id: 5022,
  qty: 1,
  session_id: 'device-1',
  notification_status: 'NONE',
  cart_items: 'device-1',
  ...extra,
});
