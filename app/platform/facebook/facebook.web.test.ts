/** @jest-environment ./app/test/nodeFetchEnvironment.js */
import { startRecordingServer, type Answer, type Arrival } from '../../test/recordingServer';
import { showAlert } from '../alert';
import type { AlertButton } from '../alert/types';
import { getProfile, logIn } from './index.web';

/**
 * Filled in beforeAll, once the server's address is known. The mock prefix lets the hoisted
 * jest.mock factory name it.
 */
let mockBase = '';
jest.mock('../../config/settings', () => ({
  settings: {
    // A getter looks the address up at each use; a plain value would keep whatever mockBase held
    // when the factory ran.
    get facebookApiUrl() {
      return mockBase;
    },
  },
}));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

/**
 * Bo Chen has no email, so reading that profile also covers a field that was asked for but that
 * the user lacks.
 */
const profiles = [
  { id: '1001', name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', email: 'ann@example.ca' },
  { id: '1002', name: 'Bo Chen', first_name: 'Bo', last_name: 'Chen' },
];

let seen: Arrival[];
let server: Awaited<ReturnType<typeof startRecordingServer>>;

/** The stand-in's Facebook: the profile chooser's list, its login and the graph's "me". */
function facebookAnswer(request: Arrival): Answer {
  // The request's address is only a path, and URL needs a base to parse it; the host is never
  // used.
  const url = new URL(request.url ?? '', 'http://x');
  if (url.pathname === '/facebook/profiles') return { status: 200, body: profiles };
  if (url.pathname === '/facebook/login') {
    const id = (request.body as { profile_id: string }).profile_id;
    return { status: 200, body: { accessToken: `token-${id}`, userID: id } };
  }
  if (url.pathname === '/facebook/graph/me') {
    // Undoes the token the login made: token-1002 gives 1002. The token-none of the last test
    // gives none, which matches no profile and so gets the 400.
    const id = url.searchParams.get('access_token')?.replace('token-', '');
    const profile = profiles.find((p) => p.id === id);
    return profile
      ? { status: 200, body: profile }
      : { status: 400, body: { error: { message: 'Invalid OAuth access token.' } } };
  }
  return { status: 404, body: {} };
}

beforeAll(async () => {
  server = await startRecordingServer(facebookAnswer);
  seen = server.seen;
  mockBase = `${server.url}/facebook/`;
});

afterAll(() => server.close());

beforeEach(() => {
  // seen is the server's own array, so it is emptied in place; assigning a new one would cut the
  // tests off from later arrivals.
  seen.length = 0;
  jest.mocked(showAlert).mockReset();
});

/** Waits for the chooser, then taps the button with the given text. */
async function choose(text: string): Promise<string[]> {
  // logIn fetches the profiles before it shows the alert, so the mock is polled every 5 ms. If no
  // alert came, only jest's time limit would fail the test.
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
  // Not awaited yet: it settles only after choose has tapped a button, so waiting here would hang.
  const result = logIn(['email', 'public_profile']);
  const offered = await choose(pick);

  await expect(result).resolves.toEqual(expected);
  expect(offered).toEqual(['Ann Lee', 'Bo Chen', 'Cancel']);
  // The list of profiles is requested in each case and is filtered out here; cancelling must send
  // no login at all.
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
  // The rejection is the graph's plain body and not an Error, so it is compared with toEqual
  // instead of toThrow.
  await expect(getProfile('token-none', 'email')).rejects.toEqual({
    error: { message: 'Invalid OAuth access token.' },
  });
});
