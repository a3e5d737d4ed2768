// Tests read the same build settings the app config hands to the bundle.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('../config/settings');
  const constants = actual.default ?? actual;
  const expoConfig = { name: 'Quindal', slug: 'quindal-club', extra: { settings: buildSettings() } };
  const mocked = Object.create(constants, { expoConfig: { value: expoConfig, enumerable: true } });
  return { __esModule: true, ...actual, default: mocked };
});
