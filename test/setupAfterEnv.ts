import { configure } from '@testing-library/react-native';

// Fonts count as loaded in tests: icon fonts would otherwise load asynchronously after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The saved state tree goes to the in-memory AsyncStorage double in tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A screen's first render loads its modules on demand; on a busy machine that takes longer than
// Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });
