/*
 * Runs the phone adapter against hand-made Expo modules and checks the device description it
 * resolves to on both systems. The mock objects are shared by the whole file: a test fills them
 * first, then loads a new adapter through phoneAdapter, then calls getDeviceInfo. The table covers
 * values passed through and the user agent built when none can be read, and the last test covers
 * keeping a success and retrying after a failure.
 */
import { Platform } from 'react-native';

import type { DeviceApi } from './types';

/**
 * Plain fields, so resetAllMocks leaves them as the previous test set them; each test therefore
 * assigns all three. The mock prefix is needed because jest hoists the jest.mock calls and lets
 * their factories name only outer variables that start with it.
 */
const mockDevice: { modelName: string | null; osVersion: string | null; platformApiLevel: number | null } = {
  modelName: null,
  osVersion: null,
  platformApiLevel: null,
};
const mockApplication = { getAndroidId: jest.fn(), getIosIdForVendorAsync: jest.fn() };
const mockConstants = { getWebViewUserAgentAsync: jest.fn() };

jest.mock('expo-device', () => mockDevice);
jest.mock('expo-application', () => mockApplication);
// With __esModule set, the adapter's default import gives mockConstants itself, not an object
// wrapped around it.
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

/** A fresh copy of the phone adapter (it keeps what it read) on the given system. */
function phoneAdapter(os: 'android' | 'ios'): DeviceApi {
  // The adapter looks Platform up when called, in the outer module registry.
  jest.replaceProperty(Platform, 'OS', os);
  // The isolateModules callback runs at once but returns nothing, so the adapter is carried out
  // through this variable.
  let adapter: DeviceApi | undefined;
  jest.isolateModules(() => {
    // Loading in an isolated registry runs the module's top level again, so its kept promise
    // starts out undefined. Otherwise the second table row would get the first row's answer.
    adapter = require('./index.native'); // eslint-disable-line @typescript-eslint/no-require-imports
  });
  return adapter!;
}

beforeEach(() => jest.resetAllMocks());
// Puts back the Platform.OS that phoneAdapter replaced.
afterEach(() => jest.restoreAllMocks());

test.each([
  {
    name: 'Android reports its API level and Android id',
    os: 'android' as const,
    device: { modelName: 'Pixel 3', osVersion: '10', platformApiLevel: 29 },
    webViewAgent: 'Mozilla/5.0 (Linux; Android 10; Pixel 3 Build/QQ3A) AppleWebKit/537.36',
    expected: {
      userAgent: 'Mozilla/5.0 (Linux; Android 10; Pixel 3 Build/QQ3A) AppleWebKit/537.36',
      model: 'Pixel 3',
      systemVersion: '10',
      apiLevel: 29,
      platform: 'android',
      uniqueId: 'android-id-1',
    },
  },
  {
    name: 'iOS has no API level and uses the vendor id',
    os: 'ios' as const,
    device: { modelName: 'iPhone 12', osVersion: '17.2', platformApiLevel: null },
    webViewAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
    expected: {
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15',
      model: 'iPhone 12',
      systemVersion: '17.2',
      apiLevel: null,
      platform: 'ios',
      uniqueId: 'VENDOR-1',
    },
  },
  {
    name: 'Android without a web view agent gets a built one',
    os: 'android' as const,
    device: { modelName: 'SM-G991W', osVersion: '14', platformApiLevel: 34 },
    webViewAgent: null,
    expected: expect.objectContaining({
      userAgent: 'Mozilla/5.0 (Linux; Android 14; SM-G991W)',
      apiLevel: 34,
    }),
  },
  {
    name: 'iOS whose agent cannot be read gets a built one',
    os: 'ios' as const,
    device: { modelName: 'iPhone 15', osVersion: '18.1', platformApiLevel: null },
    webViewAgent: new Error('no web view'),
    expected: expect.objectContaining({
      userAgent: 'Mozilla/5.0 (iPhone 15; CPU iPhone OS 18_1 like Mac OS X)',
    }),
  },
])('$name', async ({ os, device, webViewAgent, expected }) => {
  // Filled before phoneAdapter loads the module, so the adapter sees this row's values however its
  // import takes them.
  Object.assign(mockDevice, device);
  mockApplication.getAndroidId.mockReturnValue('android-id-1');
  mockApplication.getIosIdForVendorAsync.mockResolvedValue('VENDOR-1');
  // An Error in the row makes the read reject, while null makes it succeed with nothing; both must
  // end in the built agent.
  if (webViewAgent instanceof Error) mockConstants.getWebViewUserAgentAsync.mockRejectedValue(webViewAgent);
  else mockConstants.getWebViewUserAgentAsync.mockResolvedValue(webViewAgent);

  await expect(phoneAdapter(os).getDeviceInfo()).resolves.toEqual(expected);
});

test('reads the device once per run, but tries again after a failure', async () => {
  Object.assign(mockDevice, { modelName: 'iPhone 12', osVersion: '17.2', platformApiLevel: null });
  mockConstants.getWebViewUserAgentAsync.mockResolvedValue('agent');
  mockApplication.getIosIdForVendorAsync
    .mockRejectedValueOnce(new Error('busy'))
    .mockResolvedValue('VENDOR-2');
  const adapter = phoneAdapter('ios');

  // Awaited to the end, so the failed promise has been dropped before the next call.
  await expect(adapter.getDeviceInfo()).rejects.toThrow('busy');
  const first = await adapter.getDeviceInfo();
  const second = await adapter.getDeviceInfo();

  expect(first.uniqueId).toBe('VENDOR-2');
  // toBe compares identity: a second read would give an equal but different object.
  expect(second).toBe(first);
  // One failed call and one good one; the third getDeviceInfo adds none.
  expect(mockApplication.getIosIdForVendorAsync).toHaveBeenCalledTimes(2);
});
