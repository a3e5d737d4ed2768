import type { UseNearScreen } from './nearScreen.types';

// The phones have no element observer: what asks counts as near from its first draw.
export const useNearScreen: UseNearScreen = () => true;
