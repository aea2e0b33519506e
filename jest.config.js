const expoPreset = require('jest-expo/jest-preset');

// Dates are read in the device's zone: runs start in UTC unless told otherwise (see the jest:zones script).
process.env.TZ ||= 'UTC';

const script = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[script];

/** Two projects: the app under jest-expo, the stand-in backend under plain Node. */
module.exports = {
  // Room for the screen and backend tests on a busy machine; no test here measures speed.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
      setupFiles: [
        '<rootDir>/app/test/jestSetup.ts',
        '<rootDir>/app/test/nativeModules.ts',
        '<rootDir>/app/test/requestGlobals.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/app/test/failOnConsole.ts', '<rootDir>/app/test/preloadScreens.ts'],
      transform: {
        ...expoPreset.transform,
        [script]: [
          babelJest,
          { ...babelOptions, plugins: [require.resolve('./app/test/dynamicImportAsRequire.js')] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-.*|@stripe/.*|@reduxjs/toolkit|immer|redux|react-redux|@formatjs/.*))',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.m?[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
