/** Outcome of a Facebook sign-in on the device. */
export type FacebookLoginResult = { isCancelled: true } | { isCancelled: false; accessToken: string };

/** The fields the app asks the Graph service for; a field Facebook does not give is empty. */
export type FacebookProfile = { id: string; name: string; email: string };

/** Signs in with the given permissions; resolves cancelled when the user backs out. */
export type LogIn = (permissions?: string[]) => Promise<FacebookLoginResult>;
/** GET "/me?fields=id,name,email" for the signed-in account. */
export type GraphMe = () => Promise<FacebookProfile>;
/** Forgets the Facebook session on the device; never fails. */
export type LogOut = () => void;

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const GRAPH_ME_PATH = '/me?fields=id,name,email';
