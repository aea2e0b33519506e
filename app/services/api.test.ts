/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appConfig } from '../config/appConfig';
import { getDeviceInfo } from '../platform/device';
import { i18n } from '../i18n';

import { badData, httpFailure, unreachable } from '../lib/failure';
import { api, decodeWith, required, type Failure } from './api';
import { installEarlyAnswers, type EarlyOutcome } from './earlyAnswers';
import { withQuery } from '../lib/query';

// Jest lifts this above the imports, so the client gets the mock. It has no answer of its own;
// each group sets the phone it needs before asking for a client.
jest.mock('../platform/device', () => ({ getDeviceInfo: jest.fn() }));

const android = {
  userAgent: 'Mozilla/5.0 (Linux; Android 10)',
  model: 'Pixel 3',
  systemVersion: '10',
  apiLevel: 29,
  platform: 'android',
};
/**
 * There is no API level here, and the iOS `device_type` uses the system version instead: 'iPhone
 * 15/17.4' where Android has 'Pixel 3; Android API Level: 29'.
 */
const ios = {
  userAgent: 'Mozilla/5.0 (iPhone)',
  model: 'iPhone 15',
  systemVersion: '17.4',
  apiLevel: null,
  platform: 'ios',
};

/**
 * In lower case, because Node lowers the names of incoming headers. These are the five that go out
 * without a token.
 */
const deviceHeaderNames = ['user_agent', 'device_type', 'devicename', 'device', 'accept-language'];

// Echoes what arrived, or answers the status a path asks for.
let arrivals = 0;
/**
 * A real server on a local socket, so that dropped connections and cut-off bodies reach the client
 * as they would in use. It answers once the whole request body has come in.
 */
const server = http.createServer((req, res) => {
  // Counted for every request, whatever its path, so a test can prove that nothing was sent by
  // comparing the count before and after.
  arrivals += 1;
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    // `req.url` holds just the path and query, and `URL` needs a full address; the host given here
    // is not used.
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/v1/refuse') {
      res
        .writeHead(422, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: 'Email already taken' }));
    } else if (url.pathname === '/v1/crash') {
      res.writeHead(500).end();
    } else if (url.pathname === '/v1/hangUp') {
      // Closes the connection before any status line is sent, so the client has no answer at all.
      req.socket.destroy();
    } else if (url.pathname === '/v1/cutOff') {
      // Promises 100 bytes, sends the 7 of `[{"deal` and then breaks off. The client has seen
      // status 200 by then, yet must not take the piece for an answer.
      res
        .writeHead(200, { 'content-type': 'application/json', 'content-length': '100' })
        .write('[{"deal', () => res.destroy());
    } else if (url.pathname === '/v1/missing') {
      res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not Found</h1>');
    } else if (url.pathname === '/v1/nothing') {
      res.writeHead(200).end();
    } else if (url.pathname === '/v1/words') {
      res.writeHead(200, { 'content-type': 'text/plain' }).end('not json');
    } else {
      // Keeps only headers the client chooses itself. Others, such as `host` and `connection`,
      // come from the transport and would upset the header count in the tests.
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([name]) =>
          [...deviceHeaderNames, 'authorization', 'idempotency-key'].includes(name),
        ),
      );
      res.writeHead(200, { 'content-type': 'application/json' }).end(
        JSON.stringify({
          method: req.method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers,
          body: body ? JSON.parse(body) : null,
        }),
      );
    }
  });
});

let base: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the real port can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Blanks on both sides and no closing slash, on purpose: 'checkUser' must still arrive as
  // '/v1/checkUser'.
  appConfig.api = `  ${base}/v1  `;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

type Echo = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

describe('device headers', () => {
  afterEach(() => i18n.changeLanguage('en'));

  // The last column is the number of headers expected: 5, or 6 once a token adds `authorization`.
  // Inside `device_type` Android writes the locale with a hyphen and iOS with an underscore, while
  // `accept-language` has the hyphen on both.
  test.each([
    [
      'Android',
      android,
      undefined,
      'en',
      'ReactNative/0.86.3 (Pixel 3; Android API Level: 29; en-CA;)',
      'android',
      5,
    ],
    [
      'Android with a token',
      android,
      'abc123',
      'en',
      'ReactNative/0.86.3 (Pixel 3; Android API Level: 29; en-CA;)',
      'android',
      6,
    ],
    ['iOS', ios, undefined, 'en', 'ReactNative/0.86.3 (iPhone 15/17.4; iOS; en_CA;)', 'ios', 5],
    ['iOS with a token', ios, 'abc123', 'en', 'ReactNative/0.86.3 (iPhone 15/17.4; iOS; en_CA;)', 'ios', 6],
    [
      'Android in French',
      android,
      undefined,
      'fr',
      'ReactNative/0.86.3 (Pixel 3; Android API Level: 29; fr-CA;)',
      'android',
      5,
    ],
    ['iOS in French', ios, undefined, 'fr', 'ReactNative/0.86.3 (iPhone 15/17.4; iOS; fr_CA;)', 'ios', 5],
  ])('%s', async (_, info, token, language, deviceType, device, count) => {
    jest.mocked(getDeviceInfo).mockResolvedValue(info as never);
    // Before `api()`, because the locale is read while the client is being built and is then fixed
    // in its headers.
    await i18n.changeLanguage(language);
    const data = (await (await api(token)).get('checkUser')).data as Echo;
    // `toMatchObject` below ignores surplus headers, so the count is what catches one too many.
    expect(Object.keys(data.headers)).toHaveLength(count);
    expect(data.headers).toMatchObject({
      user_agent: info.userAgent,
      device_type: deviceType,
      devicename: info.model,
      device,
      'accept-language': `${language}-CA`,
    });
    // The token travels bare, with no scheme before it. In rows without one, both sides are
    // undefined, which means the header was not sent.
    expect(data.headers.authorization).toBe(token);
    expect(data.path).toBe('/v1/checkUser');
  });
});

describe('requests', () => {
  beforeEach(() => jest.mocked(getDeviceInfo).mockResolvedValue(android as never));

  test('DELETE carries its JSON body', async () => {
    const { data } = await (await api()).delete('removeCartItem', { guest_id: 7, cart_item_id: 3 });
    expect(data).toMatchObject({ method: 'DELETE', body: { guest_id: 7, cart_item_id: 3 } });
  });

  test('POST carries its JSON body and its own headers beside the device headers', async () => {
    // The extra header is merged over the device headers for this one request. It is sent as
    // 'Idempotency-Key' and looked up below in lower case, as Node reports it.
    const { data } = await (await api('abc123')).post('addToCart', { qty: 2 }, { 'Idempotency-Key': 'k1' });
    expect(data).toMatchObject({
      method: 'POST',
      body: { qty: 2 },
      headers: { authorization: 'abc123', 'idempotency-key': 'k1' },
    });
  });

  // Both answers have status 200, so neither is a failure here. An empty body comes through as ''
  // and not as null, which a decoder has to expect.
  test.each([
    ['an empty body', 'nothing', ''],
    ['a body that is not JSON', 'words', 'not json'],
  ])('%s is handed through as its text', async (_, path, text) => {
    expect((await (await api()).get(path)).data).toBe(text);
  });

  // Each of these characters has a meaning in an address. Sent unescaped, 'fish & chips #1' would
  // lose everything from the hash on and split at the ampersand into two parameters. Comparing the
  // whole query shows that nothing was added.
  test.each([
    ['a blank', 'spa day'],
    ['an ampersand and a hash', 'fish & chips #1'],
    ['an equals sign and a plus', 'a=b+c'],
  ])('a query value with %s arrives whole and adds no parameter', async (_, term) => {
    const data = (await (await api()).get(withQuery('searchDealsAutoSuggest', { searchTerm: term })))
      .data as Echo;
    expect(data.query).toEqual({ searchTerm: term });
  });
});

describe('failure value', () => {
  beforeEach(() => jest.mocked(getDeviceInfo).mockResolvedValue(android as never));

  // Turns either ending into a plain value. A request that wrongly succeeds gives 'resolved',
  // which then fails the comparison with the expected failure.
  const outcomeOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (thrown: unknown) => thrown,
    );

  // The requests are wrapped in functions because the table is built before `beforeAll` has
  // started the server; calling them there would be too early.
  test.each<[string, () => Promise<unknown>, Failure]>([
    [
      'a 4xx keeps its status and message, and nothing of the request',
      async () => (await api('secret-token')).post('refuse', { email: 'a@b.ca' }),
      { kind: 'http', status: 422, message: 'Email already taken' },
    ],
    ['a 500 without a body has its status', async () => (await api()).get('crash'), httpFailure(500, '')],
    [
      'a refusal that is not JSON keeps its status',
      async () => (await api()).post('missing', { a: 1 }),
      { kind: 'http', status: 404, message: null },
    ],
    [
      'no connection is unreachable',
      async () => {
        // Nothing is expected to listen on this local port, so the connection itself fails. The
        // address is changed inside the row because `api()` reads it on every call.
        appConfig.api = 'http://127.0.0.1:9/v1';
        return (await api()).get('allDeals');
      },
      unreachable,
    ],
    [
      'a connection dropped before the answer (offline, cancelled) is unreachable',
      async () => (await api()).get('hangUp'),
      unreachable,
    ],
    ['an answer cut off on the way is unreachable', async () => (await api()).get('cutOff'), unreachable],
    [
      'an answer the decoder refuses is bad data',
      async () => (await api()).get('checkUser').then(decodeWith(required(() => null))),
      badData,
    ],
  ])('%s', async (_, request, failure) => {
    try {
      const thrown = await outcomeOf(request());
      expect(thrown).toEqual(failure);
      // Searches the whole failure as text, so a token buried in some nested request detail would
      // be found too. The first row is the one that sends this token.
      expect(JSON.stringify(thrown)).not.toContain('secret-token');
    } finally {
      // Puts the server's address back even when the row fails; otherwise the rows after the
      // unreachable one would ask a dead port.
      appConfig.api = `${base}/v1`;
    }
  });

  // An object that contains itself cannot be written as JSON, which throws a TypeError before
  // anything is sent. It must not come out as `unreachable`, or a programming error would look
  // like a lost connection.
  test('a fault of the app while asking is thrown on as it is, not as a failure', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const before = arrivals;
    await expect((await api()).post('addToCart', cyclic)).rejects.toThrow(TypeError);
    expect(arrivals).toBe(before);
  });
});

describe("the web page's start-up requests", () => {
  // Null means that no early request was made for the address, so by default the client asks the
  // backend itself.
  const takeAnswer = jest.fn<Promise<EarlyOutcome> | null, [string]>(() => null);
  beforeEach(() => {
    jest.mocked(getDeviceInfo).mockResolvedValue(android as never);
    installEarlyAnswers(takeAnswer);
  });
  // The installed function stays in place until another replaces it, so one that never has an
  // answer is put back after each test.
  afterEach(() => installEarlyAnswers(() => null));

  const early = { status: 200, data: [{ deal_id: 1418 }], headers: {} };
  test.each<[string, EarlyOutcome, unknown]>([
    ['an answer is the answer', { answer: early }, { resolved: early }],
    [
      'a refusal is the same failure',
      { failure: { status: 503, data: { message: 'Busy' } } },
      { rejected: httpFailure(503, { message: 'Busy' }) },
    ],
    ['no response is no response', { failure: undefined }, { rejected: unreachable }],
  ])('%s, and the backend is not asked again', async (_, outcome, expected) => {
    // Given once only; a further request would get null again and go to the backend.
    takeAnswer.mockReturnValueOnce(Promise.resolve(outcome));
    const before = arrivals;
    // Wraps either ending in an object with a single key, so one comparison checks both the value
    // and whether the promise resolved or rejected.
    const ended = await (await api()).get('allDeals?page=0').then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
    expect(ended).toEqual(expected);
    // Early answers are looked up by the full address, base and query included, so 'page=0' and
    // 'page=1' are different requests.
    expect(takeAnswer).toHaveBeenCalledWith(`${base}/v1/allDeals?page=0`);
    expect(arrivals).toBe(before);
  });

  test('an address it did not ask for goes to the backend', async () => {
    const data = (await (await api()).get('allDeals?page=1')).data as Echo;
    expect(data.query).toEqual({ page: '1' });
  });
});
