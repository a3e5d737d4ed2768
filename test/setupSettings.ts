// Tests read the same build settings the app config hands to the bundle, with every address of a local
// server moved to one that refuses at once: a test talks to its own server or to nothing, never to
// whatever listens on the demo server's port.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('../config/settings');
  const { withUnreachableLocalAddresses } = jest.requireActual('./unreachableAddresses');
  const constants = actual.default ?? actual;
  const settings = withUnreachableLocalAddresses(buildSettings());
  const expoConfig = { name: 'Quindal', slug: 'quindal-club', extra: { settings } };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: mocked };
});
