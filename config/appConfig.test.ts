import type { ConfigContext, ExpoConfig } from 'expo/config';

type AppConfig = (context: ConfigContext) => ExpoConfig;

function buildConfigWith(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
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
});
