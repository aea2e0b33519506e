/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native-module mock says React Native 1000.0.0, which sends libraries down their paths for
// old versions (the stack's use of the deprecated InteractionManager): say the installed version.
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
const { PlatformConstants } = require('react-native').NativeModules;
const platformConstants = PlatformConstants.getConstants();
PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// Icons draw their glyph at once, as in a phone build that carries the fonts; otherwise each icon
// redraws when its font "loads", which may be after the test that drew it has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
