import dayjs from 'dayjs';

import { getErrorById } from '@/errors/customErrors';
import { isConnectionFailure } from '@/errors/isConnectionFailure';
import type { KeyStoreAccess } from '@/store/createAppStore';
import type { RootSliceState } from '@/store/rootSlice';

/** Where the launch gate sends a start. */
export type GateDestination = 'Auth' | 'ChangeDefaultPassword' | 'SelectStore' | 'App';

type Failure = { message?: unknown; code?: unknown };

export type GateCollaborators = {
  makeTokenRefresh(refreshToken: string): Promise<unknown>;
  logout(): unknown;
  logInternalError(error: unknown, extra?: Record<string, unknown>): unknown;
  logBreadcrumb(text: string, data?: Record<string, unknown>): unknown;
  /** The secure storage as the start found it; absent where there is none to wait for. */
  keyStore?: KeyStoreAccess;
};

export const EXPIRED_REFRESH_FAILED_ERROR = 1000;
export const INVALID_SESSION_ERROR = 1001;

/**
 * Whether a start has nothing of a session saved (no customer, no token, no refresh token): the
 * gate would only lead it to the login flow, so the route map opens that flow at once.
 */
export function startsWithoutSession(root: Pick<RootSliceState, 'user' | 'token' | 'refreshToken'>): boolean {
  return !root.user && !root.token && !root.refreshToken;
}

/** The breadcrumb of a start that leads to the login flow for want of a valid session. */
export function logNoSession(
  collaborators: Pick<GateCollaborators, 'logBreadcrumb'>,
  root: Pick<RootSliceState, 'user' | 'token'>,
  isExpired: boolean,
): unknown {
  // Stryker disable next-line StringLiteral: the invalid-session error is always in the table
  return collaborators.logBreadcrumb(getErrorById(INVALID_SESSION_ERROR) ?? '', {
    isExpired: String(isExpired),
    user: String(Boolean(root.user)),
    token: String(Boolean(root.token)),
  });
}

function failureText(failure: unknown): unknown {
  const { message, code } = (failure ?? {}) as Failure;
  return message || code;
}

/**
 * Decides where a start leads, renewing the token first when it has expired or is more than a
 * calendar day old. `root` is read once by the caller, before anything here changes it.
 */
export async function runLaunchGate(
  root: RootSliceState,
  now: Date,
  collaborators: GateCollaborators,
): Promise<GateDestination> {
  const { user, token, refreshToken, expireAt, lastRefreshAt, favoriteStore } = root;
  const isExpired = Boolean(expireAt) && dayjs(now).isAfter(dayjs(expireAt));

  const endInvalidSession = async (): Promise<GateDestination> => {
    await logNoSession(collaborators, root, isExpired);
    // With no session at all there is nothing to end; logging out would only forget the CPF the
    // customer typed on the login form before this start.
    if (user || token || refreshToken) await collaborators.logout();
    return 'Auth';
  };

  if (refreshToken) {
    // Only a damaged saved tree holds a refresh token without a customer; opening the main area then would show nobody.
    if (!user) return endInvalidSession();
    const dayOld = dayjs(lastRefreshAt).isBefore(dayjs(now).subtract(1, 'day'));
    if (isExpired || dayOld) {
      try {
        await collaborators.makeTokenRefresh(refreshToken);
      } catch (failure) {
        if (isExpired && isConnectionFailure(failure)) {
          // Offline, not logged out: the customer's saved data shows, and the renewal is tried again later.
          await collaborators.logBreadcrumb('Renovação adiada: sem conexão', {
            isExpired: String(isExpired),
          });
        } else if (isExpired) {
          await collaborators.logInternalError(EXPIRED_REFRESH_FAILED_ERROR, {
            error: failureText(failure),
            isExpired,
            expireAt,
          });
          await collaborators.logout();
          return 'Auth';
        } else {
          // The current token is still valid: carry on with it.
          await collaborators.logInternalError(failure, { isExpired, expireAt });
        }
      }
    }
  } else if (!(user && token && !isExpired)) {
    return endInvalidSession();
  }

  // Stryker disable next-line OptionalChaining: both ways to this line need a customer
  if (user?.defaultPassword) return 'ChangeDefaultPassword';
  if (favoriteStore === null || favoriteStore === undefined || favoriteStore === '') return 'SelectStore';
  return 'App';
}
