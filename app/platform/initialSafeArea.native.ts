import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { ReadInitialSafeArea } from './initialSafeArea.types';

// The native module hands over the window's metrics with its constants.
export const readInitialSafeArea: ReadInitialSafeArea = () => initialWindowMetrics;
