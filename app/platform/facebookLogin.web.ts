import { recordCall } from './local/serviceRecorder';
import {
  FACEBOOK_PERMISSIONS,
  GRAPH_ME_PATH,
  type FacebookLoginResult,
  type FacebookProfile,
  type GraphMe,
  type LogIn,
  type LogOut,
} from './facebookLogin.types';

export type { FacebookLoginResult, FacebookProfile } from './facebookLogin.types';

// Browsers and tests have no Facebook app: a sign-in reports a cancel unless a test scripts an outcome.
type Script = { login: FacebookLoginResult | Error; profile?: FacebookProfile | Error };

let script: Script | null = null;

export const logIn: LogIn = async (permissions = FACEBOOK_PERMISSIONS) => {
  recordCall('facebook', 'logIn', permissions);
  const outcome = script?.login ?? { isCancelled: true };
  if (outcome instanceof Error) throw outcome;
  return outcome;
};

export const graphMe: GraphMe = async () => {
  recordCall('facebook', 'graphMe', GRAPH_ME_PATH);
  const profile = script?.profile;
  if (!profile) throw new Error('no Facebook session');
  if (profile instanceof Error) throw profile;
  return profile;
};

export const logOut: LogOut = () => {
  recordCall('facebook', 'logOut');
};

/** Test and development helper: what the next sign-ins and profile requests give (null = cancel). */
export function scriptFacebookResult(next: Script | null): void {
  script = next;
}

// Journeys script the next sign-in from the page.
if (typeof window !== 'undefined')
  (window as unknown as { __facebookFacility?: unknown }).__facebookFacility = {
    scriptResult: scriptFacebookResult,
  };
