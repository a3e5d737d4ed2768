/*
 * Checks the Expo config that app.config returns for a given environment. Each case goes through
 * one helper that sets variables, loads the module afresh and puts the environment back. The
 * assertions then look at the plugins, the platform sections and the settings under extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type AppConfig = (context: ConfigContext) => ExpoConfig;

function buildConfigWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // The isolated registry evaluates app.config anew, so nothing cached by a call with other
    // variables is reused. The callback runs synchronously, so config is set before the return.
    jest.isolateModules(() => {
      const appConfig = (jest.requireActual('../app.config') as { default: AppConfig }).default;
      config = appConfig({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const settingsOf = (config: ExpoConfig) => (config.extra as { settings: Record<string, string> }).settings;

describe('app config', () => {
  it('keeps the development login only in "dev" builds', () => {
    expect(settingsOf(buildConfigWith({ ENV: 'dev' })).DEV_LOGIN_PASSWORD).toBeTruthy();
    const production = settingsOf(buildConfigWith({ ENV: 'prod' }));
    expect(production.DEV_LOGIN_CPF).toBeUndefined();
    expect(production.DEV_LOGIN_PASSWORD).toBeUndefined();
  });

  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['no Firebase file', {}, false, false],
    ['the Android file only', { GOOGLE_SERVICES_JSON: './g.json' }, true, false],
    ['both files', { GOOGLE_SERVICES_JSON: './g.json', GOOGLE_SERVICE_INFO_PLIST: './G.plist' }, true, true],
  ])('with %s sets up Firebase only where its file is named', (_, env, android, ios) => {
    // buildSettings lets an empty environment value win over the env file and then drops it as
    // absent, so paths in that file cannot upset the cases. The case's env is spread last to
    // replace the blanks it names.
    const config = buildConfigWith({ GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '', ...env });
    const names = (config.plugins ?? []).map((p) => (Array.isArray(p) ? p[0] : p));
    for (const plugin of ['@react-native-firebase/app', '@react-native-firebase/crashlytics']) {
      expect(names.includes(plugin)).toBe(android || ios);
    }
    expect(config.android?.googleServicesFile !== undefined).toBe(android);
    expect(config.ios?.googleServicesFile !== undefined).toBe(ios);
    // The paths are for the native build; the app never reads them.
    expect(Object.keys(settingsOf(config))).not.toEqual(expect.arrayContaining(['GOOGLE_SERVICES_JSON']));
    expect(settingsOf(config).GOOGLE_SERVICE_INFO_PLIST).toBeUndefined();
  });
});
