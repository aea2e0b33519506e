/** @jest-environment node */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { showAlert } from '../alert';
import type { AlertButton } from '../alert/types';
import { getProfile, logIn } from './index.web';

let mockBase = '';
jest.mock('../../config/settings', () => ({
  settings: {
    get facebookApiUrl() {
      return mockBase;
    },
  },
}));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const profiles = [
  { id: '1001', name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' },
  { id: '1002', name: 'Bo Chen', first_name: 'Bo', last_name: 'Chen' },
];

let seen: { method?: string; url?: string; body: unknown }[];
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined });
      const url = new URL(request.url ?? '', 'http://x');
      const send = (status: number, body: unknown) => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      };
      if (url.pathname === '/facebook/profiles') return send(200, profiles);
      if (url.pathname === '/facebook/login') {
        const id = (JSON.parse(text) as { profile_id: string }).profile_id;
        return send(200, { accessToken: `token-${id}`, userID: id });
      }
      if (url.pathname === '/facebook/graph/me') {
        const id = url.searchParams.get('access_token')?.replace('token-', '');
        const profile = profiles.find((p) => p.id === id);
        return profile
          ? send(200, profile)
          : send(400, { error: { message: 'Invalid OAuth access token.' } });
      }
      send(404, {});
    });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  mockBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/facebook/`;
});

afterAll(() => new Promise((done) => server.close(done)));

beforeEach(() => {
  seen = [];
  jest.mocked(showAlert).mockReset();
});

/** Waits for the chooser, then taps the button with the given text. */
async function choose(text: string): Promise<string[]> {
  while (jest.mocked(showAlert).mock.calls.length === 0) await new Promise((tick) => setTimeout(tick, 5));
  const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls[0][2];
  buttons.find((button) => button.text === text)?.onPress?.();
  return buttons.map((button) => button.text);
}

test.each([
  { pick: 'Ann Lee', expected: { accessToken: 'token-1001' }, login: [{ profile_id: '1001' }] },
  { pick: 'Bo Chen', expected: { accessToken: 'token-1002' }, login: [{ profile_id: '1002' }] },
  { pick: 'Cancel', expected: { cancelled: true }, login: [] },
])('choosing $pick', async ({ pick, expected, login }) => {
  const result = logIn(['email', 'public_profile']);
  const offered = await choose(pick);

  await expect(result).resolves.toEqual(expected);
  expect(offered).toEqual(['Ann Lee', 'Bo Chen', 'Cancel']);
  expect(seen.filter((request) => request.url === '/facebook/login').map((request) => request.body)).toEqual(
    login,
  );
});

test('the profile is read with the token and the fields asked for', async () => {
  const profile = await getProfile('token-1002', 'email,name,first_name,middle_name,last_name,location');

  expect(profile).toEqual(profiles[1]);
  const asked = new URL(seen[0].url ?? '', 'http://x');
  expect(asked.searchParams.get('fields')).toBe('email,name,first_name,middle_name,last_name,location');
  expect(asked.searchParams.get('access_token')).toBe('token-1002');
});

test('a graph error fails with the graph body', async () => {
  await expect(getProfile('token-none', 'email')).rejects.toEqual({
    error: { message: 'Invalid OAuth access token.' },
  });
});
