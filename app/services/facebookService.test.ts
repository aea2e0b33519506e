/*
 * Runs the Facebook login against a mocked platform module: sign-out, dialog, then the profile
 * request, whose fields are joined with the token and an avatar address.
 */
import { settings } from '../config/settings';
import { getProfile, logIn, logOut } from '../platform/facebook';
import { facebookService } from './facebookService';

// Jest hoists this above the imports, so the service receives the mocks too.
jest.mock('../platform/facebook', () => ({ logIn: jest.fn(), getProfile: jest.fn(), logOut: jest.fn() }));

const signIn = jest.mocked(logIn);
const profileOf = jest.mocked(getProfile);
const signOut = jest.mocked(logOut);

const withoutEmail = { id: '1002', name: 'Bo Chen', first_name: 'Bo', last_name: 'Chen' };

// Clears recorded calls but keeps implementations, so each test sets the answers it relies on.
// Without it, the cancelled login would still see profile requests from earlier tests.
beforeEach(() => jest.clearAllMocks());

test('every login signs out first and asks for the two read permissions', async () => {
  profileOf.mockResolvedValue(withoutEmail);
  const order: string[] = [];
  signOut.mockImplementation(() => void order.push('logOut'));
  signIn.mockImplementation(async () => {
    order.push('logIn');
    return { accessToken: 'fb-token' };
  });

  await facebookService.login();
  await facebookService.login();

  // The second login shows that the sign-out is repeated each time.
  expect(order).toEqual(['logOut', 'logIn', 'logOut', 'logIn']);
  expect(signIn).toHaveBeenCalledWith(['email', 'public_profile']);
});

test('gives the token, every graph field and the avatar; a profile without e-mail still gives a record', async () => {
  signIn.mockResolvedValue({ accessToken: 'fb-token' });
  profileOf.mockResolvedValue(withoutEmail);

  const user = await facebookService.login();

  expect(profileOf).toHaveBeenCalledWith('fb-token', 'email,name,first_name,middle_name,last_name,location');
  // The avatar address is built from the profile's id, here 1002.
  expect(user).toEqual({
    accessToken: 'fb-token',
    ...withoutEmail,
    avatar: `${settings.graphUrl}1002/picture`,
  });
  expect(user).not.toHaveProperty('email');
});

test('a cancelled dialog fails with "Login was cancelled" and asks the graph nothing', async () => {
  signIn.mockResolvedValue({ cancelled: true });
  await expect(facebookService.login()).rejects.toThrow('Login was cancelled');
  expect(profileOf).not.toHaveBeenCalled();
});

test('a graph error passes to the caller unchanged', async () => {
  const graphError = { error: { message: 'Invalid OAuth access token.' } };
  signIn.mockResolvedValue({ accessToken: 'fb-token' });
  profileOf.mockRejectedValue(graphError);
  // toBe compares identity, so wrapping or copying the error would fail.
  await expect(facebookService.login()).rejects.toBe(graphError);
});
