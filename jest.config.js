const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babelOptions = resolveBabelOptions(__dirname);

/** Unit, component and integration tests; the browser journeys live in e2e/ and run separately. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/app', '<rootDir>/server', '<rootDir>/config', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  setupFiles: ['<rootDir>/test/setupSettings.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  resolver: '<rootDir>/test/platformResolver.js',
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...babelOptions, plugins: [require.resolve('./test/dynamicImportToRequire.js')] },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|nanoid))',
  ],
  reporters: ['default', '<rootDir>/test/countReporter.js'],
  testTimeout: 20000,
};
