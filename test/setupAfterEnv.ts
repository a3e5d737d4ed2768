import './unmountAtOnce';
// After the unmount is registered, so what an unmount prints is still counted.
import './consoleGuard';

import { configure } from '@testing-library/react-native';
// Before anything draws: React Native reads it when Animated first loads.
import './animationsOff';

// The toast library is there from the start in tests, as if the toast host had loaded (the app loads
// it just after the first frame): toasts the code under test asks for reach `Toast.show`, drawn or not.
import '@/errors/ToastHost';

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

// The device side of the connection state, for screens that show the error view: a phone that has not
// reported its connection yet. Tests that need a connection mock the same module themselves.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    getCurrentState: jest.fn(() => new Promise(() => undefined)),
  },
}));
