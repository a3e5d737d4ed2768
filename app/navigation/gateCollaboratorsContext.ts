import { createContext } from 'react';

import { gateCollaborators } from './gateCollaborators';
import type { GateCollaborators } from './runLaunchGate';

/** What the launch gate calls; tests hand in their own. */
export const GateCollaboratorsContext = createContext<GateCollaborators>(gateCollaborators);
