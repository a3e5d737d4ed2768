import { getCache, setAuthToken } from '@/api/api';
import { unregisterForNotifications } from '@/notifications/notificationListeners';
import { logOut as logOutOfFacebook } from '@/platform/facebookLogin';
import { resetAll } from '@/store/resetAction';
import { store } from '@/store/store';

function step(run: () => void): void {
  try {
    run();
  } catch {
    // Logout always completes: one failing step must not keep the rest from running.
  }
}

/** Ends the session on the device at once; the caller then goes to the login flow. */
export function logout(): void {
  step(() => store.dispatch(resetAll()));
  step(() => getCache().reset());
  // Later requests must not carry the old session's token.
  step(() => setAuthToken(null));
  step(() => logOutOfFacebook());
  step(() => unregisterForNotifications());
}
