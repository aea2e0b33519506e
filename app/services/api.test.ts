/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appConfig } from '../config/appConfig';
import { getDeviceInfo } from '../platform/device';
import { i18n } from '../i18n';
import { api, type Failure } from './api';
import { installEarlyAnswers, type EarlyOutcome } from './earlyAnswers';
import { withQuery } from '../lib/query';

jest.mock('../platform/device', () => ({ getDeviceInfo: jest.fn() }));

const android = {
  userAgent: 'Mozilla/5.0 (Linux; Android 10)',
  model: 'Pixel 3',
  systemVersion: '10',
  apiLevel: 29,
  platform: 'android',
};
const ios = {
  userAgent: 'Mozilla/5.0 (iPhone)',
  model: 'iPhone 15',
  systemVersion: '17.4',
  apiLevel: null,
  platform: 'ios',
};

const deviceHeaderNames = ['user_agent', 'device_type', 'devicename', 'device', 'accept-language'];

// Echoes what arrived, or answers the status a path asks for.
let arrivals = 0;
const server = http.createServer((req, res) => {
  arrivals += 1;
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/v1/refuse') {
      res
        .writeHead(422, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: 'Email already taken' }));
    } else if (url.pathname === '/v1/crash') {
      res.writeHead(500).end();
    } else {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(
          ([name]) => deviceHeaderNames.includes(name) || name === 'authorization',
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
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
    await i18n.changeLanguage(language);
    const data = (await (await api(token)).get('checkUser')).data as Echo;
    expect(Object.keys(data.headers)).toHaveLength(count);
    expect(data.headers).toMatchObject({
      user_agent: info.userAgent,
      device_type: deviceType,
      devicename: info.model,
      device,
      'accept-language': `${language}-CA`,
    });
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

  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => 'resolved',
      (failure: Failure) => failure,
    );

  test('a 4xx keeps its status and message, and nothing of the request', async () => {
    const failure = await failureOf((await api('secret-token')).post('refuse', { email: 'a@b.ca' }));
    expect(failure).toEqual({ status: 422, data: { message: 'Email already taken' } });
    expect(JSON.stringify(failure)).not.toContain('secret-token');
  });

  test('a 500 without a body has its status and empty data', async () => {
    expect(await failureOf((await api()).get('crash'))).toEqual({ status: 500, data: {} });
  });

  test('no connection fails with nothing', async () => {
    appConfig.api = 'http://127.0.0.1:9/v1';
    try {
      expect(await failureOf((await api()).get('allDeals'))).toBeUndefined();
    } finally {
      appConfig.api = `${base}/v1`;
    }
  });
});

describe("the web page's start-up requests", () => {
  const takeAnswer = jest.fn<Promise<EarlyOutcome> | null, [string]>(() => null);
  beforeEach(() => {
    jest.mocked(getDeviceInfo).mockResolvedValue(android as never);
    installEarlyAnswers(takeAnswer);
  });
  afterEach(() => installEarlyAnswers(() => null));

  const early = { status: 200, data: [{ deal_id: 1418 }], headers: {} };
  test.each<[string, EarlyOutcome, unknown]>([
    ['an answer is the answer', { answer: early }, { resolved: early }],
    [
      'a refusal is the same failure',
      { failure: { status: 503, data: { message: 'Busy' } } },
      { rejected: { status: 503, data: { message: 'Busy' } } },
    ],
    ['no response is no response', { failure: undefined }, { rejected: undefined }],
  ])('%s, and the backend is not asked again', async (_, outcome, expected) => {
    takeAnswer.mockReturnValueOnce(Promise.resolve(outcome));
    const before = arrivals;
    const ended = await (await api()).get('allDeals?page=0').then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
    expect(ended).toEqual(expected);
    expect(takeAnswer).toHaveBeenCalledWith(`${base}/v1/allDeals?page=0`);
    expect(arrivals).toBe(before);
  });

  test('an address it did not ask for goes to the backend', async () => {
    const data = (await (await api()).get('allDeals?page=1')).data as Echo;
    expect(data.query).toEqual({ page: '1' });
  });
});
