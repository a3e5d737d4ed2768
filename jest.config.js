const preset = require('jest-expo/jest-preset');

const BABEL = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[BABEL];

/**
 * A preset's transforms with Expo's Babel set-up for `platform` (a platform preset of its own names
 * only the platform, and without a Babel config file the app's code would go untransformed), and
 * dynamic imports turned into requires: tests load screens at once.
 */
function transformOf(base, platform) {
  return {
    ...base.transform,
    [BABEL]: [
      babelJest,
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform },
        plugins: [...(babelOptions?.plugins ?? []), require.resolve('./test/dynamicImportToRequire.js')],
      },
    ],
  };
}

// Files of one platform (`.native`, `.android`, `.ios`) and their tests.
const PLATFORM_TESTS = '\\.(native|android|ios)\\.test\\.tsx?$';

const shared = {
  roots: ['<rootDir>/app', '<rootDir>/server', '<rootDir>/config', '<rootDir>/metro', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setupSettings.ts', '<rootDir>/test/nodeFetch.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts', '<rootDir>/test/noFixedPorts.ts'],
  moduleNameMapper: {
    // No map draws in tests: the stores map is a stand-in that records its camera moves.
    '^@/platform/storesMap$': '<rootDir>/app/platform/local/storesMapStandIn.tsx',
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|nanoid))',
  ],
};

/** A phone platform: its own files resolve first, and only the tests of phone-only files run. */
function phoneProject(platform) {
  const base = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: transformOf(base, platform),
    setupFiles: [...shared.setupFiles, '<rootDir>/test/setupPhoneModules.ts'],
    testMatch: [`**/*.native.test.ts?(x)`, `**/*.${platform}.test.ts?(x)`],
  };
}

/**
 * Unit, component and integration tests; the browser journeys live in e2e/ and run separately. Most
 * run against the browser versions of the platform modules (our stand-ins of the device and outside
 * services); the tests of phone-only files run under Android and iOS with the libraries' test doubles.
 */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: transformOf(preset, 'ios'),
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', PLATFORM_TESTS],
      resolver: '<rootDir>/test/platformResolver.js',
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  testTimeout: 20000,
};
