import { generalParameters } from '../fixtures/parameters';

/** Run-time switches of the demo server, changed by tests through `POST /__settings`. */
export interface ServerSettings {
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Newest app versions announced by `parametro/geral`. */
  versaoAppAndroid: string;
  versaoAppIos: string;
  /** Whether `parametro/facebook/appid` answers with an app id (social login shown in the app). */
  allowSocialLogin: boolean;
  /** Whether the campaign list holds the campaign with a single automatic product option (908). */
  automaticClaimsCampaign: boolean;
}

export function defaultSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const newest = env.DEMO_NEWEST_APP_VERSION;
  return {
    tokenTtlSeconds: Number(env.DEMO_TOKEN_TTL_SECONDS) || 3600,
    refreshTtlSeconds: 30 * 24 * 3600,
    versaoAppAndroid: newest || generalParameters.versaoAppAndroid,
    versaoAppIos: newest || generalParameters.versaoAppIos,
    allowSocialLogin: env.DEMO_SOCIAL_LOGIN === '1',
    automaticClaimsCampaign: env.DEMO_AUTOMATIC_CLAIMS_CAMPAIGN === '1',
  };
}
