import type { Metrics } from 'react-native-safe-area-context';

/** The screen's frame and safe-area insets as known before the first draw; null when unknown. */
export type ReadInitialSafeArea = () => Metrics | null;
