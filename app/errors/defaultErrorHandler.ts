import { sentWithToken } from '@/api/sentWithToken';
import { navigate } from '@/navigation/navigationService';
import { logout } from '@/session/logout';
import { store } from '@/store/store';

import { chooseErrorMessage } from './chooseErrorMessage';
import { isExpectedFailure } from './isExpectedFailure';
import { isKnownMessage } from './knownMessages';
import { isLoginFailure } from './loginFailures';
import { makeErrorId } from './makeErrorId';
import { readFailure } from './readFailure';
import { reportError } from './reportError';
import { showError, type ToastOptions } from './toasts';
import { GENERIC_MESSAGE, SESSION_EXPIRED_MESSAGE } from './userMessages';

const logsToDevice = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * Where every failure no screen handles itself ends: a red toast with an error id, the crash
 * reports, and on an HTTP 401 the end of the session. Never throws.
 */
export function defaultErrorHandler(failure: unknown, context?: string): void {
  const id = makeErrorId();
  // Only what identifies the failure: the request behind it may carry a password in its body.
  if (logsToDevice) {
    const { message, response } = readFailure(failure);
    console.warn(
      `[${context ?? 'error'}] ${String(message)} (${String(response?.status ?? 'sem resposta')}) ${id}`,
    );
  }
  try {
    let message: string;
    let options: ToastOptions | undefined;
    // A login attempt that failed, even with a 401, is told with the message its answer gives.
    if (readFailure(failure).response?.status === 401 && !isLoginFailure(failure)) {
      const { user, token } = store.getState().root;
      // Without a user the login flow is answering its own requests: stay silent.
      if (!user) return;
      // A late answer to a request of an earlier session (sent with another token, or none) says
      // nothing about the current one.
      const sentWith = sentWithToken(failure);
      if (sentWith !== undefined && sentWith !== token) return;
      message = SESSION_EXPIRED_MESSAGE;
      logout();
      navigate('Auth');
    } else {
      const chosen = chooseErrorMessage(failure);
      message = chosen.message;
      if (chosen.duration !== undefined) options = { duration: chosen.duration };
    }
    const suffix = isKnownMessage((failure as { message?: unknown }).message) ? '' : ` (${id})`;
    showError(message + suffix, options);
    reportError(id, failure, message, isExpectedFailure(failure, message));
  } catch {
    try {
      showError(`${GENERIC_MESSAGE} (${id})`);
      reportError(id, failure);
    } catch {
      // The handler is the last stop: nothing may escape it.
    }
  }
}
