import { logBreadcrumb } from '@/errors/logBreadcrumb';
import { logInternalError } from '@/errors/logInternalError';
import { logout } from '@/session/logout';
import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import { keyStore } from '@/store/store';

import type { GateCollaborators } from './runLaunchGate';

/** The session operations and reports the launch gate uses in the app. */
export const gateCollaborators: GateCollaborators = {
  makeTokenRefresh,
  logout,
  logInternalError,
  logBreadcrumb,
  keyStore,
};
