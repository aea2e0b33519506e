/*
 * Checks the native push adapter against a fake Firebase messaging module, a fake Expo config and
 * a fake Android permission dialog. Each test sets what the fakes answer, gets the adapter from
 * phoneAdapter for a chosen system and version, and compares what its promises give. The fakes are
 * shared by the whole file, so their recorded calls are cleared and the full config is put back
 * before each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushApi } from './types';

/**
 * Jest lifts the jest.mock calls above this line, and their factories may only name outside
 * variables that start with "mock".
 */
const mockConstants: { expoConfig: unknown } = { expoConfig: {} };
const mockMessaging = {
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => 'messaging'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
};
const mockAskAndroid = jest.fn();

jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));
jest.mock('@react-native-firebase/messaging', () => mockMessaging);

const configured = {
  ios: { googleServicesFile: './GoogleService-Info.plist' },
  android: { googleServicesFile: './google-services.json' },
};

function phoneAdapter(os: 'android' | 'ios', version: number): PushApi {
  jest.replaceProperty(Platform, 'OS', os);
  // React Native gives the version as a string on iOS and as a number on Android: 17 becomes '17'
  // here, while 33 stays 33.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(os === 'ios' ? String(version) : version);
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(mockAskAndroid);
  // Loaded here and not by an import at the top, which would run the mock factories before the
  // objects above have their values.
  return require('./index.native'); // eslint-disable-line @typescript-eslint/no-require-imports
}

beforeEach(() => {
  jest.clearAllMocks();
  mockConstants.expoConfig = configured;
});
afterEach(() => jest.restoreAllMocks());

test.each([
  { os: 'ios' as const, file: 'android' },
  { os: 'android' as const, file: 'ios' },
])('without the $os config file Firebase is never touched', async ({ os, file }) => {
  // Only the other system's entry is left: the ios case gets a config holding just android.
  mockConstants.expoConfig = { [file]: configured[file as 'ios' | 'android'] };
  const push = phoneAdapter(os, 30);

  expect(await push.hasPermission()).toBe(false);
  expect(await push.requestPermission()).toBe(false);
  expect(await push.getToken()).toBeNull();
  expect(mockMessaging.getMessaging).not.toHaveBeenCalled();
  expect(mockAskAndroid).not.toHaveBeenCalled();
});

// Authorized (1) and provisional (2) both count as permission; denied (0) and not yet asked (-1)
// do not.
test.each([
  { status: 1, granted: true },
  { status: 2, granted: true },
  { status: 0, granted: false },
  { status: -1, granted: false },
])('Firebase status $status means permission $granted', async ({ status, granted }) => {
  mockMessaging.hasPermission.mockResolvedValue(status);
  mockMessaging.requestPermission.mockResolvedValue(status);
  const push = phoneAdapter('ios', 17);

  expect(await push.hasPermission()).toBe(granted);
  expect(await push.requestPermission()).toBe(granted);
});

test.each([
  { answer: 'granted', granted: true },
  { answer: 'denied', granted: false },
  { answer: 'never_ask_again', granted: false },
])('Android 13 asks for the notification permission itself: $answer', async ({ answer, granted }) => {
  // On version 33 the system dialog alone decides, so Firebase's own request must stay unused.
  mockAskAndroid.mockResolvedValue(answer);
  const push = phoneAdapter('android', 33);

  expect(await push.requestPermission()).toBe(granted);
  expect(mockAskAndroid).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  expect(mockMessaging.requestPermission).not.toHaveBeenCalled();
});

test.each([
  { token: 'fcm-token-1', expected: 'fcm-token-1' },
  { token: '', expected: null },
])('token $token gives $expected', async ({ token, expected }) => {
  mockMessaging.getToken.mockResolvedValue(token);

  // An empty token comes out as null, so callers have a single "no token" value to test for.
  expect(await phoneAdapter('android', 30).getToken()).toBe(expected);
});
