import type { ImageSourcePropType } from 'react-native';

/** Starts fetching pictures a screen draws, before it draws them; failures are left to the screen. */
export type PrefetchImages = (sources: ImageSourcePropType[]) => void;
