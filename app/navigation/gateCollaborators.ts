import { logBreadcrumb } from '@/errors/logBreadcrumb';
import { logInternalError } from '@/errors/logInternalError';
import { logout } from '@/session/logout';
import { makeTokenRefresh } from '@/session/makeTokenRefresh';
import { askHomeAhead } from '@/screens/offers/Home/homeRequests';
import { keyStore } from '@/store/store';

import type { GateCollaborators } from './runLaunchGate';

/** The session operations and reports the launch gate uses in the app. */
export const gateCollaborators: GateCollaborators = {
  makeTokenRefresh,
  logout,
  logInternalError,
  logBreadcrumb,
  keyStore,
  // The main area opens on the home, whose sections ask for their data when they first show.
  askAhead: (destination) => {
    if (destination === 'App') askHomeAhead();
  },
};
