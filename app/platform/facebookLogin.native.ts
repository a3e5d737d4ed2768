/*
 * Signs in through the Facebook SDK, reads the account's profile and ends the session. `logIn` has
 * to succeed before `graphMe`, because the request names no token and relies on the SDK's current
 * one. Backing out is a normal result, while a missing token or a failed profile request rejects.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import {
  FACEBOOK_PERMISSIONS,
  type FacebookProfile,
  type GraphMe,
  type LogIn,
  type LogOut,
} from './facebookLogin.types';

export type { FacebookLoginResult, FacebookProfile } from './facebookLogin.types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const logIn: LogIn = async (permissions = FACEBOOK_PERMISSIONS) => {
  const result = await LoginManager.logInWithPermissions(permissions);
  if (result.isCancelled) return { isCancelled: true };
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new Error('Facebook sign-in gave no access token');
  return { isCancelled: false, accessToken: token.accessToken };
};

export const graphMe: GraphMe = () =>
  new Promise<FacebookProfile>((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: 'id,name,email' } } },
      (error, result) => {
        // The id is the one required field; an account without an e-mail still resolves, with
        // `email` as ''.
        if (error || !result || typeof result.id !== 'string' || result.id === '') {
          reject(new Error('Facebook profile request failed'));
          return;
        }
        resolve({ id: result.id, name: text(result.name), email: text(result.email) });
      },
    );
    // The callback above settles the promise, so nothing resolves until the request is started
    // here.
    new GraphRequestManager().addRequest(request).start();
  });

export const logOut: LogOut = () => {
  try {
    LoginManager.logOut();
  } catch {
    // Nothing to forget when no Facebook session exists.
  }
};
