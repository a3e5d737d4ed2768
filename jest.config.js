const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** Unit, component and integration tests; the browser journeys live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions?.plugins ?? []), require.resolve('./test/dynamicImportToRequire.js')],
      },
    ],
  },
  roots: ['<rootDir>/app', '<rootDir>/server', '<rootDir>/config', '<rootDir>/metro', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/setupSettings.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts', '<rootDir>/test/noFixedPorts.ts'],
  resolver: '<rootDir>/test/platformResolver.js',
  moduleNameMapper: {
    // No map draws in tests: the stores map is a stand-in that records its camera moves.
    '^@/platform/storesMap$': '<rootDir>/app/platform/local/storesMapStandIn.tsx',
    '^@/(.*)$': '<rootDir>/app/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|nanoid))',
  ],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  testTimeout: 20000,
};
